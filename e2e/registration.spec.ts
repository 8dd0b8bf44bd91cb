/*
 * Takes people through registration and password recovery in the browser, up to being signed in or
 * refused, and checks the requests behind the screens. recordBackend collects requests while the
 * page works, and find picks one out by its method so that its body and headers can be checked
 * afterwards. register ends at the code screen, latestCode supplies the code, and setPassword
 * completes the flow. Accounts really change on the shared server, so the registration tests need
 * people who are not registered yet.
 */
import type { Page, Request } from '@playwright/test';
import { ATTACHED_UNREGISTERED } from '../server/data/registration';
import { closeManualIfShown, expect, openApp, patients, test } from './fixtures';
import { latestCode, otherCode } from './smsCodes';

// Each test that registers takes a person of its own: the tests share one server.
const [forRoad, forWrongCode, forCountdown] = ATTACHED_UNREGISTERED;
// The one demo patient whose password only the recovery test changes.
const recovering = patients.find((p) => p.iin === '910712450633')!;
const PASSWORD = 'Zdorov1e!';

/** Requests to the server's methods (no preflights), in the order they were sent. */
function recordBackend(page: Page): Request[] {
  // The array is returned at once and fills up later. Call this before the app is opened, and read
  // the array only after the screen shows that the request in question has gone out.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The check of the request that directly follows `reset_password` goes by position in this
    // list, so a preflight let in here would shift it.
    if (r.url().includes('/backend/') && r.method() !== 'OPTIONS') seen.push(r);
  });
  return seen;
}

/**
 * Drops everything up to `/backend/` and keeps the query: an address ending in
 * `/backend/getUserData?h=ast2` gives `getUserData?h=ast2`. A method called with a query is
 * therefore found only when the query is given too.
 */
const methodOf = (r: Request) => new URL(r.url()).pathname.replace(/^.*\/backend\//, '') + new URL(r.url()).search;
/**
 * Gives the first request of that method, or undefined when none was sent; the callers' `!` only
 * quiets the type checker, so a missing request fails where it is used.
 */
const find = (requests: Request[], method: string) => requests.find((r) => methodOf(r) === method);

/**
 * Goes from the start screen to the code screen. Turning the consent switch on opens the
 * agreement, which is accepted before the form is submitted. The app is opened anew here, so
 * anything a test prepared in the page survives only if it outlives a load, as localStorage does.
 */
async function register(page: Page, iin: string, phone: string) {
  await openApp(page);
  await page.getByTestId('start-registration').click();
  await page.getByTestId('registration-iin').fill(iin);
  // The screen beneath stays in the page: what the tests find missing later is not in the stack.
  await expect(page.getByTestId('start-login')).toHaveCount(1);
  await page.getByTestId('registration-phone').fill(phone);
  await page.getByTestId('consent-switch').click();
  await expect(page.getByTestId('politics-modal')).toBeVisible();
  await expect(page.frameLocator('iframe[data-testid="politics-page"]').locator('h1')).toHaveText(
    'Пользовательское соглашение',
  );
  await page.getByTestId('politics-accept').click();
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('code-input')).toBeVisible();
}

/**
 * Serves both registration and recovery, which end on the same password screen. It does not wait
 * for the outcome; the caller does.
 */
async function setPassword(page: Page, password: string) {
  await page.getByTestId('new-password').fill(password);
  await page.getByTestId('repeat-password').fill(password);
  await page.getByTestId('password-submit').click();
}

test('registration to signed in: the requests, the phone as 11 digits, no token, and no way back to the form', async ({
  page,
}) => {
  const requests = recordBackend(page);
  // localStorage belongs to the app's origin, so the app has to be open before the old token can
  // be planted. register then loads the app again with that token already in place.
  await openApp(page);
  // A token left from an earlier session of someone else.
  await page.evaluate(() => localStorage.setItem('token', 'token-of-someone-else'));
  await register(page, forRoad.iin, '+7 701-123-45-67');

  const registration = find(requests, 'registration')!;
  // The typed `+7 701-123-45-67` goes out without its plus, space and dashes.
  expect(registration.postDataJSON()).toEqual({ iin: forRoad.iin, phone: '77011234567' });
  expect((await registration.allHeaders()).token).toBeUndefined();
  await expect(page.getByTestId('code-phone')).toHaveText('77011234567');
  await expect(page.getByTestId('toast-text')).toHaveText('Код подтверждения отправлен по SMS');

  const code = await latestCode(page, forRoad.iin);
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('new-password')).toBeVisible();
  expect(find(requests, 'accept_code')!.postDataJSON()).toEqual({ iin: forRoad.iin, code });

  // Set up before the password is submitted, so a quick reply is not missed. Its sessionId is what
  // the token header and the stored token are compared with below.
  const resetReply = page.waitForResponse((r) => r.url().endsWith('/backend/reset_password'));
  await setPassword(page, PASSWORD);
  const { sessionId } = (await (await resetReply).json()) as { sessionId: string };
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText('Регистрация прошла успешно');

  const reset = find(requests, 'reset_password')!;
  expect(reset.postDataJSON()).toEqual({ code, iin: forRoad.iin, password: PASSWORD, confirm_password: PASSWORD });
  for (const write of ['registration', 'accept_code', 'reset_password']) {
    // The second argument puts the method's name into the failure message, which tells the three
    // rounds of the loop apart.
    expect((await find(requests, write)!.allHeaders()).token, write).toBeUndefined();
  }
  // Taken by position: the first request after the password is set has to be the read of the
  // user's data, already carrying the new session's token.
  const read = requests[requests.indexOf(reset) + 1];
  expect(methodOf(read)).toBe('getUserData?h=ast2');
  const headers = await read.allHeaders();
  expect(headers.token).toBe(sessionId);
  expect(headers['accept-language']).toBe('ru');
  expect(headers.accept).toBe('application/json');
  expect(headers.device).toBeUndefined();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(sessionId);

  // A stack keeps the screens beneath its top one in the page: none of the sign-in forms is left
  // beneath "Main", so no back action can lead to them.
  await expect(page.getByTestId('new-password')).toHaveCount(0);
  await expect(page.getByTestId('code-input')).toHaveCount(0);
  await expect(page.getByTestId('registration-iin')).toHaveCount(0);

  // The new patient signs in with the new password, and cannot register twice.
  const login = await page.request.post('/backend/login', {
    data: { login: forRoad.iin, password: PASSWORD, pushToken: '' },
    headers: { device: '{"deviceName":"e2e"}' },
  });
  expect(((await login.json()) as { success: boolean }).success).toBe(true);
  const again = await page.request.post('/backend/registration', { data: { iin: forRoad.iin, phone: '77011234567' } });
  expect(await again.json()).toEqual({ success: false, message: 'Пользователь с таким ИИН уже зарегистрирован' });
});

test('a wrong code is refused with the server\'s message and stays typed', async ({ page }) => {
  await register(page, forWrongCode.iin, '+7 702-555-66-77');
  const wrong = otherCode(await latestCode(page, forWrongCode.iin));
  // Three characters are too few, so the button stays disabled. The next fill replaces them
  // instead of adding to them.
  await page.getByTestId('code-input').fill(wrong.slice(0, 3));
  await expect(page.getByTestId('code-submit')).toBeDisabled();
  await page.getByTestId('code-input').fill(wrong);
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Неверный код');
  await expect(page.getByTestId('code-input')).toHaveValue(wrong);
  await expect(page.getByTestId('new-password')).toHaveCount(0);
});

test('the countdown runs from 04:00 to the resend button; a resend restarts it and the new code is taken', async ({ page }) => {
  // Comes before register opens the app, so that the countdown's timers are created on the
  // controlled clock.
  await page.clock.install();
  await register(page, forCountdown.iin, '+7 705-000-11-22');
  const countdown = page.getByTestId('code-countdown');
  await expect(countdown).toHaveText('Выслать код повторно через 04:00');
  await expect(page.getByTestId('code-resend')).toHaveCount(0);

  // One timer is armed after each step, so the clock moves a second at a time.
  for (let left = 239; left >= 1; left -= 1) {
    await page.clock.runFor(1000);
    // 239 gives 03:59, 60 gives 01:00 and 1 gives 00:01.
    const text = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
    await expect(countdown).toHaveText('Выслать код повторно через ' + text);
  }
  // The 240th second: the loop has moved the clock 239 times, down to 00:01, and this step removes
  // the countdown.
  await page.clock.runFor(1000);
  await expect(countdown).toHaveCount(0);

  // Read before the resend, because afterwards latestCode gives the newer code.
  const first = await latestCode(page, forCountdown.iin);
  const resend = page.waitForRequest((r) => r.url().endsWith('/backend/refresh_code'));
  await page.getByTestId('code-resend').click();
  // The phone typed at registration goes along with the resend. In recovery, where no phone is
  // typed, the same method gets the IIN alone.
  expect((await resend).postDataJSON()).toEqual({ iin: forCountdown.iin, phone: '77050001122' });
  await expect(countdown).toHaveText('Выслать код повторно через 04:00');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('Выслать код повторно через 03:59');

  const second = await latestCode(page, forCountdown.iin);
  // Two codes can turn out equal; the first one would then be accepted, so its refusal is checked
  // only when they differ.
  if (second !== first) {
    await page.getByTestId('code-input').fill(first);
    await page.getByTestId('code-submit').click();
    await expect(page.getByTestId('toast-text')).toHaveText('Неверный код');
  }
  await page.getByTestId('code-input').fill(second);
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('new-password')).toBeVisible();
});

test('recovery to signed in with the new password; the old one no longer works', async ({ page }) => {
  const requests = recordBackend(page);
  await openApp(page);
  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
  await page.getByTestId('login-forgot').click();
  // Eleven of the twelve digits keep the button disabled.
  await page.getByTestId('restore-iin').fill(recovering.iin.slice(0, 11));
  await expect(page.getByTestId('restore-submit')).toBeDisabled();
  await page.getByTestId('restore-iin').fill(recovering.iin);
  await page.getByTestId('restore-submit').click();

  await expect(page.getByTestId('code-input')).toBeVisible();
  // No phone is typed on the way here, so the line that shows it after registration has no text.
  await expect(page.getByTestId('code-phone')).toHaveText('');
  expect(find(requests, 'refresh_code')!.postDataJSON()).toEqual({ iin: recovering.iin });
  await page.getByTestId('code-input').fill(await latestCode(page, recovering.iin));
  await page.getByTestId('code-submit').click();

  // The last four base-36 digits of the time repeat only after 36^4 = 1,679,616 ms, about 28
  // minutes, so runs close together set different passwords.
  const password = 'N0vyi#' + Date.now().toString(36).slice(-4);
  await setPassword(page, password);
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(page.getByTestId('new-password')).toHaveCount(0);
  await expect(page.getByTestId('restore-iin')).toHaveCount(0);

  // Asks the server directly, so the answer does not depend on the page, which is already signed
  // in.
  const login = (pass: string) =>
    page.request.post('/backend/login', {
      data: { login: recovering.iin, password: pass, pushToken: '' },
      headers: { device: '{"deviceName":"e2e"}' },
    });
  expect(((await (await login(password)).json()) as { success: boolean }).success).toBe(true);
  // From here on the password in `recovering` no longer signs in on the shared server, so no other
  // test can use this patient with it.
  expect(((await (await login(recovering.password)).json()) as { success: boolean }).success).toBe(false);
});

test('recovery for an IIN the server does not know shows its message and stays', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
  await page.getByTestId('login-forgot').click();
  // The IIN has all twelve digits, so the form lets it through and the refusal comes from the
  // server.
  await page.getByTestId('restore-iin').fill('700101300019');
  await page.getByTestId('restore-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Пользователь с таким ИИН не найден');
  await expect(page.getByTestId('restore-iin')).toHaveValue('700101300019');
});
