/*
 * The fixed labels of the app at narrow phones, in Russian and Kazakh: every word of the footer bar,
 * of each tab row and of each caption-and-value row stands whole on one line, inside its box and the
 * window, and a caption never touches its value. Read from the boxes of the words themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_MENU } from '../server/data/sanatorium';
import { closeManualIfShown, expect, logIn, openApp, patients, test } from './fixtures';
import { openSection, visible } from './sections';
import { brokenWords, roomBetween, textBoxes, wordBoxes, type Rect } from './wordBoxes';

// The patient with contracts, medication prescriptions and the meal menu.
const main = patients.find((p) => p.iin === '880314450215')!;
// What reads as a gap between two words at 16 points, and not as one word.
const LEAST_GAP = 4;

async function signInAt(page: Page, width: number, lang: 'ru' | 'kz') {
  await page.setViewportSize({ width, height: 780 });
  await openApp(page);
  if (lang === 'kz') {
    await page.getByTestId('locale-kz').click();
    await expect(page.getByTestId('start-login')).toHaveText('Кіру');
  }
  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
  await logIn(page, main);
}

/** `box` cut to the window's width: a word must stand inside both. */
async function withinWindow(box: Locator, width: number): Promise<Rect> {
  const b = (await box.boundingBox())!;
  const left = Math.max(0, b.x);
  return { x: left, y: b.y, width: Math.min(width, b.x + b.width) - left, height: b.height };
}

/** Waits until every word of `label` stands whole inside `box` and the window (the fit comes after the first draw). */
async function expectWhole(label: Locator, box: Locator, width: number) {
  await expect(label).toBeVisible();
  await expect
    .poll(async () => ({ label: await label.textContent(), broken: brokenWords(await wordBoxes(label), await withinWindow(box, width)) }))
    .toMatchObject({ broken: [] });
}

/** Each visible caption-and-value row whose id starts with `prefix`: its caption whole, and apart from its value. */
async function expectRowsApart(page: Page, prefix: string, width: number, count: number) {
  const captions = page.locator(`[data-testid^="${prefix}"][data-testid$="-caption"]`).filter({ visible: true });
  await expect(captions).toHaveCount(count);
  for (const caption of await captions.all()) {
    const id = (await caption.getAttribute('data-testid'))!.replace(/-caption$/, '');
    const row = visible(page, id);
    await expectWhole(caption, row, width);
    const value = visible(page, `${id}-value`);
    const [captionLines, valueLines] = [await textBoxes(caption), await textBoxes(value)];
    const room = roomBetween(captionLines, valueLines);
    expect({ row: id, room, apart: room >= LEAST_GAP, captionLines, valueLines }).toMatchObject({ row: id, apart: true });
  }
}

for (const width of [320, 360, 390]) {
  for (const lang of ['ru', 'kz'] as const) {
    test.describe(`at ${width} wide in ${lang === 'ru' ? 'Russian' : 'Kazakh'}`, () => {
      test('the footer bar, the prescriptions tabs and the medication rows keep their words whole and apart', async ({ page }) => {
        await signInAt(page, width, lang);
        for (const key of ['1', '2', '3', '4', '5']) {
          await expectWhole(visible(page, `footer-${key}-caption`), visible(page, `footer-${key}`), width);
        }
        await visible(page, 'footer-5').click();
        for (const i of [0, 1]) await expectWhole(visible(page, `recepts-tab-${i}-title`), visible(page, `recepts-tab-${i}`), width);

        await openSection(page, 'Passport');
        await visible(page, 'passport-menu-MedPrescription').click();
        await expect(visible(page, 'med-prescription-1')).toBeVisible();
        // Seven rows to an entry, the last without a caption.
        await expectRowsApart(page, 'med-prescription-0-', width, 7);
        await expectRowsApart(page, 'med-prescription-1-', width, 7);
      });

      test('the settings tabs, the account rows, the contracts and the contract dialog keep their words whole and apart', async ({ page }) => {
        await signInAt(page, width, lang);
        await openSection(page, 'ConfigStack');
        for (const i of [0, 1, 2]) await expectWhole(visible(page, `config-tab-${i}-title`), visible(page, `config-tab-${i}`), width);
        await expectRowsApart(page, 'config-', width, 5);

        await visible(page, 'config-tab-1').click();
        await expect(visible(page, 'config-contract-0')).toBeVisible();
        for (const i of [0, 1, 2]) await expectWhole(visible(page, `config-tab-${i}-title`), visible(page, `config-tab-${i}`), width);
        await expectRowsApart(page, 'config-contract-0-', width, 3);

        await visible(page, 'config-contract-0').click();
        await expect(page.getByTestId('contract-dialog')).toBeVisible();
        await expectRowsApart(page, 'contract-', width, 5);
      });

      test('four meal menus keep their tab titles whole, within the margins of the body', async ({ page }) => {
        // A fourth menu with a long name of its own, sent by the server in place of the demo's three.
        const fourth = { ...DEMO_MENU[2], name: 'Безглютеновое' };
        await page.route(/\/sanatorium_menu(\?|$)/, async (route) => {
          const reply = await route.fetch();
          const body = (await reply.json()) as { result: unknown[] };
          await route.fulfill({ response: reply, json: { ...body, result: [...body.result, fourth] } });
        });
        await signInAt(page, width, lang);
        await openSection(page, 'Sanatorium');
        await visible(page, 'sanatorium-row-menu').click();
        await expect(visible(page, 'sanatorium-menu-tab-3')).toHaveText('Безглютеновое');
        for (const i of [0, 1, 2, 3]) {
          await expectWhole(visible(page, `sanatorium-menu-tab-${i}-title`), visible(page, `sanatorium-menu-tab-${i}`), width);
        }
        // The row and the meals under it keep the same 15 points from the window's sides.
        const row = (await visible(page, 'sanatorium-menu-tab-row').boundingBox())!;
        const meal = (await visible(page, 'sanatorium-menu-0-breakfast').boundingBox())!;
        expect([Math.round(row.x), Math.round(row.x + row.width)]).toEqual([Math.round(meal.x), Math.round(meal.x + meal.width)]);
        expect(Math.round(row.x)).toBe(15);
      });
    });
  }
}
