/*
 * Checks how dates far from the present are shown and offered in the month filters of the
 * vaccination plan and the results list. The first two tests run twice, with the real clock and
 * with the page's clock set to June 2045, and expect the same outcome both times. For the results,
 * `openResultsOf` puts given rows in place of the server's answer, while the plan comes from the
 * server; `sheetCaptions` reads the months on offer. The last test covers both ends of the range,
 * 1900 and 2100.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { mainPatient, openSection, visible } from './records';

/** The captions of the month sheet as the patient reads them. */
const sheetCaptions = (page: Page, sheet: string) =>
  visible(page, sheet).getByTestId(/^sheet-button-\d+$/).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

/** Signs the main patient in and opens the results, whose list the server answers with `rows`. */
async function openResultsOf(page: Page, rows: { analises_name: string; analises_date: string; reg_id: number; take_id: number }[]) {
  // Set up before the sign-in, so that no request for the list can get to the server ahead of it.
  await page.route('**/backend/getAnalyzes?h=ast2', (route) => route.fulfill({ json: { success: true, message: '', result: { analyzes: rows } } }));
  await signIn(page, mainPatient);
  await visible(page, 'footer-3').click();
}

// `as const` keeps each entry a pair, so `clock` is typed as a Date or null and not mixed with the
// string beside it.
for (const [name, clock] of [
  ["the device's own clock", null],
  ['a device clock years ahead', new Date('2045-06-01T09:00:00')],
] as const) {
  test.describe(`under ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      // The clock has to be replaced before the test signs in, so that the app reads the set time
      // from its start.
      if (clock) await page.clock.install({ time: clock });
    });

    test("the vaccination plan's month filter goes up to March 2030, and that month shows its row", async ({ page }) => {
      await signIn(page, mainPatient);
      await openSection(page, 'Passport');
      await visible(page, 'passport-menu-VaccineDraw').click();
      await expect(page.getByTestId(/^vaccine-plan-\d+$/).filter({ visible: true })).toHaveCount(3);
      await visible(page, 'filter-month').click();
      const captions = await sheetCaptions(page, 'filter-sheet');
      // October 2025 to March 2030 makes 3 + 48 + 3 = 54 months, and the entry that clears the
      // filter brings the captions to 55.
      expect([captions.length, captions[0], captions[1], captions.at(-1)]).toEqual([55, 'Снять фильтрацию', 'Октябрь 2025', 'Март 2030']);
      const march = visible(page, 'filter-sheet').getByRole('button', { name: 'Март 2030' });
      await march.scrollIntoViewIfNeeded();
      await expect(march).toBeInViewport();
      await march.click();
      const rows = page.getByTestId(/^vaccine-plan-\d+$/).filter({ visible: true });
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText('Плановая дата: 04.03.2030');
      await expect(rows.first()).toBeInViewport();
    });

    test('an analysis dated ahead shows its day; a placeholder date shows as sent and spreads no months', async ({ page }) => {
      // Three kinds of date go in: day first, ISO with a time, and a placeholder in year 1.
      await openResultsOf(page, [
        { analises_name: 'Липидограмма', analises_date: '04.03.2030', reg_id: 1, take_id: 11 },
        { analises_name: 'Общий анализ крови', analises_date: '2029-11-20T09:15:00', reg_id: 2, take_id: 12 },
        { analises_name: 'Анализ без даты', analises_date: '01.01.0001', reg_id: 3, take_id: 13 },
      ]);
      await expect(visible(page, 'results-row-0')).toContainText('04.03.2030');
      await expect(visible(page, 'results-row-1')).toContainText('20.11.2029');
      await expect(visible(page, 'results-row-2')).toContainText('01.01.0001');
      await expect(page.getByText('Invalid Date')).toHaveCount(0);
      await visible(page, 'results-filter-month').click();
      // The months run unbroken from the earliest real date to the latest, including December to
      // February, which have no analysis. Counting year 1 as a start would add some two thousand
      // years of months.
      expect(await sheetCaptions(page, 'results-filter-sheet')).toEqual([
        'Снять фильтрацию',
        'Ноябрь 2029',
        'Декабрь 2029',
        'Январь 2030',
        'Февраль 2030',
        'Март 2030',
      ]);
    });
  });
}

test('the month sheet of dates at both ends of the record years opens at January 1900 and scrolls with the wheel to December 2100', async ({ page }) => {
  await openResultsOf(page, [
    { analises_name: 'Анализ 1900 года', analises_date: '01.01.1900', reg_id: 1, take_id: 11 },
    { analises_name: 'Анализ 2100 года', analises_date: '31.12.2100', reg_id: 2, take_id: 12 },
    { analises_name: 'Анализ без даты', analises_date: '31.12.9999', reg_id: 3, take_id: 13 },
  ]);
  await expect(visible(page, 'results-row-2')).toContainText('31.12.9999');
  await visible(page, 'results-filter-month').click();
  const sheet = visible(page, 'results-filter-sheet');
  await expect(sheet.getByRole('button', { name: 'Январь 1900' })).toBeInViewport();

  // The wheel scrolls the sheet and the months under it are drawn as they come; a long fling then
  // carries it to the end.
  const first = sheet.getByRole('button', { name: 'Январь 1900' });
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved to the middle
  // of the sheet.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 600);
  await expect(first).not.toBeInViewport();
  // months of later years stand where it stood
  const inSheet = await sheet.evaluate((panel) => {
    // Only buttons wholly inside the panel count. The year is the second word of a caption, so
    // "Март 1905" gives 1905.
    const frame = panel.getBoundingClientRect();
    return Array.from(panel.querySelectorAll('[data-testid^="sheet-button-"]'))
      .filter((b) => {
        const r = b.getBoundingClientRect();
        return r.top >= frame.top && r.bottom <= frame.bottom;
      })
      .map((b) => Number(b.getAttribute('aria-label')?.split(' ')[1]));
  });
  // Needed beside the next check, because `Math.min` of an empty list is Infinity and would pass
  // it.
  expect(inSheet.length).toBeGreaterThan(3);
  // "Снять фильтрацию" has no year and would turn the minimum into NaN, which fails the
  // comparison, so this also shows that the head of the sheet is out of view.
  expect(Math.min(...inSheet)).toBeGreaterThan(1901);
  // A `scrollTop` beyond the range is cut to the largest possible one, which puts the list at its
  // very end.
  await sheet.getByTestId('sheet-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const last = sheet.getByRole('button', { name: 'Декабрь 2100' });
  await expect(last).toBeInViewport();
  await last.click();
  const rows = page.getByTestId(/^results-row-\d+$/).filter({ visible: true });
  // The row dated 31.12.9999 must not be counted under the last month on offer.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('31.12.2100');
});
