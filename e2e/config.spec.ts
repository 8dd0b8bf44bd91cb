/*
 * Drives the settings screen in a browser as several demo patients and checks each change from two
 * sides: the request the page sends, and what the page or its storage shows afterwards. Waiters
 * for requests, replies and file choosers are created before the click that sets them off and
 * awaited after it, because they do not see events that have already happened. Changes to the
 * account go through the demo server and stay there, so steps inside a test build on earlier ones.
 * Flips of the language and of the home card are read back from localStorage.
 */
import { DEMO_PHONE_CODE } from '../server/data/config';
import { cabinet, editor, flip, leaving, methodOf, openSettings, photoReply, photoSrc, recordBackend, switchBox, touchUser, visibleRefresh } from './configHelpers';
import { closeManualIfShown, expect, patients, signIn, test } from './fixtures';
import { sessionToken } from './notices';


test('a photo from a file is re-encoded as JPEG, sent as a form and shown', async ({ page }) => {
  await signIn(page, cabinet);
  await openSettings(page);
  // Kept to compare with later: the new photo is recognised by its src being different from this
  // one.
  const before = await photoSrc(page);

  // A PNG of 300 x 200 pixels: a piece of the page itself.
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
  await page.getByTestId('config-photo').click();
  await expect(page.getByTestId('config-photo-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Файл', { exact: true }).click();
  // Both waiters must exist before the file is handed over, since choosing it is what starts the
  // upload, and the upload leads to the new photo being fetched.
  const upload = page.waitForRequest((r) => r.url().endsWith('/backend/save_image_user'));
  const shown = photoReply(page, cabinet.iin);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });

  const request = await upload;
  // The boundary is generated for each form, so just the beginning of the header is matched.
  expect(await request.headerValue('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  expect((await request.response())?.status()).toBe(200);

  await expect(page.getByTestId('toast-text')).toHaveText('Фотография сохранена');
  await expect.poll(() => photoSrc(page)).not.toBe(before);
  // A blob address means that script fetched the picture. An img element cannot add a token header
  // to its own request, so a plain server address here would come without the session.
  expect(await photoSrc(page)).toMatch(/^blob:/);
  // The photo is asked for with the session, and only that gets it.
  const served = await shown;
  const token = await sessionToken(page);
  expect(await served.request().headerValue('token')).toBe(token);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  // Re-encoded as JPEG at the picture's own size (no scaling below 801 pixels).
  const again = await page.request.get(served.url(), { headers: { token } });
  const bytes = await again.body();
  // The three bytes that open a JPEG. The uploaded PNG starts with 0x89, so a picture passed
  // through unchanged would fail here even if its content type said JPEG.
  expect(bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
  // The same address without the token header. An SVG image comes back instead of the photo, so
  // the check is on the type of the reply and not on an error status.
  const stranger = await page.request.get(served.url());
  expect(stranger.headers()['content-type']).toMatch(/^image\/svg\+xml/);
});

test('the language becomes Kazakh: the texts change and the next requests carry "kz"', async ({ page }) => {
  await signIn(page, cabinet);
  await openSettings(page);
  await expect(page.getByTestId('config-lang')).toHaveText('Русский');
  // Recording starts before the language is switched. The list keeps growing while the page works,
  // which is why it can be polled below.
  const requests = recordBackend(page);
  await page.getByTestId('config-lang').click();
  await page.getByText('Қазақша', { exact: true }).click();
  await expect(page.getByText('Жеке кабинет').first()).toBeVisible();
  await expect(page.getByTestId('config-lang')).toHaveText('Қазақша');
  await expect.poll(() => requests.filter((r) => methodOf(r) === 'user_contracts').length).toBeGreaterThan(0);
  const contracts = requests.find((r) => methodOf(r) === 'user_contracts');
  // The header carries the app's own code "kz", the same value as in localStorage, and not the ISO
  // code "kk".
  expect((await contracts!.allHeaders())['accept-language']).toBe('kz');
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('kz');
});

test('the last-analysis switch is stored and the home screen hides the card', async ({ page }) => {
  await signIn(page, patients[0]);
  await expect(page.getByTestId('home-analysis-card')).toBeVisible();
  await openSettings(page);
  // A locator looks its element up anew at each use, so this one serves for the state before the
  // flip and after it.
  const sw = switchBox(page, 'config-last-analise');
  await expect(sw).toBeChecked();
  await flip(page, 'config-last-analise');
  await expect(sw).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('last_analise_widget'))).toBe('0');
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-MainHome').click();
  // The patient's name is awaited first: a count of zero is also true of a home screen that is not
  // drawn yet.
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(page.getByTestId('home-analysis-card')).toHaveCount(0);
});

test('fingerprint sign-in switched on in the settings signs in from the start screen', async ({ page }) => {
  // The virtual authenticator is reached through the DevTools protocol, so this test needs
  // Chromium. It has to be added before the switch is flipped. It counts as built into the device
  // and reports the user as verified, so no system prompt waits for a finger. Without resident
  // keys it cannot find a credential by itself: the page must name the one it registered.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: false, hasUserVerification: true, isUserVerified: true },
  });
  await signIn(page, touchUser);
  await openSettings(page);
  const sw = switchBox(page, 'config-touch');
  await expect(sw).not.toBeChecked();
  await flip(page, 'config-touch');
  await expect(sw).toBeChecked();
  // Nothing readable was left behind: the password is stored encrypted only.
  const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  expect(stored).not.toContain(touchUser.password);

  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-exit').click();
  await expect(page.getByTestId('start-touch')).toBeVisible();
  const login = page.waitForRequest((r) => r.url().endsWith('/backend/login'));
  await page.getByTestId('start-touch').click();
  // The password typed at the first sign-in is back in plain form in this request, so the stored
  // copy was decrypted after the fingerprint step. toEqual also refuses any additional field in
  // the body.
  expect((await login).postDataJSON()).toEqual({ login: touchUser.iin, password: touchUser.password, pushToken: '' });
  await expect(page.getByTestId('home-name')).toHaveText(`${touchUser.sname} ${touchUser.fname}`);

  // And off again.
  await openSettings(page);
  // Signing in by fingerprint does not use up the stored sign-in: the switch is still on in the
  // new session.
  await expect(switchBox(page, 'config-touch')).toBeChecked();
  await flip(page, 'config-touch');
  await expect(switchBox(page, 'config-touch')).not.toBeChecked();
});

test("after one patient's saved sign-in, an exit and another's unsaved sign-in, the switch stores the second patient only", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: false, hasUserVerification: true, isUserVerified: true },
  });
  // Leaves the first patient's account saved on the device. The next sign-in goes without saving,
  // so at the moment of the flip the saved account and the signed-in one differ.
  await signIn(page, cabinet, { save: true });
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-exit').click();
  await signIn(page, touchUser);
  await openSettings(page);
  await flip(page, 'config-touch');
  await expect(switchBox(page, 'config-touch')).toBeChecked();

  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-exit').click();
  const login = page.waitForRequest((r) => r.url().endsWith('/backend/login'));
  await page.getByTestId('start-touch').click();
  // The login and the password must both belong to the second patient. A mixture, such as the
  // saved number with the current password, would fail here.
  expect((await login).postDataJSON()).toMatchObject({ login: touchUser.iin, password: touchUser.password });
  await expect(page.getByTestId('home-name')).toHaveText(`${touchUser.sname} ${touchUser.fname}`);
});

test('contracts and the dialog with their limits', async ({ page }) => {
  await signIn(page, cabinet);
  await openSettings(page);
  await page.getByTestId('config-tab-1').click();
  const first = page.getByTestId('config-contract-0');
  await expect(first).toContainText('ДМС-2025/1182');
  await expect(first).toContainText('03.02.2025');
  await expect(page.getByTestId('config-contract-1')).toContainText('АО «Номад Иншуранс»');
  await first.click();
  const dialog = page.getByTestId('contract-dialog');
  await expect(dialog).toContainText('Добровольное медицинское страхование, программа «Оптима»');
  await expect(dialog).toContainText('Амбулаторная и стационарная помощь, диагностика.');
  const limits = page.frameLocator('[data-testid="contract-limits"]');
  await expect(limits.getByText('Стационарная помощь')).toBeVisible();
  // The limits are shown as a document in a frame of their own, and the sandbox keeps scripts in
  // it from running. The attribute has to be present: toContain throws on null, even after "not".
  expect(await page.getByTestId('contract-limits').getAttribute('sandbox')).not.toContain('allow-scripts');
  await page.getByTestId('contract-dim').click();
  await expect(dialog).toHaveCount(0);
});

test('the sign-in history for the default period, then for a picked begin day', async ({ page }) => {
  await signIn(page, cabinet);
  await openSettings(page);
  const first = page.waitForRequest((r) => methodOf(r) === 'lg_history');
  await page.getByTestId('config-tab-2').click();
  // The first request names no dates, so the default period is not spelled out in the address.
  expect(new URL((await first).url()).search).toBe('');
  await expect(page.getByText('История авторизации пользователя')).toBeVisible();
  const latest = page.getByTestId('history-entry-0');
  await expect(latest).toContainText('Успешный вход');
  await expect(page.getByText('Неизвестное устройство').first()).toBeVisible();
  await expect(page.getByText('Ошибка входа').first()).toBeVisible();

  // The day comes from the test process's clock and is compared with what the browser draws, so
  // the two must agree on the time zone and the calendar day.
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero in Date, hence the 1 added: 5 March 2026 has getMonth() 2 and gives
  // "05.03.2026".
  const dotted = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
  await expect(page.getByTestId('history-end')).toHaveText(dotted(today));

  // The begin day becomes today: only today's sign-ins stay.
  await page.getByTestId('history-begin').click();
  // The picker names its days year first, as in "2026-03-05". The key is built from local parts
  // because toISOString() gives the UTC day: at 02:00 in UTC+5 that is still the day before.
  const key = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  await page.getByTestId(`history-picker-day-${key}`).click();
  const filtered = page.waitForRequest((r) => methodOf(r) === 'lg_history' && r.url().includes('date_begin='));
  await page.getByTestId('history-picker-confirm').click();
  const query = new URL((await filtered).url()).searchParams;
  // The two dates travel in different forms. The picked begin day goes as toDateString() writes
  // it, "Thu Mar 05 2026", while the untouched end day goes dotted, "05.03.2026".
  expect(query.get('date_begin')).toBe(today.toDateString());
  expect(query.get('date_end')).toBe(dotted(today));
  await expect(page.getByTestId('history-begin')).toHaveText(dotted(today));
  await expect(page.getByTestId('history-entry-0')).toContainText(dotted(today));
  // Entries with this text were there for the default period, so their absence shows that the list
  // was narrowed.
  await expect(page.getByText('Неизвестное устройство')).toHaveCount(0);
});

test('e-mail, phone and password: the requests, the refusals, and the record afterwards', async ({ page }) => {
  await signIn(page, editor);
  await openSettings(page);
  await expect(page.getByTestId('config-email-value')).toHaveText(editor.email);

  // E-mail: checked on the device first, then sent.
  await page.getByTestId('config-email').click();
  await expect(page.getByTestId('email-input')).toHaveValue(editor.email);
  await page.getByTestId('email-input').fill('dinara.mail.kz');
  await page.getByTestId('email-save').click();
  // Toasts from earlier steps may still be on the screen, so the text is read from the last one.
  await expect(page.getByTestId('toast-text').last()).toHaveText('Не правильно введен Email');
  await page.getByTestId('email-input').fill('dinara@clinic.kz');
  // Set up after the refused attempt, so it belongs to the corrected address.
  const emailPost = page.waitForRequest((r) => methodOf(r) === 'update_user_data');
  await page.getByTestId('email-save').click();
  expect((await emailPost).postDataJSON()).toEqual({ email: 'dinara@clinic.kz' });
  await expect(page.getByTestId('config-tab-0')).toBeVisible();
  await visibleRefresh(page).click();
  await expect(page.getByTestId('config-email-value')).toHaveText('dinara@clinic.kz');

  // Phone: the number, then the code; a wrong code is the server's to refuse.
  await page.getByTestId('config-phone').click();
  await page.getByTestId('phone-input').fill('7015554433');
  // Ten digits are typed and the field adds the country code and the dashes: 7015554433 becomes +7
  // 701-555-44-33. The request carries this formatted text, while the settings later show the bare
  // digits 77015554433.
  await expect(page.getByTestId('phone-input')).toHaveValue('+7 701-555-44-33');
  const first = page.waitForRequest((r) => methodOf(r) === 'update_user_data');
  await page.getByTestId('phone-save').click();
  expect((await first).postDataJSON()).toEqual({ phone: '+7 701-555-44-33' });
  await expect(page.getByTestId('phone-code-row')).toHaveText('Введите код');
  // Stands for a wrong code, so DEMO_PHONE_CODE must be something else.
  await page.getByTestId('phone-code').fill('000000');
  await expect(page.getByTestId('phone-code')).toHaveValue('000000');
  await page.getByTestId('phone-save').click();
  await expect(page.getByTestId('toast-text').last()).toHaveText('Неверный код подтверждения');
  await page.getByTestId('phone-code').fill(DEMO_PHONE_CODE);
  // The refused attempt used the same method. This waiter is created after its toast has appeared,
  // otherwise it could catch the request with 000000.
  const second = page.waitForRequest((r) => methodOf(r) === 'update_user_data');
  await page.getByTestId('phone-save').click();
  expect((await second).postDataJSON()).toEqual({ phone: '+7 701-555-44-33', code: DEMO_PHONE_CODE });
  await expect(page.getByTestId('config-tab-0')).toBeVisible();
  await visibleRefresh(page).click();
  await expect(page.getByTestId('config-phone-value')).toHaveText('77015554433');

  // Password: the rule is shown; a wrong old password is refused by the server.
  await page.getByTestId('config-password').click();
  await expect(page.getByTestId('password-rule')).toContainText('Длина пароля должна быть не менее 8 символов');
  await page.getByTestId('password-old').fill('wrong');
  await page.getByTestId('password-fresh').fill('Dinara#2026');
  await page.getByTestId('password-repeat').fill('Dinara#2026');
  await page.getByTestId('password-save').click();
  await expect(page.getByTestId('toast-text').last()).toHaveText('Старый пароль введен неверно');
  // Just the old password is filled in again. The new one and its repeat stay in the form after
  // the refusal, as the request below shows.
  await page.getByTestId('password-old').fill(editor.password);
  const change = page.waitForRequest((r) => methodOf(r) === 'update_user_password');
  await page.getByTestId('password-save').click();
  expect((await change).postDataJSON()).toEqual({
    old_password: editor.password,
    new_password: 'Dinara#2026',
    confirm_password: 'Dinara#2026',
  });
  await expect(page.getByTestId('config-tab-0')).toBeVisible();

  // The next sign-in takes the new password.
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-exit').click();
  // The editor object still holds the former password, so the sign-in data is written out here.
  await signIn(page, { iin: editor.iin, password: 'Dinara#2026' });
});

test('deletion asks first; afterwards the saved-account sheet no longer offers the account', async ({ page }) => {
  // The account must be saved on the device, or there would be nothing for the deletion to clear
  // from the login screen.
  await signIn(page, leaving, { save: true });
  await openSettings(page);
  const requests = recordBackend(page);

  await page.getByTestId('config-delete').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Вы действительно хотите удалить пользователя?');
  // The first button declines: the dialog closes and no removeUser request has gone out. The
  // second button, further down, confirms.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(requests.filter((r) => methodOf(r) === 'removeUser')).toHaveLength(0);

  await page.getByTestId('config-delete').click();
  await page.getByTestId('alert-button-1').click();
  // Being back on the start screen marks the end of the deletion, so the requests can be counted
  // right after it without polling.
  await expect(page.getByTestId('start-login')).toBeVisible();
  expect(requests.filter((r) => methodOf(r) === 'removeUser')).toHaveLength(1);

  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
  // Checking the field first also makes sure that the login screen is up before the contents of
  // its icon are counted.
  await expect(page.getByTestId('login-iin')).toHaveValue('');
  await expect(page.getByTestId('login-iin-icon').locator('*')).toHaveCount(0);
});

