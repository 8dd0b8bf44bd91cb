// Build-time check of the server addresses: a production build talks to the hospital only over
// https and wss, except to a server on this machine (loopback), which is how the stand-in runs.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function checkAddress(name, value, secureScheme) {
  if (!value) return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a valid address: "${value}"`;
  }
  const scheme = url.protocol.replace(':', '');
  if (scheme === secureScheme) return null;
  if (LOOPBACK.test(url.hostname)) return null;
  return `${name} must use ${secureScheme}:// in a production build (got "${value}"); only a loopback host may use ${scheme}://`;
}

/** Returns the problems with the address settings of a production build (empty when none). */
function addressProblems(env) {
  return [
    checkAddress('EXPO_PUBLIC_API', env.EXPO_PUBLIC_API, 'https'),
    checkAddress('EXPO_PUBLIC_WS_API', env.EXPO_PUBLIC_WS_API, 'wss'),
  ].filter(Boolean);
}

const fs = require('node:fs');
const path = require('node:path');

// An address on this machine, as the stand-in server's are: the only kind one build can pick up from
// another one built on the same machine.
const LOOPBACK_ADDRESS = /\b(?:https?|wss?):\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?/gi;

/** Host and port of an address: the chat socket on the server's own host and port is the same server. */
function server(address) {
  try {
    const url = new URL(address);
    return `${url.hostname}:${url.port || { 'https:': 443, 'wss:': 443 }[url.protocol] || 80}`.toLowerCase();
  } catch {
    return null;
  }
}

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/**
 * Returns the problems with the server addresses in a finished web build in `outDir` (empty when
 * none): the JavaScript must hold the server address it was built for (`env.EXPO_PUBLIC_API`), and no
 * address on this machine other than those the build settings name.
 */
function bundleAddressProblems(outDir, env) {
  const expected = env.EXPO_PUBLIC_API;
  if (!expected) return ['EXPO_PUBLIC_API is not set for the build'];
  if (!fs.existsSync(outDir)) return [`the build folder ${outDir} does not exist`];
  const files = jsFiles(outDir);
  const allowed = new Set(
    [env.EXPO_PUBLIC_API, env.EXPO_PUBLIC_WS_API, env.EXPO_PUBLIC_VIDEO_URL].filter(Boolean).map(server),
  );
  let found = false;
  const foreign = new Map();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes(expected)) found = true;
    for (const [address] of text.matchAll(LOOPBACK_ADDRESS)) {
      if (!allowed.has(server(address))) foreign.set(address, path.relative(outDir, file));
    }
  }
  const problems = [];
  if (!found) problems.push(`the build does not hold its server address ${expected}`);
  for (const [address, file] of foreign) {
    problems.push(`the build holds a server address other than ${expected}: ${address} (in ${file})`);
  }
  return problems;
}

/**
 * The names that a build made for the browser tests puts on `window` (EXPO_PUBLIC_TEST_HOOKS=1):
 * an entry into a stack that no screen opens, notifications posed from outside, and the lists of
 * opened addresses and reminders. Any other build must hold none of them, not even as dead code.
 */
const TEST_HOOK_NAMES = ['__openAshyq', '__openedUrls', '__deliverNotification', '__respondNotification', '__scheduledReminders'];

/**
 * Returns the problems with the test hooks of a finished web build in `outDir` (empty when none):
 * a build not made for the browser tests (`env.EXPO_PUBLIC_TEST_HOOKS` other than "1") must not name
 * any of them in its JavaScript.
 */
function testHookProblems(outDir, env) {
  if (env.EXPO_PUBLIC_TEST_HOOKS === '1') return [];
  if (!fs.existsSync(outDir)) return [`the build folder ${outDir} does not exist`];
  const files = jsFiles(outDir).map((file) => ({ file: path.relative(outDir, file), text: fs.readFileSync(file, 'utf8') }));
  return TEST_HOOK_NAMES.flatMap((name) => {
    const holder = files.find(({ text }) => text.includes(name));
    return holder ? [`the build holds the test hook ${name} (in ${holder.file}), though it was not made for the browser tests`] : [];
  });
}

module.exports = { addressProblems, bundleAddressProblems, testHookProblems, TEST_HOOK_NAMES };
