import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { expect, patients, signIn, test } from './fixtures';
import { writeQrVideo } from './qrVideo';

const main = patients.find((p) => p.iin === '880314450215')!;
const ENTRANCE = 'https://ashyq.example/entrance?bin=060140004523';

// Chromium's fake camera shows the entrance's QR code; the camera question is answered "yes".
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(ENTRANCE)}`,
    ],
  },
});

/** Opens the Ashyq stack, which no screen of the app opens, through the browser build's entry. */
async function openAshyq(page: Page, screen?: 'AshyqMainScreen') {
  await page.evaluate((s) => (window as unknown as { __openAshyq(s?: string): void }).__openAshyq(s), screen);
}

test('the own status shows its colour name, colour and description for each status', async ({ page }) => {
  await signIn(page, main);
  const cases: [unknown, string, string, RegExp][] = [
    [1, 'Красный', 'rgb(255, 0, 0)', /ПЦР тест/],
    [2, 'Желтый', 'rgb(255, 255, 0)', /Контактное лицо/],
    [3, 'Зеленый', 'rgb(0, 128, 0)', /Не имеет ограничений для передвижения/],
    [4, 'Синий', 'rgb(0, 0, 255)', /исключение составляют организации/],
    ['3', 'Неизвестный', 'rgb(0, 0, 0)', /^$/],
  ];
  for (const [status, name, color, description] of cases) {
    await page.route('**/backend/ashyq', (route) =>
      route.fulfill({ json: { success: true, message: '', result: { data: { status }, bin: '' } } }),
    );
    await openAshyq(page);
    await expect(page.getByTestId('ashyq-color')).toHaveText(name);
    await expect(page.getByTestId('ashyq-color')).toHaveCSS('color', color);
    await expect(page.getByTestId('ashyq-description')).toHaveText(description);
    await expect(page.getByTestId('ashyq-updated')).toContainText(/Обновлено: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d/);
    // The close button spans the row, as wide as the window less the margins.
    const close = await page.getByTestId('ashyq-close').filter({ visible: true }).boundingBox();
    expect(close!.width).toBeGreaterThan(page.viewportSize()!.width * 0.85);
    await page.getByTestId('ashyq-close').click();
    await expect(page.getByTestId('home-name')).toBeVisible();
    await page.unroute('**/backend/ashyq');
  }
});

test('a scanned entrance code gives the pass with its countdown; a return to the pass posts nothing new', async ({ page }) => {
  await signIn(page, main);
  const posts: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/backend/ashyq') && r.method() === 'POST') posts.push(r.postDataJSON());
  });
  await openAshyq(page, 'AshyqMainScreen');

  // The fake camera shows the code: the scanner reads it and opens the pass.
  await expect(page.getByTestId('ashyq-bin')).toHaveText('БИН: 060140004523', { timeout: 15_000 });
  expect(posts).toEqual([{ url: ENTRANCE }]);
  await expect(page.getByTestId('ashyq-color')).toHaveText('Зеленый');
  const remaining = page.getByTestId('ashyq-remaining');
  await expect(remaining).toContainText(/Время истекает через: 04:5\d:\d\d/);
  const first = (await remaining.textContent()) ?? '';
  await page.waitForTimeout(1200);
  expect((await remaining.textContent()) ?? '').not.toBe(first);

  // Another screen over the pass, then back: the countdown goes on and no second entry is posted.
  // (That scanner gets a blank camera, so it reads no code of its own.)
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 64, 48);
    navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(5);
  });
  await openAshyq(page, 'AshyqMainScreen');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ashyq-scanner').filter({ visible: true })).toBeVisible();
  // This scanner reads nothing, so its hint stays (the first one reads the code at once).
  await expect(page.getByText('Наведите на QR-код при входе на здание для получения пропуска').filter({ visible: true })).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(remaining).toContainText(/04:5\d:\d\d/);
  await page.waitForTimeout(500);
  expect(posts).toHaveLength(1);

  // Closing the pass leads back to the scanner, which waits for "scan again".
  await page.getByTestId('ashyq-close').filter({ visible: true }).click();
  await expect(page.getByTestId('ashyq-repeat-scan').filter({ visible: true })).toBeVisible();
  expect(posts).toHaveLength(1);
});
