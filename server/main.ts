/*
 * Starts the server on the loopback address, prints where to open it along with the demo sign-in
 * data, and closes it on an interrupt or termination signal.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { findDemoPatient, MAIN_DEMO_IIN } from './data/patients';
import { ATTACHED_UNREGISTERED } from './data/registration';

/**
 * The defaults apply when the variable is unset.
 */
const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');

const app = buildServer({ distDir, log: process.env.SERVER_LOG === '1' });

app
  .listen({ host: '127.0.0.1', port })
  .then(() => {
    const demo = findDemoPatient(MAIN_DEMO_IIN);
    console.log(`Olvenna stand-in server is running. Open http://localhost:${port}/`);
    console.log(`API: http://127.0.0.1:${port}/backend/`);
    // A missing web build is reported but does not stop the server.
    if (!existsSync(path.join(distDir, 'index.html'))) {
      console.log('The web build is missing: run "npm run build:web" first (or set DIST_DIR).');
    }
    if (demo) console.log(`Demo sign-in: IIN ${demo.iin}, password ${demo.password}`);
    console.log(`Demo registration: IIN ${ATTACHED_UNREGISTERED[0].iin}; SMS codes are printed here.`);
  })
  .catch((err: unknown) => {
    console.error('The server could not start:', err instanceof Error ? err.message : err);
    // A failed start, such as a port already in use, ends with a non-zero code so that a calling
    // script notices.
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits once closing has finished, not at the signal itself.
    void app.close().then(() => process.exit(0));
  });
}
