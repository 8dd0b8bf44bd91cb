/*
 * Checks what a page load of the app ends in: the start screen for several addresses and for a
 * stored token, loaded fonts, and a page that survives a font it could not get. Listeners and
 * routes are set up before the page is opened, since Playwright reports only what happens after
 * they are attached.
 */
import { expect, openApp, patients, signIn, test } from './fixtures';

test.describe('start-up', () => {
  // One test is registered per address, so a failure names its path and the other addresses still
  // run.
  for (const path of ['/', '/Main', '/Main/Doctor', '/Start/Login?iin=1']) {
    test(`the address ${path} opens the start screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('start-login')).toBeVisible();
      await expect(page.getByTestId('home-name')).toHaveCount(0);
    });
  }

  test('a stored session token does not skip sign-in', async ({ page }) => {
    await openApp(page);
    // Storage belongs to an origin, so the token can be written only once the app is open; the
    // reload then starts the app with it in place.
    await page.evaluate(() => localStorage.setItem('token', 'a-stored-session'));
    await page.reload();
    await expect(page.getByTestId('start-login')).toBeVisible();
  });

  test('the first screen draws with its fonts loaded and no console error', async ({ page }) => {
    const errors: string[] = [];
    const missing: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await openApp(page);
    const families = await page.evaluate(() => {
      const names: string[] = [];
      document.fonts.forEach((f) => names.push(f.family.replace(/"/g, '')));
      return names;
    });
    expect(families).toEqual(expect.arrayContaining(['Roboto', 'Roboto_medium', 'space-mono', 'FontAwesome']));
    // The tab icon too: a page load asks for nothing that is not there.
    await expect.poll(async () => (await page.request.get('/favicon.ico')).status()).toBe(200);
    // Neither list is retried, so both are read after the waits above. The missing paths come
    // first because they name the file, which a console message may not.
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });
  test('an icon font whose load is aborted leaves no box and throws nothing; the next start asks for it again', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const ICONS = '**/Ionicons.*.ttf';
    await page.route(ICONS, (r) => r.abort());
    const patient = patients.find((p) => !p.blocked)!;
    await signIn(page, patient);
    const menu = page.getByTestId('header-menu').filter({ visible: true }).first();
    await expect(menu).toBeVisible();
    // No glyph of the failed font is drawn (it would show as an empty box), and the page threw nothing.
    await expect.poll(() => menu.textContent()).toBe('');
    expect(errors).toEqual([]);

    await page.unroute(ICONS);
    // The wait is set before the sign-in, which may already ask for the font.
    const asked = page.waitForRequest((r) => /\/Ionicons\.[0-9a-f]+\.ttf$/.test(new URL(r.url()).pathname));
    await signIn(page, patient);
    await asked;
    await expect.poll(() => menu.textContent()).not.toBe('');
    expect(await page.evaluate(() => document.fonts.check('24px ionicons'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
