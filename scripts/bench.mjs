// Benchmark of the web build against the stand-in server: the gzipped JavaScript that loads before the
// start screen draws and in all, the time to the start screen on a cold page load, the JS heap then,
// and the time from the sign-in press to the home screen. Prints medians and the 90th percentile;
// asserts nothing. `BENCH_RUNS` sets the number of runs (default 10).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { pct, submitSignIn, withBenchBrowser } from './benchKit.mjs';
import { root } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const port = Number(process.env.BENCH_PORT ?? 8097);
const dist = path.join(root, 'dist-bench');
const base = `http://localhost:${port}`;

/** Every JavaScript file of the build, by its path under the build folder ("/_expo/static/js/..."). */
function jsFiles(dir, prefix = '') {
  const out = new Map();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const rel = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) for (const [k, v] of jsFiles(full, rel)) out.set(k, v);
    else if (entry.name.endsWith('.js')) out.set(rel, full);
  }
  return out;
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

await withBenchBrowser(dist, port, async (browser) => {
  const files = jsFiles(dist);
  const firstScreen = [];
  const signIn = [];
  const heap = [];
  let beforeStart = 0;
  let startFiles = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const loaded = new Set();
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (files.has(p)) loaded.add(p);
    });
    const t0 = Date.now();
    await page.goto(base + '/');
    await page.getByTestId('start-login').waitFor();
    firstScreen.push(Date.now() - t0);
    const js = [...loaded].reduce((sum, p) => sum + gzipped(files.get(p)), 0);
    if (js > beforeStart) startFiles = [...loaded].map((p) => path.basename(p).replace(/-[0-9a-f]+\.js$/, ''));
    beforeStart = Math.max(beforeStart, js);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    await cdp.detach();

    await submitSignIn(page);
    const t1 = Date.now();
    await page.getByTestId('home-name').waitFor();
    signIn.push(Date.now() - t1);
    await context.close();
  }
  const all = [...files.values()];
  const raw = all.reduce((sum, f) => sum + statSync(f).size, 0);
  const total = all.reduce((sum, f) => sum + gzipped(f), 0);
  console.log(`JavaScript loaded before the start screen: ${kib(beforeStart)} gzipped (${startFiles.sort().join(', ')})`);
  console.log(`JavaScript in all: ${kib(total)} gzipped, ${kib(raw)} raw, ${all.length} file(s)`);
  console.log(`start screen on a cold load: median ${pct(firstScreen, 50)} ms, p90 ${pct(firstScreen, 90)} ms (${runs} runs)`);
  console.log(`JS heap at the start screen: median ${(pct(heap, 50) / 1048576).toFixed(1)} MiB (${runs} runs)`);
  console.log(`sign-in to home screen: median ${pct(signIn, 50)} ms, p90 ${pct(signIn, 90)} ms (${runs} runs)`);
});
