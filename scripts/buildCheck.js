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

module.exports = { addressProblems };
