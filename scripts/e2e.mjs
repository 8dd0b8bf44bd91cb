// Browser tests: build the web app for the test port, then run Playwright (which starts the server).
// Arguments are passed on to Playwright, e.g. `node scripts/e2e.mjs e2e/signin.spec.ts`.
import path from 'node:path';
import { buildWeb, checkWebBuild, run, root } from './lib.mjs';

const port = Number(process.env.E2E_PORT ?? 8090);
const dist = path.resolve(process.env.E2E_DIST ?? path.join(root, 'dist-e2e'));
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(dist, port, { testHooks: true });
else checkWebBuild(dist, port, { testHooks: true });
const status = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { E2E_PORT: String(port), E2E_DIST: dist },
});
process.exit(status);
