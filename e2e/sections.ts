/* Browser-test helpers for moving through the side menu and reading what the app opened. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export async function openMenu(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer-exit')).toBeVisible();
}

export async function openSection(page: Page, route: string) {
  await openMenu(page);
  await page.getByTestId(`drawer-item-${route}`).click();
}

/** The addresses handed to the system's opener so far. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
}

/** The one visible element of a test id (sections kept alive leave hidden copies of shared ids). */
export const visible = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });
