// Shared helpers of the project's commands (start, test, web build).
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, rmSync, statSync } from 'node:fs';
import chromium from './chromium.cjs';
import buildCheck from './buildCheck.js';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { findChromium, CHROMIUM_ARGS } = chromium;

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDeps() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const fresh = existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs);
  if (fresh) return;
  console.log('Installing dependencies...');
  const status = existsSync(lock)
    ? run('npm', ['ci', '--no-audit', '--no-fund'])
    : run('npm', ['install', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('Dependency install failed.');
    process.exit(status);
  }
}

export { findChromium, CHROMIUM_ARGS };

/**
 * The build settings of a web build for the stand-in server on `port`, unless EXPO_PUBLIC_API is set.
 * Only the browser tests' build (`testHooks`) has the hooks they drive it by; the setting is always
 * given, so that one left in the shell cannot put them into another build.
 */
function webBuildEnv(port, { testHooks = false } = {}) {
  return {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API: process.env.EXPO_PUBLIC_API ?? `http://127.0.0.1:${port}/`,
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
  };
}

/**
 * Checks that the web build in `outDir` holds the server address it is meant for (see `buildWeb`) and
 * no other, and, unless it was made for the browser tests, no test hook; stops the process, with the
 * build removed, if not. A run that reuses a build checks it too.
 */
export function checkWebBuild(outDir, port, options = {}) {
  const env = { ...process.env, ...webBuildEnv(port, options) };
  const problems = [...buildCheck.bundleAddressProblems(outDir, env), ...buildCheck.testHookProblems(outDir, env)];
  if (problems.length === 0) return;
  console.error(`Web build in ${path.relative(root, outDir) || outDir} refused: ${problems.join('; ')}.`);
  // A later run that reuses the build (E2E_SKIP_BUILD) must not find it.
  rmSync(outDir, { recursive: true, force: true });
  process.exit(1);
}

/**
 * Builds the web app into `outDir`, pointed at the stand-in server on `port` unless EXPO_PUBLIC_API is
 * set, then checks the output (`checkWebBuild`). `{ testHooks: true }` is for the browser tests' build.
 * The bundler cache is not cleared: the build settings are part of its key (metro.config.js).
 */
export function buildWeb(outDir, port, options = {}) {
  const status = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env: webBuildEnv(port, options) });
  if (status !== 0) {
    console.error('Web build failed.');
    process.exit(status);
  }
  checkWebBuild(outDir, port, options);
}

export function startServer(port, distDir, { quiet = false } = {}) {
  // tsx itself, not through npx, so that stopping this child stops the server.
  return spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  });
}
