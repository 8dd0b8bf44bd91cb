// Shared helpers of the project's commands (start, test, web build).
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import chromium from './chromium.cjs';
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
 * Builds the web app into `outDir`, pointed at the stand-in server on `port` unless API is set.
 * The bundler cache is cleared: the build settings are inlined, and a cached bundle would keep old ones.
 */
export function buildWeb(outDir, port) {
  const env = {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API: process.env.EXPO_PUBLIC_API ?? `http://127.0.0.1:${port}/`,
  };
  const status = run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], { env });
  if (status !== 0) {
    console.error('Web build failed.');
    process.exit(status);
  }
}

export function startServer(port, distDir, { quiet = false } = {}) {
  // tsx itself, not through npx, so that stopping this child stops the server.
  return spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  });
}
