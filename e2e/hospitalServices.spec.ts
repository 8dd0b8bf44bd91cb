/*
 * Drives the app in a browser as a signed-in patient and checks the clinic's service sections,
 * from feedback and prices to contacts and the about page. Each test signs in on its own page,
 * goes to a section through the side menu or openSection, and then checks what is drawn, which
 * request goes out, or which address was handed to the browser, read through openedUrls. Waits for
 * a request or response are set up before the action that causes it and awaited after it. Pages
 * that arrive as HTML are read through their frames.
 */
import { expect, patients, signIn, test } from './fixtures';
import { openMenu, openSection, openedUrls, visible } from './sections';

const main = patients.find((p) => p.iin === '880314450215')!;
// The demo patient whose feedback thread only these tests write to.
const writer = patients.find((p) => p.iin === '950721401231')!;

test('a question goes with its texts as typed and comes back in the thread with its answer', async ({ page }) => {
  await signIn(page, writer);
  await openMenu(page);
  await page.getByTestId('drawer-feedback').click();
  await page.getByTestId('sheet-button-2').click();
  await expect(page.getByTestId('feedback-send')).toBeVisible();

  // The checks in the order of the form: the question first, then the contact.
  await page.getByTestId('feedback-send').click();
  await expect(page.getByText('Напишите пожалуйста отзыв')).toBeVisible();
  // The spaces at both ends are part of the check: the request body below must carry them, so a
  // form that trims the text would fail.
  await page.getByTestId('feedback-question').fill('  Можно ли перенести анализ?  ');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByText('Напишите пожалуйста как с Вами связаться')).toBeVisible();

  await page.getByTestId('feedback-contact').fill('+7 701 555 09 21');
  // The wait is created before the click and awaited after it; created later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/backend/set_grade_hosp') && r.method() === 'POST');
  await page.getByTestId('feedback-send').click();
  // The whole body is compared, so a field added to it fails the test just as a changed text does.
  expect((await sent).postDataJSON()).toEqual({ text: '  Можно ли перенести анализ?  ', contact: '+7 701 555 09 21' });
  await expect(page.getByTestId('toast-text')).toHaveText('Ваш вопрос отправлен');

  // Back where the sheet was opened: the side menu.
  await expect(page.getByTestId('drawer-feedback')).toBeVisible();
  await page.getByTestId('drawer-feedback').click();
  await visible(page, 'sheet-button-2').click();
  // The thread can already hold messages from other tests or runs, so the newest is taken by its
  // place, the last in document order. The answer is looked for inside the same message element as
  // the question.
  const last = page.getByTestId(/^feedback-message-\d+$/).last();
  await expect(last).toContainText('Можно ли перенести анализ?');
  await expect(last).toContainText('Администрация');
  await expect(last).toContainText('Спасибо за обращение!');
});

test('free medicines show their stock marks and are searched by name', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'FreeLS');
  await expect(page.getByTestId('free-ls-legend')).toContainText('Имеется в наличии');
  await expect(page.getByTestId('free-ls-0')).toBeVisible();
  // A mark's id such as free-ls-12-out is cut at its hyphens and the last piece, out, is kept.
  // evaluateAll does not wait for elements, so the check above that row 0 is visible has to come
  // first.
  const rows = await page.getByTestId(/^free-ls-\d+-(in|out)$/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('-').pop()));
  expect(rows).toContain('in');
  expect(rows).toContain('out');
  await page.getByTestId('free-ls-filter-search').fill('метформ');
  // The pattern ends right after the number, so it counts rows and not their marks, such as
  // free-ls-0-in. Rows are numbered by their place in the filtered list, which is why the single
  // match is then read as row 0.
  await expect(page.getByTestId(/^free-ls-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('free-ls-0')).toContainText('Метформин');
  await expect(page.getByTestId('free-ls-0-in')).toBeVisible();
});

test('the price list opens grouped, is searched, and a long category scrolls to its end', async ({ page }) => {
  // Scrolling 900 measured rows to the end takes a while in a loaded browser.
  test.setTimeout(60_000);
  await signIn(page, main);
  await openSection(page, 'Price');
  const list = page.getByTestId('price-list');
  await expect(list.getByTestId(/^price-group-/).first()).toContainText('Консультации специалистов');
  await page.getByTestId('price-filter-search').fill('узи');
  // These counts retry until the filter has taken effect. Four categories are left under one
  // group, so groups without a match must drop out too.
  await expect(list.getByTestId(/^price-category-/)).toHaveCount(4);
  await expect(list.getByTestId(/^price-group-/)).toHaveCount(1);
  await page.getByTestId('price-filter-search-clear').click();

  await page.getByTestId('price-pdf').click();
  expect((await openedUrls(page)).at(-1)).toMatch(/\/backend\/price_pdf$/);

  // Searching first brings the category near the top; in the full list a row far down may not be
  // drawn yet and could not be clicked.
  await page.getByTestId('price-filter-search').fill('гематология');
  await list.getByTestId('price-category-2001').click();
  await expect(page.getByTestId('price-child-heading')).toHaveText('Гематология');
  const services = page.getByTestId('price-services');
  await expect(services.getByTestId('price-service-0')).toContainText('тг');
  // The list draws a window of its rows; scrolling brings the last of the 900 into view.
  expect(await services.getByTestId(/^price-service-\d+$/).count()).toBeLessThan(300);
  // Each pass scrolls to the current end; the list draws further rows as it is scrolled.
  await expect(async () => {
    await services.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      // The browser sends no scroll event when the position is already at the end, so one is sent
      // by hand to make the list look again for rows to draw.
      el.dispatchEvent(new Event('scroll'));
    });
    // Rows are counted from 0 and labelled from 1: index 899 carries № 900.
    const last = services.getByTestId('price-service-899');
    // The short timeout makes a pass fail quickly, so the next scroll follows after 50 ms. All
    // passes together get 40 seconds, which stays below the 60 allowed for the test.
    await expect(last).toBeVisible({ timeout: 100 });
    await expect(last).toContainText('№ 900', { timeout: 100 });
  }).toPass({ intervals: [50], timeout: 40_000 });
});

test('a refresh of the price list shows the whole list under an empty search box', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'Price');
  const list = page.getByTestId('price-list');
  await page.getByTestId('price-filter-search').fill('узи');
  // The refresh must start from a list that is really filtered; without this wait the checks after
  // it would prove nothing.
  await expect(list.getByTestId(/^price-category-/)).toHaveCount(4);
  const load = page.waitForResponse((r) => r.url().endsWith('/backend/price'));
  await visible(page, 'header-refresh').click();
  await load;
  await expect(list.getByTestId(/^price-group-/).first()).toContainText('Консультации специалистов');
  await expect(page.getByTestId('price-filter-search')).toHaveValue('');
  // The search used above leaves one group, as the previous test shows, so more than one means the
  // filter itself is gone and not only the text in the box.
  await expect.poll(() => list.getByTestId(/^price-group-/).count()).toBeGreaterThan(1);
});

test('an article opens over the list, and its download goes to the browser', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'HealthyLife');
  // A real click on the icon, inside the pressable row: the row must not take it as well. The
  // page would open in a frame's time, so the check waits past that before it looks.
  await page.getByTestId('zosh-article-0-download').click();
  expect((await openedUrls(page)).at(-1)).toMatch(/\/backend\/zosh\/file\/1$/);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('zosh-page')).toHaveCount(0);
  await expect(page.getByTestId('zosh-modal')).toHaveCount(0);

  await page.getByTestId('zosh-article-1').click();
  // The article is a document of its own inside a frame, so its heading cannot be found from the
  // page and is reached through frameLocator.
  const article = page.frameLocator('[data-testid="zosh-page"]');
  await expect(article.locator('#article-title')).toHaveText('Как высыпаться: правила здорового сна');
  await page.getByTestId('zosh-close').click();
  await expect(page.getByTestId('zosh-page')).toHaveCount(0);
});

test('a recommendation opens its page, which the server gives only with the session token', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'Info');
  const loaded = page.waitForResponse((r) => r.url().includes('/backend/getRecommendationTextNew?'));
  await page.getByTestId('info-item-0').click();
  const res = await loaded;
  // The token must be the last parameter and have at least one character: an address ending in
  // token= does not match.
  expect(res.url()).toMatch(/getRecommendationTextNew\?h=ast2&rid=5101&token=[^&]+$/);
  await expect(page.frameLocator('[data-testid="info-details-page"]').locator('#recommendation-title')).toHaveText(
    'Контроль артериального давления дома',
  );
});

test('contacts dial their numbers and open the site, the map and the networks', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'ContactStack');
  await visible(page, 'contacts-phone-0-0').click();
  await visible(page, 'contacts-phone-4-0').click();
  await visible(page, 'contacts-site-line').click();
  await visible(page, 'contacts-address-line').click();
  await visible(page, 'contacts-instagram').click();
  // The full list is compared, in the order of the clicks, so an address opened twice or one
  // opened by mistake fails as well.
  expect(await openedUrls(page)).toEqual([
    'tel:+77172708000',
    'tel:+77172708103',
    'https://olvenna.example/',
    'https://maps.example/olvenna',
    'https://www.instagram.com/olvenna.clinic',
  ]);
  await expect(page.getByText('Call center')).toBeVisible();
});

test('the about page comes from the server in the language of the app', async ({ page }) => {
  await signIn(page, main);
  const loaded = page.waitForRequest((r) => r.url().endsWith('/backend/about'));
  await openSection(page, 'AboutStack');
  // Playwright gives header names in lower case. The value must be exactly ru; a browser's own
  // list such as ru-RU,ru would not pass.
  expect((await loaded).headers()['accept-language']).toBe('ru');
  await expect(page.frameLocator('[data-testid="about-page"]').locator('#about-title')).toHaveText('О клинике Olvenna');
});
