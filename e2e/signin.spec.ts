/*
 * Walks the sign-in path in a browser, from the start screen through the login form and the save
 * question to the home screen, checking both what is shown and what is sent. The usual order is
 * toLoginForm, fillAndSubmit, answerSave: for an account not yet saved, the login request leaves
 * only once the question is answered. recordBackend hears only requests made after it is called,
 * so it comes before the steps whose traffic is checked. localStorageValues shows what a sign-in
 * left behind in the browser.
 */
import type { Page, Request } from '@playwright/test';
import { closeManualIfShown, expect, openApp, patients, test } from './fixtures';

/**
 * Takes the first two patients that are not blocked. With fewer than two, B is undefined and the
 * test that signs in with it fails on B.iin.
 */
const [A, B] = patients.filter((p) => !p.blocked);

const NO_TOUCH_RECORD =
  'Для использования биометрическую аутентификацию Вам необходимо авторизоваться в системе через логин пароль, и включить в разделе настройки «Авторизация по биометрии»';

/** Requests to the server's methods (no preflights), in the order they were sent. */
function recordBackend(page: Page): Request[] {
  // The caller gets this same array and it keeps growing, so it has to be read after the awaited
  // steps, not copied early.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/backend/') && r.method() !== 'OPTIONS') seen.push(r);
  });
  return seen;
}

/**
 * The query stays part of the name: a path of /backend/getUserData?h=ast2 gives
 * "getUserData?h=ast2", while /backend/login gives plain "login".
 */
const method = (r: Request) => new URL(r.url()).pathname.replace(/^.*\/backend\//, '') + new URL(r.url()).search;

/**
 * Works on a first visit, where the guide covers the way to the form, and after a reload, where
 * the guide no longer opens.
 */
async function toLoginForm(page: Page) {
  await openApp(page);
  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
}

/**
 * Returns right after the click without waiting for an outcome, so each test states what should
 * follow: the question, a toast or the home screen.
 */
async function fillAndSubmit(page: Page, iin: string, password: string) {
  await page.getByTestId('login-iin').fill(iin);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The labels are checked before the click, so a swapped button order fails here instead of quietly
 * giving the opposite answer. The texts are Russian, which is why the Kazakh test answers the
 * dialog itself.
 */
async function answerSave(page: Page, save: boolean) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Сохранение данных');
  await expect(page.getByTestId('alert-button-0')).toHaveText(/нет/i);
  await expect(page.getByTestId('alert-button-1')).toHaveText(/да/i);
  await page.getByTestId(save ? 'alert-button-1' : 'alert-button-0').click();
}

async function localStorageValues(page: Page): Promise<Record<string, string>> {
  // This callback runs inside the page and cannot see the test's variables; its result comes back
  // serialized, hence a plain object.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
}

test('password sign-in answered "Нет": the exact requests, then the home screen, nothing saved', async ({ page }) => {
  const requests = recordBackend(page);
  await toLoginForm(page);
  // The wait starts before the form is submitted, so a quick reply cannot be missed; it is awaited
  // only after the question is answered.
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/backend/login') && r.request().method() === 'POST');
  await fillAndSubmit(page, A.iin, A.password);
  // The question is open: nothing has gone out yet.
  expect(requests.filter((r) => method(r) === 'login')).toHaveLength(0);
  await answerSave(page, false);
  const sessionId = ((await (await loginReply).json()) as { sessionId: string }).sessionId;
  await expect(page.getByTestId('home-name')).toBeVisible();

  const login = requests.find((r) => method(r) === 'login');
  expect(login?.method()).toBe('POST');
  // The whole body is compared, so an additional field would fail the test as well as a changed
  // one.
  expect(login?.postDataJSON()).toEqual({ login: A.iin, password: A.password, pushToken: '' });
  const headers = await login!.allHeaders();
  expect(headers['accept-language']).toBe('ru');
  expect(headers.accept).toBe('application/json');
  expect(headers['content-type']).toMatch(/^application\/json/);
  expect(typeof JSON.parse(headers.device).deviceName).toBe('string');

  // Cuts the list just after the login request, so index 0 is the first call made after it,
  // whatever was sent earlier.
  const afterLogin = requests.slice(requests.indexOf(login!) + 1);
  expect(method(afterLogin[0])).toBe('getUserData?h=ast2');
  expect(afterLogin[0].method()).toBe('GET');
  // The session id from the login reply must come back as the token header of the next call.
  expect((await afterLogin[0].allHeaders()).token).toBe(sessionId);

  const stored = await localStorageValues(page);
  expect(Object.keys(stored).some((k) => k.includes('login_save'))).toBe(false);
  expect(Object.values(stored).filter((v) => v.includes(A.password))).toEqual([]);
});

test('"Да" saves the account protected; after a reload it is offered, fills both fields and signs in without a question', async ({
  page,
}) => {
  await toLoginForm(page);
  await fillAndSubmit(page, A.iin, A.password);
  await answerSave(page, true);
  await expect(page.getByTestId('home-name')).toBeVisible();

  // Polled because the write to storage may finish after the home screen is already visible.
  await expect
    .poll(async () => Object.keys(await localStorageValues(page)).some((k) => k.includes('login_save')))
    .toBe(true);
  const stored = await localStorageValues(page);
  expect(Object.values(stored).filter((v) => v.includes(A.password))).toEqual([]);
  // The saved list itself is cipher text.
  const saved = Object.entries(stored).find(([k]) => k.includes('login_save'))?.[1] ?? '';
  expect(saved).not.toContain(A.iin);
  expect(() => JSON.parse(saved)).toThrow();

  // The reload drops the page's memory but keeps localStorage, so the values in the fields below
  // come from the saved account.
  await page.reload();
  await toLoginForm(page);
  await expect(page.getByTestId('login-iin')).toHaveValue(A.iin);
  await expect(page.getByTestId('login-password')).toHaveValue(A.password);

  // The sheet offers the saved account and fills it in.
  await page.getByTestId('login-iin').fill('');
  // Both fields are emptied so that the values checked after the sheet closes can come only from
  // the sheet, not from the earlier prefill.
  await page.getByTestId('login-password').fill('');
  await page.getByTestId('login-iin-icon').click();
  await expect(page.getByText('Выберите сохраненную учетную запись')).toBeVisible();
  await page.getByTestId('sheet-button-0').click();
  await expect(page.getByTestId('login-iin')).toHaveValue(A.iin);
  await expect(page.getByTestId('login-password')).toHaveValue(A.password);

  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-name')).toBeVisible();
  // Checked after the home screen appears: a count of zero passes immediately, so before that it
  // could pass ahead of a late dialog.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('a wrong password shows the server message, keeps the fields and lets the button be used again', async ({ page }) => {
  await toLoginForm(page);
  await fillAndSubmit(page, A.iin, 'not-the-password');
  // Answers yes on purpose: the account must still not be stored, as the last storage check shows,
  // because the server refused the sign-in.
  await answerSave(page, true);
  await expect(page.getByTestId('toast-text')).toHaveText('Неверный ИИН или пароль');
  await expect(page.getByTestId('login-iin')).toHaveValue(A.iin);
  await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
  await expect(page.getByTestId('login-submit')).not.toHaveAttribute('aria-disabled', 'true');
  expect(Object.keys(await localStorageValues(page)).some((k) => k.includes('login_save'))).toBe(false);

  // A second click has to bring the question back, which shows that the button works and does not
  // merely look enabled.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
});

test('empty fields send nothing', async ({ page }) => {
  const requests = recordBackend(page);
  await toLoginForm(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Поле ИИН не может быть пустым');
  await page.getByTestId('login-iin').fill(A.iin);
  // Three spaces count as an empty password.
  await page.getByTestId('login-password').fill('   ');
  await page.getByTestId('login-submit').click();
  // The toast about the first field may still be on screen, so the newest one is read.
  await expect(page.getByTestId('toast-text').last()).toHaveText('Поле Пароль не может быть пустым!');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(requests.filter((r) => method(r) === 'login')).toHaveLength(0);
});

test('"ҚАЗ" turns the start screen Kazakh at once; the next sign-in goes with "Accept-Language: kz"', async ({ page }) => {
  const requests = recordBackend(page);
  // Stops at the start screen instead of using toLoginForm, because the language is switched
  // there.
  await openApp(page);
  await expect(page.getByTestId('start-login')).toHaveText('Войти');
  await page.getByTestId('locale-kz').click();
  await expect(page.getByTestId('start-login')).toHaveText('Кіру');
  await expect(page.getByText('Тіркелу')).toBeVisible();

  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
  await expect(page.getByTestId('login-iin')).toHaveAttribute('placeholder', 'ЖСН');
  await fillAndSubmit(page, B.iin, B.password);
  await expect(page.getByTestId('alert-dialog')).toContainText('Деректерді сақтау');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('home-name')).toBeVisible();
  const login = requests.find((r) => method(r) === 'login');
  expect((await login!.allHeaders())['accept-language']).toBe('kz');
});

test('the user guide opens on the first login screen and not again once closed', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('start-login').click();
  await expect(page.getByTestId('manual-close')).toBeVisible();
  await expect(page.getByText('Инструкция пользователя')).toBeVisible();
  // While the guide is open the form is absent from the page, not just hidden behind it.
  await expect(page.getByTestId('login-iin')).toHaveCount(0);
  await page.getByTestId('manual-close').click();
  await expect(page.getByTestId('login-iin')).toBeVisible();

  await page.reload();
  await openApp(page);
  await page.getByTestId('start-login').click();
  await expect(page.getByTestId('login-iin')).toBeVisible();
  // The form is already visible here, so the guide has had its chance to open.
  await expect(page.getByTestId('manual-close')).toHaveCount(0);
});

test('the help page opens a "tel:" address that it posts', async ({ page }) => {
  await toLoginForm(page);
  await page.getByTestId('help-open').click();
  // The help page lives in an iframe, so its elements are reached through the frame, while the
  // close button belongs to the outer page.
  const frame = page.frameLocator('iframe[data-testid="help-page"]');
  await frame.locator('#help-phone').click();
  // The posted address arrives some time after the click. Until then the list is empty and the
  // poll goes on; it ends with exactly one address, +7 and ten digits.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []))
    .toEqual([expect.stringMatching(/^tel:\+7\d{10}$/)]);
  await page.getByTestId('help-close').click();
  await expect(page.getByTestId('help-page')).toHaveCount(0);
});

test.describe('fingerprint sign-in', () => {
  test('with a verifying authenticator and no record: the prompt succeeds, the message follows, nothing is sent', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // The virtual authenticator answers the prompt with the user already verified, so no person is
    // needed. It is added before the app opens.
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: false,
        hasUserVerification: true,
        isUserVerified: true,
      },
    });
    const requests = recordBackend(page);
    await openApp(page);
    await page.getByTestId('start-touch').click();
    await expect(page.getByTestId('toast-text')).toHaveText(NO_TOUCH_RECORD);
    expect(requests.filter((r) => method(r) === 'login')).toHaveLength(0);
    await expect(page.getByTestId('start-touch')).toBeVisible();
  });

  test('without an authenticator the tap does nothing', async ({ page }) => {
    const requests = recordBackend(page);
    await openApp(page);
    await page.getByTestId('start-touch').click();
    // Nothing is expected to appear, so there is no event to wait for; without the pause the zero
    // count would pass before a toast could show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('toast-text')).toHaveCount(0);
    // Stricter than the test above: no backend request of any kind, including while the start
    // screen opens.
    expect(requests).toHaveLength(0);
  });
});
