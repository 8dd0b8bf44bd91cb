// What the benchmark scripts share: the percentile, the browser to run in, the wait for the
// stand-in server they start, and the demo patient's sign-in.
import { chromium } from '@playwright/test';
import { buildWeb, CHROMIUM_ARGS, findChromium, startServer } from './lib.mjs';

/** The value at percentile `p` (0 to 100) of `values`. */
export function pct(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Resolves once the stand-in server on `port` answers; throws after some 20 s. */
async function waitForServer(port) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in server did not start');
}

/**
 * Builds the web app into `dist` for the stand-in server on `port`, starts that server and Chromium,
 * and runs `measure(browser)`; the browser and the server are stopped however it ends.
 */
export async function withBenchBrowser(dist, port, measure) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (set CHROMIUM_PATH).');
    process.exit(1);
  }
  buildWeb(dist, port);
  const server = startServer(port, dist, { quiet: true });
  try {
    await waitForServer(port);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      await measure(browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill('SIGTERM');
  }
}

/** The main demo patient of the stand-in server. */
export const DEMO_PATIENT = { iin: '880314450215', password: 'demo2024' };

/**
 * From the start screen, signs `patient` in as a person does, up to the tap on the welcome's
 * button; the home screen is then on its way.
 */
export async function submitSignIn(page, patient = DEMO_PATIENT) {
  await page.getByTestId('start-login').click();
  const close = page.getByTestId('manual-close');
  await close.or(page.getByTestId('login-iin')).first().waitFor();
  if (await close.isVisible()) await close.click();
  await page.getByTestId('login-iin').fill(patient.iin);
  await page.getByTestId('login-password').fill(patient.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('alert-button-0').click();
}
