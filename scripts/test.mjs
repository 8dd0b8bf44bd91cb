// npm test: install what is missing, then the type check, the linter, Jest, a demo build and the browser tests.
// Without a Chromium the browser tests are skipped with a message, unless E2E_REQUIRED=1.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureDeps, findChromium, buildWeb, run, root } from './lib.mjs';

ensureDeps();
const totals = { passed: 0, failed: 0, skipped: 0 };
let failedStep = null;

function step(name, fn) {
  console.log(`\n=== ${name} ===`);
  const status = fn();
  if (status !== 0 && !failedStep) failedStep = name;
  return status;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

step('type check', () => run('npx', ['tsc', '--noEmit']));
step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));

const jestOut = path.join(root, '.jest-results.json');
rmSync(jestOut, { force: true });
step('jest', () => run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]));
const jest = readJson(jestOut);
if (jest) {
  totals.passed += jest.numPassedTests;
  totals.failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += jest.numPendingTests;
}

// The build a user runs (npm start, build:web, bench) must hold no test hook, not even as dead
// code: one real build of that kind proves that the minifier drops them. It shares the bundler's
// cache with `npm start`, so it takes a few seconds once that cache is warm.
step('demo build', () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'demo-build-'));
  buildWeb(out, Number(process.env.PORT ?? 8080));
  rmSync(out, { recursive: true, force: true });
  return 0;
});

const chromium = findChromium();
if (!chromium) {
  const msg = 'No Chromium found (set CHROMIUM_PATH or install chromium): browser tests skipped.';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(msg.replace('skipped', 'required (E2E_REQUIRED=1)'));
    failedStep ??= 'browser tests';
  } else {
    console.warn(msg);
  }
} else {
  const port = Number(process.env.E2E_PORT ?? 8090);
  const dist = path.join(root, 'dist-e2e');
  const e2eOut = path.join(root, '.e2e-results.json');
  rmSync(e2eOut, { force: true });
  step('browser tests', () => {
    buildWeb(dist, port, { testHooks: true });
    return run('npx', ['playwright', 'test', '--reporter=list,json'], {
      env: { E2E_PORT: String(port), E2E_DIST: dist, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut },
    });
  });
  const e2e = readJson(e2eOut);
  if (e2e?.stats) {
    totals.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    totals.failed += e2e.stats.unexpected;
    totals.skipped += e2e.stats.skipped;
  }
}

// CI also compiles the Android bundle (Hermes bytecode), so that an import that only breaks outside
// Jest's mocks on the native side fails there too.
if (process.env.ANDROID_BUNDLE === '1') {
  const out = mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  step('Android bundle', () =>
    run('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], { env: { EXPO_OFFLINE: '1', CI: '1' } }),
  );
  rmSync(out, { recursive: true, force: true });
}

if (failedStep && totals.failed === 0) totals.failed = 1;
console.log(`\n${failedStep ? `Failed at: ${failedStep}` : 'All checks passed.'}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedStep ? 1 : 0);
