// Benchmark of the month filter's sheet in the web build against the stand-in server: the time from a
// press on the filter button to the sheet showing its first month, over the vaccination plan of the
// stand-in (54 months), a lifetime of records (1091 months), and records whose placeholder dates would
// reach over centuries beside dates at both ends of the record years (2412 months).
// Prints medians and the 90th percentile per list; asserts nothing. `BENCH_RUNS` sets the number of
// runs per list (default 5), `BENCH_PORT` the port (default 8097).
import path from 'node:path';
import { pct, submitSignIn, withBenchBrowser } from './benchKit.mjs';
import { root } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8097);
const dist = path.join(root, 'dist-bench');
const base = `http://localhost:${port}`;

const pad = (n, width = 2) => String(n).padStart(width, '0');
const planEntry = (day, month, year) => {
  const date = `${pad(day)}.${pad(month)}.${pad(year, 4)}`;
  return { prep_name: 'АДС-М', vac_type_name: 'Ревакцинация', vac_date_tsr: `Плановая дата: ${date}`, times: 'RV', vac_date: date };
};

const lists = [
  ['the stand-in plan', null],
  ['1000 records, 1950 to 2040', Array.from({ length: 1000 }, (_x, i) => planEntry(1 + (i % 28), 1 + (i % 12), 1950 + (i % 91)))],
  [
    'placeholders of year 1 and 9999 beside 1900 and 2100',
    [planEntry(1, 1, 1), planEntry(1, 1, 1900), planEntry(31, 12, 2100), planEntry(31, 12, 9999)],
  ],
];

await withBenchBrowser(dist, port, async (browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let served = null;
  await page.route('**/backend/vaccination_list', async (route) => {
    if (!served) return route.continue();
    await route.fulfill({ json: { success: true, message: '', result: { data: served } } });
  });
  const shown = (id) => page.getByTestId(id).filter({ visible: true }).first();

  // The main demo patient of the stand-in server.
  await page.goto(base + '/');
  await submitSignIn(page);
  await page.getByTestId('home-name').waitFor();
  await shown('header-menu').click();
  await page.getByTestId('drawer-item-Passport').click();

  for (const [name, list] of lists) {
    served = list;
    const times = [];
    let drawn = 0;
    for (let i = 0; i <= runs; i += 1) {
      await shown('passport-menu-VaccineDraw').click();
      await shown('vaccine-plan-0').waitFor();
      const t0 = Date.now();
      await shown('filter-month').click();
      await shown('sheet-button-1').waitFor();
      // the first run warms up
      if (i > 0) times.push(Date.now() - t0);
      drawn = await shown('filter-sheet').getByTestId(/^sheet-button-\d+$/).count();
      await shown('sheet-cancel').click();
      await shown('sheet-button-1').waitFor({ state: 'detached' });
      await shown('header-back').click();
    }
    console.log(`${name}: ${drawn} buttons drawn at first; sheet shown after median ${pct(times, 50)} ms, p90 ${pct(times, 90)} ms (${runs} runs)`);
  }
});
