import type { Page } from '@playwright/test';

/**
 * A double tap as a person makes it: a click, and 150 ms later (time for the first click's screen
 * to be shown) the second click of the same gesture, which the browser counts as such.
 */
export async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(150);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** The middle of a box. */
export const middle = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});
