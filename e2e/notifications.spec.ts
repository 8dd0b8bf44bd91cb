/*
 * Follows a patient's notices in the browser, from the pushed announcement through the bell and
 * the two tabs to the window of one notice and the place it leads to. The tests sign in as the
 * same patient, push through `pushNotice` and reach the list with `openFromBell`; `newRow` and
 * `readRow` then find a notice by its text in the state it is drawn in. Each text ends in
 * `Date.now()`, which sets it apart from notices of other runs. The push has to follow the
 * sign-in, because it reads the session token from the page's storage.
 */
import type { Page } from '@playwright/test';
import { expect, patients, signIn, test } from './fixtures';
import { pushNotice, visible } from './notices';

// Every test works on notices it pushes itself, so parallel tests never see each other's marks.
const main = patients.find((p) => p.iin === '880314450215')!;

/**
 * Keeps the result a list instead of taking the first match, so that a count of 0 can be expected
 * when no dot is lit.
 */
const bellDot = (page: Page) => page.getByTestId('header-bell-dot').filter({ visible: true });
/**
 * A row drops out of this match once its test id changes from `notice-new-` to `notice-read-`,
 * which is how the tests see that a mark took effect.
 */
const newRow = (page: Page, text: string) =>
  page.getByTestId(/^notice-new-\d+$/).filter({ visible: true }).filter({ hasText: text });
const readRow = (page: Page, text: string) =>
  page.getByTestId(/^notice-read-\d+$/).filter({ visible: true }).filter({ hasText: text });

async function openFromBell(page: Page) {
  // Listening starts before the tap, since an answer that came before the wait was set up would be
  // missed and the test would hang until its time limit.
  const load = page.waitForResponse((r) => r.url().endsWith('/backend/notifications'));
  await visible(page, 'header-bell').click();
  await load;
}

test('a pushed notice lights the bell, is listed under "Новые", is marked read when opened and leads to its result', async ({ page }) => {
  await signIn(page, main);
  const text = `Готов результат анализа ${Date.now()}`;
  const pushed = await pushNotice(page, { n_type: '5', n_text: text, n_id: '8995121' });
  await expect(bellDot(page)).toHaveCount(1);

  await openFromBell(page);
  // Opening the list is enough to put the dot out; the notice itself is still unread, as its row
  // among the new ones shows below.
  await expect(bellDot(page)).toHaveCount(0);
  await expect(visible(page, 'notifications-tab-0')).toHaveText('Новые');
  await expect(newRow(page, text)).toHaveCount(1);
  await expect(newRow(page, text)).toContainText(pushed.n_datetime);

  const mark = page.waitForRequest((r) => r.url().includes('/backend/set_notifications_read/'));
  await newRow(page, text).click();
  // The path must carry the id the server gave this very notice, so a mark sent for another row
  // fails here.
  expect(new URL((await mark).url()).pathname).toBe(`/backend/set_notifications_read/${pushed.id}`);
  await expect(page.getByTestId('notice-text')).toHaveText(text);
  await expect(page.getByTestId('notice-date')).toHaveText(pushed.n_datetime);
  await expect(newRow(page, text)).toHaveCount(0);

  await page.getByTestId('notice-go-over').click();
  await expect(page.getByTestId('notice-window')).toHaveCount(0);
  // The result is a document inside an iframe, which locators of the page don't look into, hence
  // the frame locator.
  const frame = page.frameLocator('iframe[data-testid="results-page"]');
  await expect(frame.locator('#result-title')).toHaveText('Результат анализа: Общий анализ мочи');
  // The results list stands under the page.
  await visible(page, 'header-back').click();
  await expect(visible(page, 'results-row-0')).toBeVisible();
});

test('"Перейти" of an appointment and of a prescription opens its section', async ({ page }) => {
  await signIn(page, main);
  const stamp = Date.now();
  await pushNotice(page, { n_type: '1', n_text: `Запись на прием ${stamp}`, n_id: '300127' });
  // Both notices share one stamp, so the words before it are what tells their rows apart.
  await pushNotice(page, { n_type: '2', n_text: `Выписано назначение ${stamp}`, n_id: '508120' });
  await openFromBell(page);

  await newRow(page, `Выписано назначение ${stamp}`).click();
  await page.getByTestId('notice-go-over').click();
  await expect(visible(page, 'recepts-card-0')).toContainText('Назначение № 1290');

  // The section keeps its last load when shown again.
  await visible(page, 'header-bell').click();
  // The bell was tapped directly this time, because `openFromBell` would wait for a list answer
  // that a kept section doesn't ask for. The appointment is still among the new ones, as only the
  // prescription has been opened.
  await newRow(page, `Запись на прием ${stamp}`).click();
  await expect(page.getByTestId('notice-go-over')).toBeVisible();
  await page.getByTestId('notice-go-over').click();
  await expect(page.getByTestId('notice-window')).toHaveCount(0);
  await expect(page.getByTestId('notifications-tab-0').filter({ visible: true })).toHaveCount(0);
});

test('a refused mark shows the server\'s message and leaves the notice under "Новые"', async ({ page }) => {
  await signIn(page, main);
  const text = `Счет ожидает оплаты ${Date.now()}`;
  await pushNotice(page, { n_type: '100', n_text: text, n_id: '5521' });
  // The refusal is given in the browser and the request never reaches the server, so the notice
  // stays unread there and can be marked for real in the second half.
  await page.route('**/backend/set_notifications_read/**', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Уведомление не найдено' }) }),
  );
  await openFromBell(page);
  await newRow(page, text).click();
  await expect(page.getByText('Уведомление не найдено')).toBeVisible();
  await expect(page.getByTestId('notice-window')).toHaveCount(0);
  await expect(newRow(page, text)).toHaveCount(1);

  // Without the refusal the payment notice opens; its go-to button only closes the window.
  await page.unroute('**/backend/set_notifications_read/**');
  await newRow(page, text).click();
  await page.getByTestId('notice-go-over').click();
  await expect(page.getByTestId('notice-window')).toHaveCount(0);
  // A visible tab shows that the patient is still in the notices section, unlike after the go-to
  // button of an appointment.
  await expect(visible(page, 'notifications-tab-1')).toBeVisible();
  await visible(page, 'notifications-tab-1').click();
  await expect(readRow(page, text)).toHaveCount(1);
});

test('a refresh on "Прочитанные" stays on that tab, highlighted over the read list', async ({ page }) => {
  await signIn(page, main);
  const text = `Напоминание ${Date.now()}`;
  await pushNotice(page, { n_type: '3', n_text: text });
  await openFromBell(page);
  await newRow(page, text).click();
  await page.getByTestId('notice-close').click();
  await visible(page, 'notifications-tab-1').click();
  await expect(readRow(page, text)).toHaveCount(1);

  // A second wait for the same address, so the checks below look at the list after the refresh and
  // not at the one loaded through the bell.
  const load = page.waitForResponse((r) => r.url().endsWith('/backend/notifications'));
  await visible(page, 'header-refresh').click();
  await load;
  await expect(readRow(page, text)).toHaveCount(1);
  // The highlighted tab is drawn in the main colour, the other one white.
  await expect(visible(page, 'notifications-tab-1')).toHaveCSS('background-color', 'rgb(20, 86, 96)');
  await expect(visible(page, 'notifications-tab-0')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(newRow(page, text)).toHaveCount(0);
});
