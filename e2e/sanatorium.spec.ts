import type { Page } from '@playwright/test';
import { expect, holdRequests, patients, signIn, test } from './fixtures';
import { openSection } from './sections';

// Each test signs in a patient of its own, so the applications and menus it changes are its own.
const applicant = patients.find((p) => p.iin === '910205450374')!;
const rebooker = patients.find((p) => p.iin === '850711350117')!;
const diner = patients.find((p) => p.iin === '930418450287')!;
const main = patients.find((p) => p.iin === '880314450215')!;

/**
 * Screens beneath the current one stay in the page, so one test id can match several elements;
 * this takes the first that is shown.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Returns only when the menu row is visible, so a caller's check that some other row is missing
 * does not pass merely because the screen has not opened yet.
 */
async function openSanatorium(page: Page, patient: { iin: string; password: string }) {
  await signIn(page, patient);
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-item-Sanatorium').click();
  await expect(visible(page, 'sanatorium-row-menu')).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The page's own day `ahead` days from today (the page keeps the Kazakh time zone, the runner may not). */
async function pageDay(page: Page, ahead: number): Promise<{ y: number; m: number; d: number }> {
  return page.evaluate((n) => {
    const now = new Date();
    // The Date constructor carries over the end of a month or year: on 31 December with n = 1 it
    // gets day 32 and gives 1 January. The month is returned as 1 to 12.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    return { y: day.getFullYear(), m: day.getMonth() + 1, d: day.getDate() };
  }, ahead);
}

/** Picks the 15th of the month `ahead` months after this one in the date dialog; gives it as "DD.MM.YYYY". */
async function pickArrival(page: Page, ahead: number): Promise<string> {
  await visible(page, 'sanatorium-date').click();
  // One press per month, which relies on the dialog opening at the current month.
  for (let i = 0; i < ahead; i++) await page.getByTestId('sanatorium-date-picker-next').click();
  const today = await pageDay(page, 0);
  // Date counts months from 0, hence the -1, and carries over the year: in November with `ahead` 3
  // the index is 13, which is February of the next year. The 15th exists in every month, so the
  // day itself never spills over.
  const day = new Date(today.y, today.m - 1 + ahead, 15);
  const key = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-15`;
  // Days in the dialog are named YYYY-MM-DD, while the form and the request use DD.MM.YYYY, so
  // both spellings are built from the same day.
  await page.getByTestId(`sanatorium-date-picker-day-${key}`).click();
  await page.getByTestId('sanatorium-date-picker-confirm').click();
  return `15.${pad(day.getMonth() + 1)}.${day.getFullYear()}`;
}

/**
 * Chooses by name, so the order of the options does not matter. The closing check waits until the
 * field shows the name, before the caller goes on to the date.
 */
async function chooseSanatorium(page: Page, name: string) {
  await visible(page, 'sanatorium-select-field').click();
  await page.getByTestId(/^sanatorium-select-option-\d+$/).filter({ hasText: name }).filter({ visible: true }).first().click();
  await expect(visible(page, 'sanatorium-select-field')).toHaveText(name);
}

/**
 * Call it before the step that makes the form ask for the quota and await the result afterwards; a
 * reply that arrived before the call is not seen.
 */
const quotaReply = (page: Page) => page.waitForResponse((r) => r.url().includes('/backend/get_kvota_sanatorium?'));

test('an application within the quota is taken; one over the quota is refused with the server message', async ({ page }) => {
  await openSanatorium(page, applicant);
  // No applications yet: the row of applications is not shown.
  await expect(page.getByTestId('sanatorium-row-apps')).toHaveCount(0);

  await visible(page, 'sanatorium-create').click();
  await chooseSanatorium(page, 'Санаторий «Окжетпес»');
  // A sanatorium without a date asks nothing and shows no send button.
  await expect(page.getByTestId('sanatorium-send')).toHaveCount(0);
  // The sanatorium is already chosen, so picking the date completes the pair and sends the quota
  // request.
  const reply = quotaReply(page);
  const arrival = await pickArrival(page, 3);
  const quota = (await (await reply).json()).result;
  await expect(visible(page, 'sanatorium-date-value')).toHaveText(arrival);
  // The plan comes first, then `fact`. Both are taken from the reply itself, so this check does
  // not depend on how many places the month has left.
  await expect(visible(page, 'sanatorium-quota')).toHaveText(`${quota.plan} / ${quota.fact}`);
  await visible(page, 'sanatorium-adult').fill('2');
  await visible(page, 'sanatorium-under').fill('1');

  const sent = page.waitForRequest((r) => r.url().endsWith('/backend/set_app_sanatorium'));
  await visible(page, 'sanatorium-send').click();
  // Counts are sent as the typed text, and the untouched `over` is sent too. `old_id` is 0 because
  // no earlier application is being replaced.
  expect((await sent).postDataJSON()).toEqual({ dep_id: 101, adult: '2', over: '', under: '1', old_id: 0, date: arrival });
  await expect(page.getByTestId('toast-text')).toHaveText('Заявка принята');
  // Back on the entry screen (the form is closed); a refresh shows the applications row.
  await expect(visible(page, 'sanatorium-row-menu')).toBeVisible();
  await visible(page, 'header-refresh').click();
  await visible(page, 'sanatorium-row-apps').click();
  await expect(visible(page, 'sanatorium-apps-filter-search')).toBeVisible();
  // The pattern ends right after the number, so it matches the rows but not the elements inside
  // them, whose ids go on with `-state` or `-actions`.
  const row = page.getByTestId(/^sanatorium-app-\d+$/).filter({ visible: true });
  // The patient started with no applications, so exactly one row shows that the form was sent
  // once.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Санаторий «Окжетпес»');
  await expect(row).toContainText(`Дата заезда: ${arrival}`);
  await expect(row).toContainText('Статус: На рассмотрении');

  // The booked-up sanatorium: the quota reads 4 / 0, and the send is refused.
  await visible(page, 'header-back').click();
  await visible(page, 'sanatorium-create').click();
  await chooseSanatorium(page, 'Санаторий «Боровое»');
  await pickArrival(page, 2);
  await expect(visible(page, 'sanatorium-quota')).toHaveText('4 / 0');
  await visible(page, 'sanatorium-adult').fill('1');
  await visible(page, 'sanatorium-send').click();
  // The toast of the accepted application may still be in the page, so the last one is read.
  await expect(page.getByTestId('toast-text').last()).toHaveText(
    'Квота санатория на выбранный месяц исчерпана: свободных мест нет',
  );
  // The form stays filled, without its send button.
  await expect(visible(page, 'sanatorium-select-field')).toHaveText('Санаторий «Боровое»');
  await expect(visible(page, 'sanatorium-adult')).toHaveValue('1');
  await expect(page.getByTestId('sanatorium-send')).toHaveCount(0);
});

test('another sanatorium hides the send button until its own quota check answers', async ({ page }) => {
  // Nothing is sent: the main patient's applications stay as they are.
  await openSanatorium(page, main);
  await visible(page, 'sanatorium-create').click();
  await chooseSanatorium(page, 'Санаторий «Алатау»');
  await pickArrival(page, 5);
  await expect(visible(page, 'sanatorium-send')).toBeVisible();

  // The next check is held until the test lets it through.
  const release = await holdRequests(page, '**/backend/get_kvota_sanatorium?*');
  const asked = page.waitForRequest((r) => r.url().includes('/backend/get_kvota_sanatorium?'));
  await chooseSanatorium(page, 'Санаторий «Боровое»');
  expect(new URL((await asked).url()).searchParams.get('dep_id')).toBe('104');
  await expect(page.getByTestId('sanatorium-send')).toHaveCount(0);
  const answered = quotaReply(page);
  release();
  await answered;
  await expect(visible(page, 'sanatorium-quota')).toHaveText('4 / 0');
  await expect(visible(page, 'sanatorium-send')).toBeVisible();
});

test('an application is cancelled, another rebooked with the form filled from it and its number sent', async ({ page }) => {
  // This patient needs three applications to start with: 4890 closed, 5101 to rebook and 5102 to
  // cancel. Afterwards 5102 offers no actions, so a second run needs the starting data again.
  await openSanatorium(page, rebooker);
  await visible(page, 'sanatorium-row-apps').click();
  await expect(visible(page, 'sanatorium-app-5101')).toBeVisible();
  // A closed application offers no actions, but opens its window; Escape closes it.
  await expect(page.getByTestId('sanatorium-app-4890-actions')).toHaveCount(0);
  await visible(page, 'sanatorium-app-4890').click();
  await expect(page.getByTestId('sanatorium-app-details')).toContainText('Заявка #4890');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sanatorium-app-details')).toHaveCount(0);

  // Cancel: the list shows the server's new one.
  await visible(page, 'sanatorium-app-5102-actions').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Выберите одно из действий');
  await expect(page.getByTestId('alert-button-0')).toHaveText('Закрыть');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Перебронировать');
  // The buttons are addressed by position: 0 closes the dialog, 1 rebooks and 2 cancels the
  // application.
  await page.getByTestId('alert-button-2').click();
  await expect(visible(page, 'sanatorium-app-5102-state')).toHaveText('Статус: Отменена пациентом');
  await expect(page.getByTestId('sanatorium-app-5102-actions')).toHaveCount(0);

  // Rebook: the form opens with the sanatorium (a text id on the application) and the counts; no date, no send.
  await visible(page, 'sanatorium-app-5101-actions').click();
  await page.getByTestId('alert-button-1').click();
  await expect(visible(page, 'sanatorium-select-field')).toHaveText('Санаторий «Сарыагаш»');
  await expect(visible(page, 'sanatorium-adult')).toHaveValue('1');
  await expect(visible(page, 'sanatorium-under')).toHaveValue('1');
  await expect(visible(page, 'sanatorium-over')).toHaveValue('0');
  await expect(visible(page, 'sanatorium-date-value')).toHaveText('');
  await expect(page.getByTestId('sanatorium-send')).toHaveCount(0);
  // Picking a new date is what brings the send button back; the sanatorium and the counts stay as
  // they were filled in from the application.
  const arrival = await pickArrival(page, 4);
  const sent = page.waitForRequest((r) => r.url().endsWith('/backend/set_app_sanatorium'));
  await visible(page, 'sanatorium-send').click();
  // The ids go out as text, `'102'` and `'5101'`, where a fresh application sends the numbers 101
  // and 0. toEqual tells text from numbers, so the type is part of the check.
  expect((await sent).postDataJSON()).toEqual({ dep_id: '102', adult: '1', over: '0', under: '1', old_id: '5101', date: arrival });
  // The form and the list are both closed: the entry screen is shown, once.
  await expect(visible(page, 'sanatorium-row-apps')).toBeVisible();
  // This counts hidden screens as well, so 1 means that no second entry screen lies in the stack.
  await expect(page.getByTestId('sanatorium-create')).toHaveCount(1);
  await visible(page, 'sanatorium-row-apps').click();
  await expect(visible(page, 'sanatorium-app-5101-state')).toHaveText('Статус: Перебронирована');
  // Rebooking leaves the old application in the list and adds a new one, expected in the first row
  // with the new date.
  await expect(page.getByTestId(/^sanatorium-app-\d+$/).filter({ visible: true }).first()).toContainText(arrival);
});

test('a prescription sheet and an extract open in the viewer with their PDF addresses', async ({ page }) => {
  // The home screen's tile opens the section's entry screen.
  await signIn(page, main);
  await page.getByTestId('home-tile-sanatorium_2').click();
  await expect(visible(page, 'sanatorium-row-apps')).toBeVisible();
  await visible(page, 'sanatorium-row-prescriptions').click();
  await visible(page, 'sanatorium-prescriptions-0').click();
  const sheet = page.frameLocator('iframe[data-testid="document-frame"]').locator('h1');
  await expect(sheet).toContainText('Лист назначений: Санаторий «Окжетпес», 03.11.2025 – 16.11.2025');
  await page.getByTestId('document-pdf').click();
  // The list keeps every address opened so far, so the newest is taken from its end; after the
  // extract below it is read again.
  let opened = await page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
  // The sheet's two dates go into the query in the same form as on the screen. The token may be
  // any text without `&`, and `on_pdf=true` has to end the address.
  expect(opened.at(-1)).toMatch(
    /\/backend\/report_appointment\?fcard_id=77120&date_begin=03\.11\.2025&date_end=16\.11\.2025&token=[^&]+&on_pdf=true$/,
  );
  const pdf = await page.request.get(opened.at(-1)!);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
  await page.getByTestId('document-close').click();

  // Closing the viewer returned to the list of sheets, so one step back reaches the entry screen.
  await visible(page, 'header-back').click();
  await visible(page, 'sanatorium-row-extracts').click();
  await visible(page, 'sanatorium-extracts-0').click();
  await expect(page.frameLocator('iframe[data-testid="document-frame"]').locator('h1')).toContainText(
    'Выписка из санаторно-курортной карты',
  );
  await page.getByTestId('document-pdf').click();
  opened = await page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
  expect(opened.at(-1)).toMatch(/\/backend\/get_protocols_html\/930001\?pdf=true&&token=[^&]+$/);
  const extract = await page.request.get(opened.at(-1)!);
  expect(extract.headers()['content-type']).toContain('application/pdf');
});

test('a new application whose quota read answers after the patient went elsewhere opens no form', async ({ page }) => {
  await openSanatorium(page, main);
  const release = await holdRequests(page, '**/backend/get_kvota_sanatorium_all');
  const answered = page.waitForResponse((r) => r.url().endsWith('/backend/get_kvota_sanatorium_all'));
  await visible(page, 'sanatorium-create').click();
  // The tap shows at once that its read is under way.
  await expect(visible(page, 'header-loading')).toBeVisible();
  await openSection(page, 'ContactStack');
  await expect(visible(page, 'contacts-address')).toBeVisible();
  release();
  await answered;
  // The answer neither takes the patient back nor opens the form behind the section they chose.
  await expect(visible(page, 'contacts-address')).toBeVisible();
  await openSection(page, 'Sanatorium');
  await expect(visible(page, 'sanatorium-row-menu')).toBeVisible();
  await expect(page.getByTestId('sanatorium-select-field')).toHaveCount(0);
});

test("tomorrow's meals: single and multiple choice groups are sent and stored", async ({ page }) => {
  await openSanatorium(page, diner);
  // The choices are pressed only after the server's menu has arrived. The pattern would also fit
  // `sanatorium_menu_set`, but that is not sent until the end of the test.
  const loaded = page.waitForResponse((r) => r.url().includes('/backend/sanatorium_menu'));
  await visible(page, 'sanatorium-row-menu').click();
  await loaded;
  // The id holds the tab, the meal, the group and the dish, all counted from 0: `0-breakfast-1-2`
  // is the third dish of the second breakfast group on the first tab. press taps the dish, and box
  // is the mark that shows whether it is chosen.
  const box = (tab: number, meal: string, g: number, d: number) => page.getByTestId(`sanatorium-menu-${tab}-${meal}-${g}-${d}-box`);
  const press = (tab: number, meal: string, g: number, d: number) =>
    page.getByTestId(`sanatorium-menu-${tab}-${meal}-${g}-${d}`).click();

  // Porridge is one choice: the second press moves it. Drinks ("1") take several.
  await press(0, 'breakfast', 0, 0);
  await press(0, 'breakfast', 0, 1);
  await press(0, 'breakfast', 1, 0);
  await press(0, 'breakfast', 1, 2);
  // Negating the value `true` accepts both `false` and a missing attribute, so either way of
  // marking a dish as not chosen passes.
  await expect(box(0, 'breakfast', 0, 0)).not.toHaveAttribute('aria-selected', 'true');
  await expect(box(0, 'breakfast', 0, 1)).toHaveAttribute('aria-selected', 'true');
  // The second tab: its choices go out with the first tab's.
  await page.getByTestId('sanatorium-menu-tab-1').click();
  // This group takes several dishes, so both presses have to be found in what is sent.
  await press(1, 'evening_meal', 0, 0);
  await press(1, 'evening_meal', 0, 2);

  const sent = page.waitForRequest((r) => r.url().endsWith('/backend/sanatorium_menu_set'));
  await page.getByTestId('sanatorium-menu-send').click();
  const body = (await sent).postDataJSON();
  // The menu is for tomorrow as the page counts days: on 31 December 2025 the expected text is
  // 01.01.2026.
  const next = await pageDay(page, 1);
  expect(body.activeDate).toBe(`${pad(next.d)}.${pad(next.m)}.${next.y}`);
  // Reduces each group to the names of its active dishes. Groups stay separate and one without a
  // choice gives an empty array, so a dish in the wrong group fails the comparison.
  const chosen = (groups: { Child: { dish: string; active: boolean }[] }[]) =>
    groups.map((g) => g.Child.filter((d) => d.active).map((d) => d.dish));
  expect(chosen(body.data[0].menu.breakfast)).toEqual([['Гречневая каша'], ['Чай зелёный', 'Компот из сухофруктов']]);
  expect(chosen(body.data[1].menu.evening_meal)).toEqual([['Творог обезжиренный', 'Отвар шиповника']]);
  await expect(page.getByTestId('toast-text')).toContainText('сохранено');
  // Back on the entry screen; opening the menu again shows the stored choices.
  await expect(visible(page, 'sanatorium-row-menu')).toBeVisible();
  await visible(page, 'sanatorium-row-menu').click();
  await expect(box(0, 'breakfast', 0, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(box(0, 'breakfast', 0, 0)).not.toHaveAttribute('aria-selected', 'true');
  await expect(box(0, 'breakfast', 1, 2)).toHaveAttribute('aria-selected', 'true');
});
