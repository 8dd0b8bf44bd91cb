/*
 * Tests the results list with its search, sorting, result page and PDF, and the prescriptions with
 * their drug lines and barcode. The tests sign in as one patient, tap a row, catch the request
 * this sends and then look at what is drawn, for a result inside an iframe. The token that
 * `sessionToken` reads from the page is compared with the one the addresses and headers carry. The
 * test of the time limit runs on a replaced clock.
 */
import type { Route } from '@playwright/test';
import { expect, patients, signIn, test } from './fixtures';
import { openSection, sessionToken, visible } from './notices';

const main = patients.find((p) => p.iin === '880314450215')!;

/**
 * Kept in the order the list has before any sorting, so an index here is also the number of the
 * row at first.
 */
const NAMES = ['Общий анализ крови с лейкоцитарной формулой', 'Биохимический анализ крови', 'Общий анализ мочи', 'Тиреотропный гормон (ТТГ)'];

/**
 * Cuts each row's text from its date onwards, then drops whatever is not a letter, digit, space or
 * bracket: "Общий анализ мочи 04.03.2025 ›" becomes "Общий анализ мочи". It reads the rows once
 * without waiting, so callers must first make sure that they are drawn.
 */
const rowNames = (page: import('@playwright/test').Page) =>
  page
    .getByTestId(/^results-row-\d+$/)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/\d{2}\.\d{2}\.\d{4}.*$/, '').replace(/[^\p{L}\p{N} ()]/gu, '').trim()));

test('results are listed, searched and sorted; a result page comes in the interface language; the PDF opens with the token', async ({ page }) => {
  await signIn(page, main);
  await visible(page, 'footer-3').click();
  // Row 3 is the last of the four, so once it shows, the whole list can be read.
  await expect(visible(page, 'results-row-3')).toBeVisible();
  expect(await rowNames(page)).toEqual(NAMES);

  await visible(page, 'results-filter-search').fill('анализ крови');
  await expect(page.getByTestId(/^results-row-\d+$/).filter({ visible: true })).toHaveCount(2);
  await visible(page, 'results-filter-sort').click();
  // The search left the first two names, and one tap on the sort control puts them the other way
  // round. Row 0, tapped next, is therefore the biochemical analysis.
  expect(await rowNames(page)).toEqual([NAMES[1], NAMES[0]]);

  const pageRequest = page.waitForRequest((r) => r.url().includes('/backend/analiz?'));
  await visible(page, 'results-row-0').click();
  const request = await pageRequest;
  expect(request.headers()['accept-language']).toBe('ru');
  const token = await sessionToken(page);
  // The token stands encoded in the address, so it's encoded here the same way before comparing.
  expect(request.url()).toContain(`analiz?h=ast2&rid=2219803&tid=8995120&token=${encodeURIComponent(token)}`);
  const frame = page.frameLocator('iframe[data-testid="results-page"]');
  await expect(frame.locator('#result-title')).toHaveText('Результат анализа: Биохимический анализ крови');
  await expect(frame.getByText('Глюкоза')).toBeVisible();

  await visible(page, 'results-pdf').click();
  const opened = await page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
  const pdf = opened.find((u) => u.includes('/backend/getpdf?'));
  // The address is compared whole, host included, because it's opened outside the page and can't
  // lean on the page's own address. The port is taken from the page under test.
  expect(pdf).toBe(`http://127.0.0.1:${new URL(page.url()).port}/backend/getpdf?rid=2219803&tid=8995120&token=${encodeURIComponent(token)}`);
  const res = await page.request.get(pdf!);
  expect(res.headers()['content-type']).toBe('application/pdf');

  await visible(page, 'header-back').click();
  await expect(visible(page, 'results-row-0')).toBeVisible();
});

test('a result page that never comes ends at the time limit with a notice; another try loads it', async ({ page }) => {
  // Installed before the sign-in, so that the timers the app starts later run on this clock.
  await page.clock.install();
  await signIn(page, main);
  await visible(page, 'footer-3').click();
  // The page is asked for and never answered.
  const held: Route[] = [];
  // The handler neither answers nor passes the request on, which leaves it pending; `held` serves
  // to count what came in.
  await page.route('**/backend/analiz?**', (route) => {
    held.push(route);
  });
  await visible(page, 'results-row-0').click();
  // The clock may move only after the request has gone out, since a time limit not yet started
  // would not run down.
  await expect.poll(() => held.length).toBe(1);
  await expect(visible(page, 'results-page-loading')).toBeVisible();

  // Moves the page's time ahead by 30 seconds at once and fires the timers due by then, without
  // half a minute of real waiting.
  await page.clock.fastForward(30_000);
  const notice = visible(page, 'results-page-time-up');
  await expect(notice).toContainText('Не удалось загрузить страницу. Проверьте подключение к интернету');
  await expect(page.getByTestId('results-page-loading').filter({ visible: true })).toHaveCount(0);
  const retry = visible(page, 'results-page-retry');
  await expect(retry).toHaveText('Обновить');
  const box = (await retry.boundingBox())!;
  // The retry button must end within the height of the window, so that the patient can reach it
  // without scrolling.
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  expect(box.x).toBeGreaterThanOrEqual(0);

  // The page comes on the second try.
  await page.unroute('**/backend/analiz?**');
  // The first request was never answered, so a page that shows up now comes from a new one.
  await retry.click();
  const frame = page.frameLocator('iframe[data-testid="results-page"]');
  await expect(frame.locator('#result-title')).toHaveText('Результат анализа: Общий анализ крови с лейкоцитарной формулой');
  await expect(page.getByTestId('results-page-time-up')).toHaveCount(0);
});

test('prescriptions: both tabs, a drug line with its marks, the barcode under a prescription only; back keeps the tab', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'Recept');
  await expect(visible(page, 'recepts-card-0')).toContainText('Назначение № 1290');
  await expect(page.getByTestId(/^recepts-card-\d+$/).filter({ visible: true })).toHaveCount(2);

  // An appointment: its lines, no barcode.
  await visible(page, 'recepts-card-0').click();
  await expect(visible(page, 'drug-line-1')).toContainText('Парацетамол 500 мг');
  await expect(visible(page, 'drug-line-1-stock')).toContainText('В наличии');
  // The colour is asked of the element that holds the words, not of the mark around it, which may
  // have a colour of its own.
  await expect(visible(page, 'drug-line-1-stock').getByText('В наличии')).toHaveCSS('color', 'rgb(233, 72, 72)');
  // Checked once the drug lines are on the screen, so that a missing barcode doesn't just mean a
  // screen not drawn yet.
  await expect(page.getByTestId('recept-barcode')).toHaveCount(0);
  await visible(page, 'header-back').click();

  await visible(page, 'recepts-tab-1').click();
  await expect(visible(page, 'recepts-card-0')).toContainText('Рецепт № 0417-2025');
  const barcode = page.waitForResponse((r) => r.url().includes(`/backend/barcode/${main.iin}`));
  await visible(page, 'recepts-card-0').click();
  await expect(visible(page, 'drug-line-0-free')).toContainText('БЛО');
  await expect(visible(page, 'drug-line-0-stock').getByText('в наличии')).toHaveCSS('color', 'rgb(52, 148, 18)');
  const barcodeReply = await barcode;
  // The barcode request carries the token in a header, while the result page and the PDF carry it
  // in the address.
  expect(barcodeReply.request().headers().token).toBe(await sessionToken(page));
  expect(barcodeReply.headers()['content-type']).toBe('image/png');
  await expect(visible(page, 'recept-barcode')).toBeVisible();

  // Going back loads the prescriptions again. Awaiting that answer makes the checks below prove
  // that the second tab outlasts the reload.
  const reload = page.waitForResponse((r) => r.url().endsWith('/backend/get_appoint'));
  await visible(page, 'header-back').click();
  await reload;
  await expect(visible(page, 'recepts-list-1')).toBeVisible();
  await expect(visible(page, 'recepts-card-1')).toContainText('Рецепт № 0388-2025');
});
