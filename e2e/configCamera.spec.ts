import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { cameraUser, openSettings, photoReply, photoSrc } from './configHelpers';
import { expect, signIn, test } from './fixtures';
import { sessionToken } from './notices';

// Chromium's own test camera stands in for the phone's (a 640 x 480 moving picture).
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('a picture taken in the screen is uploaded and becomes the photo', async ({ page }) => {
  await signIn(page, cameraUser);
  await openSettings(page);
  const before = await photoSrc(page);
  await page.getByTestId('config-photo').click();
  await page.getByText('Камера', { exact: true }).click();
  await expect(page.getByTestId('config-camera')).toBeVisible();
  await expect(page.getByTestId('config-tab-0')).toHaveCount(0);
  // The preview plays before a picture can be taken from it.
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

  const upload = page.waitForResponse((r) => r.url().endsWith('/backend/save_image_user'));
  // The tab is drawn again when the camera closes, so the old photo is asked for once more first.
  const shown = photoReply(page, cameraUser.iin, 'image/jpeg');
  await page.getByTestId('camera-take').click();
  expect(await (await upload).json()).toEqual({ success: true, message: 'Фотография сохранена' });
  await expect(page.getByTestId('config-camera')).toHaveCount(0);
  await expect.poll(() => photoSrc(page)).not.toBe(before);
  const token = await sessionToken(page);
  expect(await (await shown).request().headerValue('token')).toBe(token);
});
