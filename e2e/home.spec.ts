import type { Page } from '@playwright/test';
import { photoReply } from './configHelpers';
import { expect, holdRequests, logIn, patients, signIn, test } from './fixtures';
import { sessionToken } from './notices';

/**
 * The non-null assertion hides a missing patient from the type checker: if the IIN left the demo
 * list, this would be undefined and the tests using it would fail on their first read of a field.
 */
const main = patients.find((p) => p.iin === '880314450215')!;
// The demo patient who has no analyses on the stand-in server.
const noAnalyses = patients.find((p) => p.iin === '750902301840')!;

/**
 * Order matters here, as the menu test compares the drawer's ids with these routes one after
 * another. A new section needs its row at the right place, and also an entry in SECTION_FILES,
 * because the walk through the sections looks its file up by route.
 */
const MENU = [
  ['MainHome', 'Главная'],
  ['Doctor', 'Наши врачи'],
  ['Priem', 'Мои записи'],
  ['Analise', 'Мои анализы'],
  ['Diary', 'Дневник пациента'],
  ['Passport', 'E-паспорт здоровья'],
  ['FreeLS', 'Бесплатные ЛС/МИ'],
  ['Info', 'Рекомендации'],
  ['HealthyLife', 'Здоровый образ жизни'],
  ['Recept', 'Рецепты'],
  ['Sanatorium', 'Санаторное лечение'],
  ['Price', 'Прайс лист'],
  ['Notifications', 'Уведомления'],
  ['AboutStack', 'О больнице'],
  ['ContactStack', 'Контакты'],
  ['ConfigStack', 'Настройки'],
] as const;

/**
 * Returns a promise that starts listening at the call, so call it before the sign-in or refresh
 * and await it after. The method check passes over other requests to the same address, such as a
 * preflight.
 */
const lastAnalysisReply = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/backend/getLastAnalyzes') && r.request().method() === 'GET');

/**
 * Kept sections leave their own hidden menu buttons in the page, hence the visible filter. Waiting
 * for the exit item means the drawer is open before a caller reads or clicks its items.
 */
async function openMenu(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer-exit')).toBeVisible();
}

/**
 * Needs a screen that shows the menu button; a screen with a back arrow in its place would leave
 * the click waiting until it times out.
 */
async function openSection(page: Page, route: string) {
  await openMenu(page);
  await page.getByTestId(`drawer-item-${route}`).click();
}

test("the home screen shows the patient's name, IIN, section and the latest analysis", async ({ page }) => {
  const reply = lastAnalysisReply(page);
  const photo = photoReply(page, main.iin);
  await signIn(page, main);
  await reply;
  await expect(page.getByTestId('home-name')).toHaveText(`${main.sname} ${main.fname}`);
  // The photo is asked for with the session header (only the patient's own session gets it) and
  // drawn in its 100-point circle.
  const served = await photo;
  const token = await sessionToken(page);
  expect(await served.request().headerValue('token')).toBe(token);
  expect(await (await page.request.get(served.url(), { headers: { token } })).text()).toContain('</text>');
  await expect(page.getByTestId('home-photo-image').locator('img')).toHaveAttribute('src', /^blob:/);
  const box = await page.getByTestId('home-photo-image').boundingBox();
  expect(box).toMatchObject({ width: 100, height: 100 });
  expect(box!.x >= 0 && box!.y >= 0 && box!.x + box!.width <= 390 && box!.y + box!.height <= 844).toBe(true);
  await expect(page.getByTestId('home-iin')).toHaveText(`ИИН ${main.iin}`);
  await expect(page.getByTestId('home-section')).toHaveText(main.section_txt);
  await expect(page.getByTestId('home-analysis')).toContainText('Общий анализ крови с лейкоцитарной формулой');
  await expect(page.getByTestId('home-analysis')).toContainText('12.05.2025');

  // The PDF address carries the session token, encoded.
  await page.getByTestId('home-analysis-pdf').click();
  const opened = await page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
  const pdf = opened.find((u) => u.includes('/backend/getpdf?'));
  expect(pdf).toMatch(/\/backend\/getpdf\?rid=2231457&tid=9014382&token=[^&]+$/);

  // Pulling is impossible in a browser: the refresh control loads again.
  const again = lastAnalysisReply(page);
  await page.getByTestId('header-refresh').filter({ visible: true }).first().click();
  await again;
  await expect(page.getByTestId('home-analysis')).toBeVisible();
});

test('back on the home screen, the photo shown stays until the one asked for anew has come', async ({ page }) => {
  const first = photoReply(page, main.iin);
  await signIn(page, main);
  await first;
  const picture = (id: string) => page.getByTestId(id).locator('img');
  await expect(picture('home-photo-image')).toHaveAttribute('src', /^blob:/);
  const shown = await picture('home-photo-image').getAttribute('src');

  // A slow line: every photo asked for from now on is held. The home screen's body gives way to its
  // loading line on the return, so the picture kept is drawn without a request of its own.
  const release = await holdRequests(page, '**/backend/image_user/**');
  const asked = page.waitForRequest((r) => r.url().includes(`/backend/image_user/${main.iin}?`));
  await openSection(page, 'Doctor');
  await openSection(page, 'MainHome');
  await asked;
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(picture('home-photo-image-kept')).toHaveAttribute('src', shown!);
  await expect(picture('home-photo-image-kept')).toBeVisible();
  expect(await page.getByTestId('home-photo-image-kept').boundingBox()).toMatchObject({ width: 100, height: 100 });
  await expect(picture('home-photo-image')).toHaveCount(0);

  release();
  await expect(picture('home-photo-image')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('home-photo-image-kept')).toHaveCount(0);
  expect(await picture('home-photo-image').getAttribute('src')).not.toBe(shown);
});

test('the patient without analyses sees no analysis card', async ({ page }) => {
  const reply = lastAnalysisReply(page);
  await signIn(page, noAnalyses);
  // Reading the reply first gives the count of zero below its meaning: the card is absent after
  // the server has answered null, not because the answer is still on its way.
  expect(await (await reply).json()).toMatchObject({ result: { analyzes: null } });
  await expect(page.getByTestId('home-name')).toHaveText(`${noAnalyses.sname} ${noAnalyses.fname}`);
  await expect(page.getByTestId('home-section')).toHaveText(noAnalyses.section_txt);
  await expect(page.getByTestId('home-analysis')).toHaveCount(0);
});

test('the menu lists the sixteen sections in order, then feedback, exit and the version', async ({ page }) => {
  await signIn(page, main);
  await openMenu(page);
  const ids = await page.getByTestId(/^drawer-item-/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual(MENU.map(([route]) => `drawer-item-${route}`));
  for (const [route, label] of MENU) {
    await expect(page.getByTestId(`drawer-item-${route}`)).toContainText(label);
  }
  await expect(page.getByTestId('drawer-feedback')).toContainText('Обратная связь');
  await expect(page.getByTestId('drawer-exit')).toContainText('Выход');
  await expect(page.getByTestId('drawer-version')).toContainText(/^Версия: /);
  // Every label, feedback's and exit's too, starts at the same distance from its row's edge (read at
  // one moment, so the menu's opening slide does not count).
  const rows = [...MENU.map(([route, label]) => [`drawer-item-${route}`, label]), ['drawer-feedback', 'Обратная связь'], ['drawer-exit', 'Выход']];
  const starts = await page.evaluate((pairs) => {
    return pairs.map(([id, label]) => {
      const row = document.querySelector(`[data-testid="${id}"]`)!;
      const text = Array.from(row.querySelectorAll('*')).find((e) => e.children.length === 0 && e.textContent === label)!;
      return Math.round(text.getBoundingClientRect().left - row.getBoundingClientRect().left);
    });
  }, rows);
  expect(new Set(starts).size, starts.join(', ')).toBe(1);
});

test('a section is kept, not made anew, when another one is opened and it is revisited', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'Doctor');
  const placeholder = page.getByTestId('departments-list');
  await expect(placeholder).toBeVisible();
  // A mark on the section's own element: a section made anew would not carry it.
  await placeholder.evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await openSection(page, 'MainHome');
  await expect(page.getByTestId('home-name')).toBeVisible();
  // toBeHidden would also pass if the element had been removed, so this line alone doesn't prove
  // that the section is kept. The attribute found again after the return does.
  await expect(placeholder).toBeHidden();

  await openSection(page, 'Doctor');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toHaveAttribute('data-kept', 'yes');
});

test('exit returns to "Start" and leaves no signed-in screen behind', async ({ page }) => {
  await signIn(page, main);
  await openSection(page, 'Doctor');
  await openMenu(page);
  await page.getByTestId('drawer-exit').click();
  await expect(page.getByTestId('start-login')).toBeVisible();
  // The side menu with its kept sections is gone, not merely hidden.
  await expect(page.getByTestId('drawer-exit')).toHaveCount(0);
  await expect(page.getByTestId('home-name')).toHaveCount(0);
});

test('after the server ends the session the login screen opens, and its back button leads to the start screen', async ({
  page,
}) => {
  await signIn(page, main);
  // The server no longer knows the stored session: the next request is answered with code -2.
  await page.evaluate(() => localStorage.setItem('token', 'ended-session'));
  // Replacing the stored token changes nothing on the screen by itself; the refresh sends the
  // request that the server turns down.
  await page.getByTestId('header-refresh').filter({ visible: true }).first().click();
  await expect(page.getByTestId('login-iin')).toBeVisible();
  await page.getByTestId('frame-back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('start-login')).toBeVisible();
});

test('a session ended on the feedback route above the menu leaves nothing of the patient, and the next sign-in has one menu', async ({
  page,
}) => {
  const next = patients.find((p) => !p.blocked && p.iin !== main.iin)!;
  await signIn(page, main);
  const name = `${main.sname} ${main.fname}`;
  await expect(page.getByTestId('home-name')).toHaveText(name);
  // The server no longer knows the stored session: the feedback thread's read is answered with code -2.
  await page.evaluate(() => localStorage.setItem('token', 'ended-session'));
  await openMenu(page);
  await page.getByTestId('drawer-feedback').click();
  await page.getByTestId('sheet-button-2').click();
  await expect(page.getByTestId('login-iin')).toBeVisible();
  // Not merely hidden: the home screen, the menu and the feedback screen are gone from the page.
  for (const id of ['home-name', 'home-iin', 'drawer-exit', 'feedback-send']) await expect(page.getByTestId(id), id).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText(main.sname);

  await logIn(page, next);
  await expect(page.getByTestId('home-name')).toHaveText(`${next.sname} ${next.fname}`);
  await expect(page.getByTestId('home-name')).toHaveCount(1);
  await expect(page.getByTestId('drawer-exit')).toHaveCount(1);
  await expect(page.locator('body')).not.toContainText(main.sname);
});

test('after exit the same account signs in again and the menu opens at the home screen', async ({ page }) => {
  await signIn(page, main);
  // A section whose first screen has the menu button (the price list's has the back arrow).
  await openSection(page, 'FreeLS');
  await expect(page.getByTestId('free-ls-legend')).toBeVisible();
  await openMenu(page);
  await page.getByTestId('drawer-exit').click();
  await expect(page.getByTestId('start-login')).toBeVisible();
  await page.getByTestId('start-login').click();
  await logIn(page, main);
  await expect(page.getByTestId('home-name')).toHaveText(`${main.sname} ${main.fname}`);
  await expect(page.getByTestId('free-ls-legend')).toHaveCount(0);
});

test('a notification shows the info toast and lights the bell', async ({ page }) => {
  await signIn(page, main);
  const bell = page.getByTestId('header-bell').filter({ visible: true }).first();
  await expect(bell).toBeVisible();
  // Checked before the delivery, so that the dot seen later can be put down to the notification.
  await expect(page.getByTestId('header-bell-dot')).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { __deliverNotification(n: { title: string; body: string }): void }).__deliverNotification({
      title: 'Напоминание',
      body: 'Приём завтра в 10:00',
    }),
  );
  await expect(page.getByText('Напоминание')).toBeVisible();
  await expect(page.getByText('Приём завтра в 10:00')).toBeVisible();
  await expect(page.getByTestId('header-bell-dot').filter({ visible: true })).toHaveCount(1);

  // The bell opens the notifications section.
  await bell.click();
  await expect(page.getByTestId('notifications-tab-0').filter({ visible: true })).toBeVisible();
});

test('the analysis card opens the results stack above the menu; its footer leads back home', async ({ page }) => {
  const reply = lastAnalysisReply(page);
  await signIn(page, main);
  await reply;
  await page.getByTestId('home-analysis').click();
  await expect(page.getByTestId('results-pdf').filter({ visible: true })).toBeVisible();
  await page.getByTestId('footer-1').filter({ visible: true }).first().click();
  await expect(page.getByTestId('home-name')).toBeVisible();
});

// The file of the web build that holds each section's stack: it loads when the section first opens.
const SECTION_FILES: Record<string, string> = {
  Doctor: 'DoctorListStack',
  Priem: 'PriemStack',
  Analise: 'ResultsStack',
  Diary: 'DiaryStack',
  Passport: 'PassportStack',
  FreeLS: 'LSStack',
  Info: 'InfoStack',
  HealthyLife: 'HealthyLifeStack',
  Recept: 'ReceptStack',
  Sanatorium: 'SanatoriumStack',
  Price: 'PriceStack',
  Notifications: 'NotificationStack',
  AboutStack: 'AboutStack',
  ContactStack: 'ContactStack',
  ConfigStack: 'ConfigStack',
};

/** Names of the script files the page has fetched so far ("PriemStack" for ".../PriemStack-<hash>.js"). */
function scriptsOf(page: Page): Set<string> {
  // The set is returned while still empty and goes on filling, as the listener stays attached to
  // the page. Callers therefore read the same set again later instead of calling this twice.
  const names = new Set<string>();
  page.on('request', (r) => {
    // Matching the pathname keeps a query string from spoiling the .js ending. Files without a
    // hyphen and a lowercase hexadecimal hash are passed over.
    const m = /\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.add(m[1]);
  });
  return names;
}

test('every section of the menu and every root route opens a screen of its own, from its own file: no placeholder anywhere', async ({ page }) => {
  const placeholders = page.locator('[data-testid^="placeholder-"]');
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('start-login')).toBeVisible();
  // The start screen comes with the first file alone: neither the side menu nor any section.
  expect([...scripts].filter((n) => n !== 'index' && !n.startsWith('__'))).toEqual([]);
  await signIn(page, main);
  expect(scripts.has('MainNavigation')).toBe(true);
  for (const [route] of MENU.filter(([r]) => r !== 'MainHome')) {
    expect(scripts.has(SECTION_FILES[route]), `${route} before it opens`).toBe(false);
    await openSection(page, route);
    await expect.poll(() => scripts.has(SECTION_FILES[route]), route).toBe(true);
    await expect(page.getByTestId('home-name'), route).toBeHidden();
    // The section's own framed screen is shown (a screen whose body is one long list has no scroll area of the frame's).
    await expect(page.getByTestId(/^header-(scroll|list-body)$/).filter({ visible: true }).first(), route).toBeVisible();
    await expect(placeholders, route).toHaveCount(0);
    await page.getByTestId('footer-1').filter({ visible: true }).first().click();
    await expect(page.getByTestId('home-name')).toBeVisible();
  }
  // The three routes above the menu: results, the feedback thread and the entrance status.
  await page.getByTestId('home-analysis').click();
  await expect(page.getByTestId('home-name')).toBeHidden();
  await expect(placeholders, 'Results').toHaveCount(0);
  await page.getByTestId('footer-1').filter({ visible: true }).first().click();
  expect(scripts.has('FeedbackStack')).toBe(false);
  await page.getByTestId('home-tile-label_feedback').click();
  await page.getByTestId('sheet-button-2').click();
  await expect(page.getByTestId('home-name')).toBeHidden();
  await expect(placeholders, 'FeedbackStack').toHaveCount(0);
  expect(scripts.has('FeedbackStack')).toBe(true);
  expect(scripts.has('AshyqStack')).toBe(false);
  // No screen opens the entrance status; the browser build has a hook for it.
  await page.evaluate(() => (window as unknown as { __openAshyq(s?: string): void }).__openAshyq());
  await expect(page.getByTestId('ashyq-close').filter({ visible: true })).toBeVisible();
  await expect(placeholders, 'AshyqStack').toHaveCount(0);
  expect(scripts.has('AshyqStack')).toBe(true);
});
