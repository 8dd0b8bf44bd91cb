import { expect, type Page } from '@playwright/test';

/** The session token the signed-in page keeps. */
export async function sessionToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(raw).toBeTruthy();
  return String(raw).replace(/['"«»]/g, '');
}

export interface PushedNotice {
  id: number;
  n_type: string;
  n_text: string;
  n_datetime: string;
  n_id: string;
}

/**
 * Makes the hospital's server keep a new notice for the signed-in patient, then delivers the push
 * that announces it to the page, as the phone's push service would.
 */
export async function pushNotice(page: Page, notice: { n_type: string; n_text: string; n_id?: string }): Promise<PushedNotice> {
  const res = await page.request.post('/backend/push_notification', {
    headers: { token: await sessionToken(page) },
    data: notice,
  });
  const body = await res.json();
  expect(body.success).toBe(true);
  await page.evaluate(
    (text) =>
      (window as unknown as { __deliverNotification: (n: unknown) => void }).__deliverNotification({
        title: 'Уведомление',
        body: text,
      }),
    notice.n_text,
  );
  return body.result as PushedNotice;
}

/** A control of the shown screen (screens of kept sections stay in the page, hidden). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

export async function openSection(page: Page, route: string) {
  await visible(page, 'header-menu').click();
  await expect(page.getByTestId('drawer-exit')).toBeVisible();
  await page.getByTestId(`drawer-item-${route}`).click();
}
