// Finds the browser for the tests: CHROMIUM_PATH, else chromium on PATH. Never a downloaded one.
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    if (dir) for (const name of ['chromium', 'chromium-browser']) candidates.push(path.join(dir, name));
  }
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next one
    }
  }
  return null;
}

/**
 * Flags that start Chromium quietly on a machine without outside network access. Playwright adds
 * --no-sandbox itself; nothing here turns the sandbox off.
 */
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

module.exports = { findChromium, CHROMIUM_ARGS };
