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

module.exports = { findChromium };
