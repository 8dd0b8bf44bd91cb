import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_PATIENTS } from '../server/data/patients';

export { expect };
export const test = base;

export type DemoPatient = (typeof DEMO_PATIENTS)[number];

/** The demo patients of the stand-in server, by their place in its list. */
export const patients = DEMO_PATIENTS;

/** Opens the app at its start screen. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('start-login')).toBeVisible();
}

/** The login screen opens on the user guide until it has been closed once: close it when shown. */
export async function closeManualIfShown(page: Page) {
  const close = page.getByTestId('manual-close');
  const iin = page.getByTestId('login-iin');
  await expect(close.or(iin).first()).toBeVisible();
  if (await close.isVisible()) await close.click();
  await expect(iin).toBeVisible();
}

/**
 * Signs in through the login screen with IIN and password, answering the save question
 * ("Нет" unless `save` is true), and waits for the home screen.
 */
export async function signIn(page: Page, patient: { iin: string; password: string }, opts: { save?: boolean } = {}) {
  await openApp(page);
  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
  await logIn(page, patient, opts);
}

/** On the login screen already open: the IIN, the password and the save question, then the home screen. */
export async function logIn(page: Page, patient: { iin: string; password: string }, opts: { save?: boolean } = {}) {
  await page.getByTestId('login-iin').fill(patient.iin);
  await page.getByTestId('login-password').fill(patient.password);
  await page.getByTestId('login-submit').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await page.getByTestId(opts.save ? 'alert-button-1' : 'alert-button-0').click();
  await expect(page.getByTestId('home-name')).toBeVisible();
}

/**
 * Holds the requests whose address matches `url` until the returned function is called, then lets
 * them through to the server: a test sees the screen while an answer is still out.
 */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}
