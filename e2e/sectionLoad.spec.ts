import type { Route } from '@playwright/test';
import { expect, patients, signIn, test } from './fixtures';
import { openSection, visible } from './sections';

const main = patients.find((p) => p.iin === '880314450215')!;

test("a section whose code never arrives ends in the retry frame, which keeps the menu and loads it again", async ({ page }) => {
  await page.clock.install();
  await signIn(page, main);

  // The section's file is asked for and never answered.
  const held: Route[] = [];
  await page.route('**/_expo/static/js/web/InfoStack-*.js', (route) => {
    held.push(route);
  });
  await openSection(page, 'Info');
  await expect(visible(page, 'loading-frame')).toBeVisible();
  await expect.poll(() => held.length).toBe(1);

  await page.clock.fastForward(30_000);
  const failed = visible(page, 'load-failed');
  await expect(failed).toContainText('Не удалось загрузить раздел. Проверьте подключение к интернету');
  // "Обновить" is drawn as the kit's primary buttons are, not white on the white frame.
  await expect(visible(page, 'load-retry')).toHaveCSS('background-color', 'rgb(255, 185, 103)');
  await expect(visible(page, 'header-menu')).toBeVisible();

  // The file comes on the second try.
  await page.unroute('**/_expo/static/js/web/InfoStack-*.js');
  await visible(page, 'load-retry').click();
  await expect(visible(page, 'info-item-0')).toBeVisible();
  await expect(visible(page, 'load-failed')).toHaveCount(0);
});
