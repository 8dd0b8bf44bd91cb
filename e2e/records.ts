import { expect, type Page } from '@playwright/test';
import { patients } from './fixtures';

/** The patient whose diary and study bookings these browser tests change. */
export const recordsPatient = patients.find((p) => p.iin === '930721406178')!;
export const mainPatient = patients.find((p) => p.iin === '880314450215')!;

/** The element with this test id that is on the screen (stacks keep earlier screens in the page). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

export async function openSection(page: Page, route: string) {
  await visible(page, 'header-menu').click();
  await expect(page.getByTestId('drawer-exit')).toBeVisible();
  await page.getByTestId(`drawer-item-${route}`).click();
}

/** Addresses the app handed to the system's address opener. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
}

/** The last opened address that contains `part`. */
export async function lastOpened(page: Page, part: string): Promise<string> {
  await expect.poll(async () => (await openedUrls(page)).some((u) => u.includes(part))).toBe(true);
  return (await openedUrls(page)).filter((u) => u.includes(part)).at(-1)!;
}
