// What the benchmark scripts share: the percentile, the browser to run in, and the wait for the
// stand-in server they start.
import { chromium } from '@playwright/test';
import { buildWeb, CHROMIUM_ARGS, findChromium, startServer } from './lib.mjs';

/** The value at percentile `p` (0 to 100) of `values`. */
export function pct(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Resolves once the stand-in server on `port` answers; throws after some 20 s. */
export async function waitForServer(port) {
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
