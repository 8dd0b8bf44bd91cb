/*
 * The web build at a phone's window, as a patient moves through it: with the wheel and a finger,
 * never with a click (Playwright scrolls a clipped box by itself before it clicks, which hides a
 * page that cannot be scrolled). What the window shows is read from bounding boxes.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { DEMO_FREE_DRUGS, DEMO_PRICE_CATEGORIES } from '../server/data/hospitalServices';
import { drawList } from '../screens/services/price/priceLogic';
import { DEMO_MENU } from '../server/data/sanatorium';
import { expect, openApp, patients, signIn, test } from './fixtures';
import { openMenu, openSection, visible } from './sections';
import { wordBoxes } from './wordBoxes';

const main = patients.find((p) => p.iin === '880314450215')!;
// The patient whose feedback thread the browser tests write to.
const writer = patients.find((p) => p.iin === '950721401231')!;
// A patient with closed and open stay applications.
const rebooker = patients.find((p) => p.iin === '850711350117')!;

/**
 * insideWindow measures against this constant, not against the page's real viewport. A test that
 * sets another width has to compare with that width itself, as the tab tests at 360 do.
 */
const WINDOW = { width: 390, height: 844 };

/**
 * Pixels counted from the window's top left corner, as boundingBox gives them: y grows downwards,
 * and a negative y lies above the window.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The box lies wholly inside the window. */
function insideWindow(box: Box | null): boolean {
  // Half a pixel is allowed on each side for fractional layout: a box from 800 with height 44.4
  // ends at 844.4 and passes, one ending at 845 does not. A null box, given for an element that is
  // not drawn, counts as outside, so a caller that polls can simply try again.
  return (
    box !== null &&
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= WINDOW.width + 0.5 &&
    box.y + box.height <= WINDOW.height + 0.5
  );
}

/**
 * Polls because a scroll or an animation may still be moving the element when its box is first
 * read.
 */
async function expectInsideWindow(locator: Locator) {
  await expect.poll(async () => insideWindow(await locator.boundingBox())).toBe(true);
}

/**
 * Reads the box once, without polling, so the caller should have waited for the element. Only the
 * top edge is compared: when that is past 844, no part of the element shows.
 */
async function expectBelowWindow(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThan(WINDOW.height);
}

/** The header's menu or back button sits at the top of the window. */
async function expectHeaderAtTop(page: Page, id = 'header-menu') {
  // Both bounds matter: a header that scrolled away with the page would have a negative y, and one
  // pushed down would start at 80 or more. Screens with a back button in place of the menu pass
  // its id.
  const box = await visible(page, id).boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeLessThan(80);
}

/** Turns the mouse wheel over a point of the screen until `target` lies inside the window. */
async function wheelUntilShown(page: Page, target: Locator, at = { x: 195, y: 450 }) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to stand over the
  // scrolling area first. The default x of 195 is the middle of a 390 wide window.
  await page.mouse.move(at.x, at.y);
  // The box is read before each turn, so a target already in view causes no scrolling. At most 40
  // turns of 300 pixels are made, 12,000 in all. Running out of turns raises nothing here; the
  // check after the loop decides.
  for (let turn = 0; turn < 40 && !insideWindow(await target.boundingBox()); turn++) {
    await page.mouse.wheel(0, 300);
    // mouse.wheel returns before the scrolling is done; without a pause the next reading could be
    // of the old position.
    await page.waitForTimeout(50);
  }
  await expectInsideWindow(target);
}

/** A finger drawn upwards over the screen, as touch events of the browser itself. */
async function swipeUp(cdp: CDPSession, x: number, from: number, to: number) {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    // The finger moves in equal parts and ends exactly at `to`. From 650 to 250 in 8 steps it goes
    // 50 pixels at a time: 600, 550 and so on down to 250.
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('long screens scroll inside the window, the footer bar stays at its bottom', () => {
  test('free medicines: the wheel brings the last of the forty rows into view', async ({ page }) => {
    // Guards the demo data: with only a few rows the list could fit into the window, and there
    // would be nothing to scroll.
    expect(DEMO_FREE_DRUGS.length).toBeGreaterThanOrEqual(40);
    await signIn(page, main);
    await openSection(page, 'FreeLS');
    const last = visible(page, `free-ls-${DEMO_FREE_DRUGS.length - 1}`);
    await expect(last).toBeAttached();
    // The last row must start out of sight, or finding it in view later would say nothing about
    // the wheel.
    await expectBelowWindow(last);
    await expectInsideWindow(visible(page, 'footer'));

    await wheelUntilShown(page, last);
    await expectInsideWindow(visible(page, 'footer'));
    await expectHeaderAtTop(page);
  });

  test('free medicines: a finger swipe scrolls the list', async ({ browser }) => {
    // Touch is set when a context is created, so this test makes its own instead of using the page
    // fixture, and has to close it at the end.
    const context = await browser.newContext({ viewport: WINDOW, hasTouch: true, isMobile: true, locale: 'ru-RU' });
    const page = await context.newPage();
    await signIn(page, main);
    await openSection(page, 'FreeLS');
    const first = visible(page, 'free-ls-0');
    const last = visible(page, `free-ls-${DEMO_FREE_DRUGS.length - 1}`);
    await expect(first).toBeVisible();
    const before = (await first.boundingBox())!.y;

    const cdp = await context.newCDPSession(page);
    await swipeUp(cdp, 195, 650, 250);
    // The finger travels 400 pixels; a move of more than 100 is enough to tell a real scroll from
    // a small shift, without tying the test to the exact distance.
    await expect.poll(async () => (await first.boundingBox())!.y).toBeLessThan(before - 100);
    // The first swipe proved that the list follows a finger; these longer ones, 450 pixels each
    // and at most 30, only carry it to its end.
    for (let i = 0; i < 30 && !insideWindow(await last.boundingBox()); i++) await swipeUp(cdp, 195, 650, 200);
    await expectInsideWindow(last);
    await expectInsideWindow(visible(page, 'footer'));
    await expectHeaderAtTop(page);
    await context.close();
  });

  test('price list: the list fills the body down to the footer bar, and the wheel brings its last row above the bar', async ({ page }) => {
    await signIn(page, main);
    await openSection(page, 'Price');
    const list = visible(page, 'price-list');
    await expect(list.getByTestId(/^price-group-/).first()).toBeVisible();
    // The expected last row comes from the app's own grouping of the demo data, not from a fixed
    // id, so it follows changes in either. drawList gets a copy of the array, which keeps the
    // shared one in its order.
    const groups = drawList([...DEMO_PRICE_CATEGORIES]);
    const lastRow = groups.at(-1)!.child.at(-1)!;
    const last = visible(page, `price-category-${lastRow.parent_id}`);
    const footer = visible(page, 'footer');

    // No band between the list and the bar: the frame has no scroll area of its own under the list.
    await expect(visible(page, 'header-scroll')).toHaveCount(0);
    const [listBox, footerBox] = [(await list.boundingBox())!, (await footer.boundingBox())!];
    // The list's lower edge, y plus height, has to meet the bar's upper edge. Up to one pixel of
    // gap or overlap is allowed for rounding.
    expect(Math.abs(listBox.y + listBox.height - footerBox.y)).toBeLessThanOrEqual(1);
    expect(listBox.y).toBeLessThan(80);
    // The refresh control and the search box stand at the top of the list itself.
    const refreshBox = (await visible(page, 'header-refresh').boundingBox())!;
    expect(refreshBox.y).toBeGreaterThanOrEqual(listBox.y);
    expect(refreshBox.y).toBeLessThan(listBox.y + 50);

    // Above the bar, not only inside the window: a row scrolled under the bar is out of sight.
    const aboveBar = async () => {
      // The list draws its rows as they come near: the last one may not be drawn yet.
      if ((await last.count()) === 0) return false;
      // boundingBox waits for an element that is missing, so the count check has to come before
      // it; otherwise a turn would hang on a row not yet drawn instead of scrolling on. listBox
      // was measured once and still holds, because the rows move inside the list while its frame
      // stays.
      const [row, bar] = [await last.boundingBox(), await footer.boundingBox()];
      return row !== null && bar !== null && row.y >= listBox.y && row.y + row.height <= bar.y + 0.5;
    };
    await page.mouse.move(195, 450);
    for (let turn = 0; turn < 40 && !(await aboveBar()); turn++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(50);
    }
    // The loop can end with the list still moving or with its turns used up, so the position is
    // polled once more and this is the real check.
    await expect.poll(aboveBar).toBe(true);
    await expect(last).toHaveText(String(lastRow.parent_name));
    await expectInsideWindow(footer);
    await expectHeaderAtTop(page, 'header-back');

    // The category's services fill their body down to the bar as well.
    await last.click();
    const services = visible(page, 'price-services');
    await expect(services.getByTestId('price-service-0')).toBeVisible();
    await expect(visible(page, 'header-scroll')).toHaveCount(0);
    const [servicesBox, barBox] = [(await services.boundingBox())!, (await footer.boundingBox())!];
    expect(Math.abs(servicesBox.y + servicesBox.height - barBox.y)).toBeLessThanOrEqual(1);
  });

  test('contacts: the lower rows are reached, with the footer bar inside the window', async ({ page }) => {
    await signIn(page, main);
    await openSection(page, 'ContactStack');
    await expectInsideWindow(visible(page, 'footer'));
    await wheelUntilShown(page, visible(page, 'contacts-instagram'));
    // toBeVisible asks only for a drawn element, even one outside the window. That the lower rows
    // can be reached is shown by the wheel bringing contacts-instagram into view.
    for (const id of ['contacts-2gis', 'contacts-facebook', 'contacts-instagram']) {
      await expect(visible(page, id)).toBeVisible();
    }
    await expectInsideWindow(visible(page, 'footer'));
    await expectHeaderAtTop(page);
  });

  test('the application form, a long form, scrolls its last field out from under the footer bar', async ({ page }) => {
    await signIn(page, main);
    await openSection(page, 'Sanatorium');
    await visible(page, 'sanatorium-create').click();
    const lastField = visible(page, 'sanatorium-over');
    const footer = visible(page, 'footer');
    await expect(lastField).toBeVisible();
    await expectInsideWindow(footer);
    const clearOfFooter = async () => {
      // Being inside the window is not enough, since the footer bar covers its lowest part: the
      // field's lower edge must also end at or above the bar's top. insideWindow is tested first
      // and is false for null, so field is set when the second half reads it.
      const [field, bar] = [await lastField.boundingBox(), await footer.boundingBox()];
      return insideWindow(field) && field!.y + field!.height <= bar!.y + 0.5;
    };
    // The field has to begin covered or out of the window; otherwise the scrolling below would
    // prove nothing.
    expect(await clearOfFooter()).toBe(false);
    await page.mouse.move(195, 400);
    // No pause between turns here, so a few more may be sent than needed. That does no harm, as
    // the field is the form's last and the poll below waits for the final position.
    for (let turn = 0; turn < 10 && !(await clearOfFooter()); turn++) await page.mouse.wheel(0, 300);
    await expect.poll(clearOfFooter).toBe(true);
    await expectInsideWindow(footer);
    await expectHeaderAtTop(page, 'header-back');
  });

  test('after the feedback sheet has sent a question, the page stays put and still scrolls', async ({ page }) => {
    await signIn(page, writer);
    await openSection(page, 'ConfigStack');
    await expect(visible(page, 'config-lang')).toBeVisible();
    await openMenu(page);
    await page.getByTestId('drawer-feedback').click();
    await page.getByTestId('sheet-button-2').click();
    await page.getByTestId('feedback-question').fill('Где получить справку?');
    await page.getByTestId('feedback-contact').fill('+7 701 555 09 21');
    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('toast-text')).toHaveText('Ваш вопрос отправлен');
    // Back in the side menu; closed with a tap beside it, over the settings screen.
    await expect(page.getByTestId('drawer-feedback')).toBeVisible();
    // x 370 is close to the right edge of the 390 wide window, in the strip the open menu leaves
    // free.
    await page.mouse.click(370, 420);
    // Asks where the button is, not whether it exists: a menu moved out of the window but still
    // drawn would count as visible.
    await expect(page.getByTestId('drawer-exit')).not.toBeInViewport();

    await expectHeaderAtTop(page);
    await expectInsideWindow(visible(page, 'footer'));
    // Nothing in the document was scrolled to make room for the sheet.
    expect(await page.evaluate(() => [document.documentElement.scrollTop, document.body.scrollTop])).toEqual([0, 0]);
    await wheelUntilShown(page, visible(page, 'footer-5'));
    await expectHeaderAtTop(page);
  });
});

test.describe('sizes kept in the browser', () => {
  test('the application form measures its notice frame 300 high', async ({ page }) => {
    await signIn(page, main);
    await openSection(page, 'Sanatorium');
    await visible(page, 'sanatorium-create').click();
    const notice = visible(page, 'sanatorium-rules');
    await expect(notice).toBeVisible();
    // While there is no box yet the value is undefined, which is not 300, so the poll goes on
    // instead of throwing.
    await expect.poll(async () => (await notice.boundingBox())?.height).toBe(300);
  });

  test("the meal menu's three tabs share the window's width", async ({ page }) => {
    // The indexes below, tabs[2] and DEMO_MENU[2], rely on there being exactly three tabs.
    expect(DEMO_MENU.length).toBe(3);
    await signIn(page, main);
    await openSection(page, 'Sanatorium');
    await visible(page, 'sanatorium-row-menu').click();
    const tabs = DEMO_MENU.map((_tab, i) => visible(page, `sanatorium-menu-tab-${i}`));
    await expect(tabs[2]).toBeVisible();
    const boxes = await Promise.all(tabs.map((t) => t.boundingBox()));
    for (const box of boxes) expect(insideWindow(box)).toBe(true);
    const widths = boxes.map((b) => Math.round(b!.width));
    // Widths are rounded and may differ by one pixel, for a window that does not divide evenly. At
    // 390 each tab would get 130 if they filled it edge to edge.
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    await expect(tabs[2]).toHaveText(DEMO_MENU[2].name);
    await tabs[2].click();
    await expect(visible(page, 'sanatorium-menu-page-2')).toBeVisible();
  });

  for (const width of [390, 360]) {
    test(`at ${width} wide each meal-menu tab keeps its words whole, inside its tab and the window`, async ({ page }) => {
      // Set before signing in, so the app lays itself out at this width from the start and not
      // through a later resize.
      await page.setViewportSize({ width, height: WINDOW.height });
      await signIn(page, main);
      await openSection(page, 'Sanatorium');
      await visible(page, 'sanatorium-row-menu').click();
      await expect(visible(page, `sanatorium-menu-tab-${DEMO_MENU.length - 1}`)).toBeVisible();
      // The words' boxes once the titles have taken their size; a word broken across lines has two.
      const measure = () =>
        Promise.all(
          DEMO_MENU.map(async (_tab, i) => {
            const tab = (await visible(page, `sanatorium-menu-tab-${i}`).boundingBox())!;
            const words = await wordBoxes(visible(page, `sanatorium-menu-tab-${i}-title`));
            return { tab, words };
          }),
        );
      // A word is whole when it has exactly one box and that box stays within its tab and the
      // window from left to right, give or take half a pixel. The length check is needed because
      // every() is true for an empty array: a tab whose words were not found would otherwise pass.
      const whole = (tabs: Awaited<ReturnType<typeof measure>>) =>
        tabs.every(
          ({ tab, words }) =>
            words.length > 0 &&
            words.every(
              ({ boxes }) =>
                boxes.length === 1 &&
                boxes[0].x >= tab.x - 0.5 &&
                boxes[0].x + boxes[0].width <= tab.x + tab.width + 0.5 &&
                boxes[0].x >= -0.5 &&
                boxes[0].x + boxes[0].width <= width + 0.5,
            ),
        );
      await expect.poll(async () => whole(await measure())).toBe(true);
      // The measured words are joined again and compared with the names, which proves that the
      // check above covered each title in full and not just a part of it.
      const words = (await measure()).map(({ words }) => words.map((w) => w.word).join(' '));
      expect(words).toEqual(DEMO_MENU.map((tab) => tab.name));
      // Nothing, the measuring of the words included, widens the page.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    });
  }

  test('at 360 wide in Kazakh the settings tabs keep their words whole, inside each tab', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, main);
    await openSection(page, 'ConfigStack');
    await visible(page, 'config-lang').click();
    await page.getByText('Қазақша', { exact: true }).click();
    // Waits for the Kazakh titles to be drawn; measured too early, the boxes would be those of the
    // previous language.
    await expect(visible(page, 'config-tab-1')).toHaveText('Келісімшарттар');
    // The lines each title's text takes, and whether it stays inside its tab.
    const measure = () =>
      Promise.all(
        [0, 1, 2].map(async (i) => {
          const tab = (await visible(page, `config-tab-${i}`).boundingBox())!;
          const rects = await visible(page, `config-tab-${i}-title`).evaluate((el) => {
            // A range over the title's contents gives a rectangle for each line of its text, while
            // the element's own box would be a single one however often the text wraps. One
            // rectangle therefore means an unbroken title, and its x and width show where the text
            // itself lies.
            const range = document.createRange();
            range.selectNodeContents(el);
            return Array.from(range.getClientRects(), (r) => ({ x: r.x, width: r.width }));
          });
          return rects.length === 1 && rects[0].x >= tab.x - 0.5 && rects[0].x + rects[0].width <= tab.x + tab.width + 0.5;
        }),
      );
    // One result per tab, so a failure shows which of the three titles broke.
    await expect.poll(measure).toEqual([true, true, true]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });

  test('a tap beside the application window closes it; a tap on it does not', async ({ browser }) => {
    // touchscreen.tap works only in a context created with hasTouch.
    const context = await browser.newContext({ viewport: WINDOW, hasTouch: true, locale: 'ru-RU' });
    const page = await context.newPage();
    await signIn(page, rebooker);
    await openSection(page, 'Sanatorium');
    await visible(page, 'sanatorium-row-apps').click();
    await visible(page, 'sanatorium-app-4890').click();
    const details = page.getByTestId('sanatorium-app-details');
    await expect(details).toContainText('Заявка #4890');
    const box = (await details.boundingBox())!;
    // Ten pixels below the window's upper edge, in its middle: clearly on it, but close to the
    // border.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 10);
    await expect(details).toBeVisible();
    // Halfway between the top of the screen and the application window: if that starts at 200, the
    // tap lands at 100. The lower limit of 5 keeps it off the screen's very edge, which works as
    // long as the window starts further down than that.
    await page.touchscreen.tap(WINDOW.width / 2, Math.max(5, box.y / 2));
    await expect(details).toHaveCount(0);
    await context.close();
  });
});

test.describe("the browser's own view of the page", () => {
  test('the page language follows the interface language', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await page.getByTestId('locale-kz').click();
    await expect(page.getByTestId('start-login')).toHaveText('Кіру');
    // The button's id uses kz, the country code, while the lang attribute needs the language code
    // for Kazakh, kk.
    await expect(page.locator('html')).toHaveAttribute('lang', 'kk');
  });

  test("the tab's title is the app's name or the screen's title, never a route name", async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Olvenna');
    await page.getByTestId('start-login').click();
    // Either the login form or another screen with a close button may come up here. first() is
    // needed because both could match at once, and an assertion on two elements is an error.
    await expect(page.getByTestId('login-iin').or(page.getByTestId('manual-close')).first()).toBeVisible();
    await expect(page).toHaveTitle('Olvenna');

    await signIn(page, main);
    await openSection(page, 'ConfigStack');
    await expect(visible(page, 'config-lang')).toBeVisible();
    await expect(page).toHaveTitle('Личный кабинет');
  });

  test('with the side menu closed, the Tab key walks only what the window shows', async ({ page }) => {
    await signIn(page, main);
    // A toast has come and gone: hidden, it waits above the window.
    await expect(page.getByTestId('home-analysis')).toBeVisible();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const seen: string[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const el = document.activeElement;
        // Tab can run past the last control, where no element of the page has the focus. Such a
        // press gives null and is skipped, not counted as a failure.
        if (!el || el === document.body) return null;
        const r = el.getBoundingClientRect();
        // The numbers are copied into a plain object, because the element itself cannot be passed
        // from the page to the test. The id falls back to the label and then the tag name, so that
        // a failure can still name the element.
        return { id: el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName, x: r.x, y: r.y, width: r.width, height: r.height };
      });
      if (focused === null) continue;
      seen.push(focused.id);
      // The id is on both sides of the comparison only so that a failure message tells which
      // element lay outside the window.
      expect({ id: focused.id, inside: insideWindow(focused) }).toEqual({ id: focused.id, inside: true });
    }
    // Reaching both the header and the footer shows that the walk really crossed the screen; had
    // nothing been focused, the checks in the loop would all have been skipped.
    expect(seen).toContain('header-menu');
    expect(seen).toContain('footer-5');
    expect(seen.some((id) => id.startsWith('drawer-'))).toBe(false);

    // Opened, the menu takes the keys again.
    await openMenu(page);
    // Focusing an element that is hidden or disabled has no effect, so the check that follows
    // fails if the open menu were still closed to the keyboard.
    await page.getByTestId('drawer-item-Doctor').focus();
    await expect(page.getByTestId('drawer-item-Doctor')).toBeFocused();
  });
});
