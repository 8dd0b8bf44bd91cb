// Benchmark of the web build against the stand-in server: bundle size, time to the first screen on a
// cold page load, and time from the sign-in press to the home screen. Prints medians and the 90th
// percentile; asserts nothing. `BENCH_RUNS` sets the number of runs (default 10).
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { buildWeb, CHROMIUM_ARGS, findChromium, root, startServer } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const port = Number(process.env.BENCH_PORT ?? 8097);
const dist = path.join(root, 'dist-bench');
const base = `http://localhost:${port}`;

function pct(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function bundleBytes(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += bundleBytes(full);
    else if (entry.name.endsWith('.js')) total += statSync(full).size;
  }
  return total;
}

async function waitForServer() {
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

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (set CHROMIUM_PATH).');
  process.exit(1);
}
buildWeb(dist, port);
const server = startServer(port, dist, { quiet: true });
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  // The main demo patient of the stand-in server.
  const patient = { iin: '880314450215', password: 'demo2024' };
  const firstScreen = [];
  const signIn = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(base + '/');
    await page.getByTestId('start-login').waitFor();
    firstScreen.push(Date.now() - t0);

    await page.getByTestId('start-login').click();
    const close = page.getByTestId('manual-close');
    await close.or(page.getByTestId('login-iin')).first().waitFor();
    if (await close.isVisible()) await close.click();
    await page.getByTestId('login-iin').fill(patient.iin);
    await page.getByTestId('login-password').fill(patient.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('alert-button-0').click();
    const t1 = Date.now();
    await page.getByTestId('home-name').waitFor();
    signIn.push(Date.now() - t1);
    await context.close();
  }
  await browser.close();
  console.log(`web bundle (JavaScript): ${(bundleBytes(dist) / 1024).toFixed(0)} KiB`);
  console.log(`first screen on a cold load: median ${pct(firstScreen, 50)} ms, p90 ${pct(firstScreen, 90)} ms (${runs} runs)`);
  console.log(`sign-in to home screen: median ${pct(signIn, 50)} ms, p90 ${pct(signIn, 90)} ms (${runs} runs)`);
} finally {
  server.kill('SIGTERM');
}
