/* Helpers of the settings browser tests. */
import { expect, type Page, type Request } from '@playwright/test';
import { patients } from './fixtures';

/** Patients of the settings tests: each test that changes the server changes its own patient only. */
export const byIin = (iin: string) => {
  const p = patients.find((x) => x.iin === iin);
  if (!p) throw new Error('no demo patient ' + iin);
  return p;
};
export const cabinet = byIin('900215350412');
export const editor = byIin('850707450327');
export const leaving = byIin('930530300519');
export const touchUser = byIin('970101450623');
// The camera test changes the photo of a patient whose photo no other test reads.
export const cameraUser = byIin('750902301840');

export function recordBackend(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/backend/') && r.method() !== 'OPTIONS') seen.push(r);
  });
  return seen;
}

export const methodOf = (r: Request) => new URL(r.url()).pathname.replace(/^.*\/backend\//, '');

/** The checkbox inside a switch (React Native's switch on the web wraps one). */
export const switchBox = (page: Page, testID: string) => page.getByTestId(testID).locator('input');
export const flip = (page: Page, testID: string) => page.getByTestId(testID).click();
/**
 * The picture inside an image (the web draws an image as a box with a picture in it). The photo is
 * fetched with the session header and shown from an object address, new at every fetch.
 */
export const photoSrc = async (page: Page) => (await page.getByTestId('config-photo-image').locator('img').getAttribute('src')) ?? '';

/** The next reply to the photo address of the patient, as the page asked for it; of that type when one is given. */
export const photoReply = (page: Page, iin: string, type?: string) =>
  page.waitForResponse(
    (r) =>
      r.url().includes(`/backend/image_user/${iin}?`) &&
      r.request().method() === 'GET' &&
      (type === undefined || r.headers()['content-type'] === type),
  );

export const visibleRefresh = (page: Page) => page.getByTestId('header-refresh').filter({ visible: true });

export async function openSettings(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-ConfigStack').click();
  await expect(page.getByTestId('config-tab-0')).toBeVisible();
}

