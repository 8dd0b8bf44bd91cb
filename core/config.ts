/*
 * Build settings. Each value comes from an EXPO_PUBLIC_* variable (Expo inlines them at build time);
 * the defaults point at the stand-in server on this machine.
 */

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

/** Scheme, host and port of an address such as "https://host:8080/". */
function splitAddress(address: string): { scheme: string; host: string; port: string } {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/:?#]+)(?::(\d+))?/i.exec(address);
  if (!m) return { scheme: 'http', host: '127.0.0.1', port: '8080' };
  return { scheme: m[1].toLowerCase(), host: m[2], port: m[3] ?? '' };
}

/** Base address of the hospital server, always ending in "/". */
export const API: string = withSlash(process.env.EXPO_PUBLIC_API || 'http://127.0.0.1:8080/');

/** Base of the server's methods. */
export const API_URL: string = API + 'backend/';

/** Profile photo address; callers append the IIN, "?" and a random number. */
export const userImage: string = API_URL + 'image_user/';

const apiParts = splitAddress(API);

/** Chat server's web-socket address. */
export const WsAPI: string =
  process.env.EXPO_PUBLIC_WS_API ||
  (apiParts.scheme === 'https' ? 'wss' : 'ws') +
    '://' +
    apiParts.host +
    (apiParts.port ? ':' + apiParts.port : '') +
    '/ws';

/**
 * Prefix of the video-room page; the consultation screen appends the room id. The default is where
 * the hospital's video room lies beside its server; the stand-in serves none.
 */
export const WebRtcVideo: string =
  process.env.EXPO_PUBLIC_VIDEO_URL || 'https://' + apiParts.host + ':888/demos/?roomid=';

/** Technical support number, display form. */
export const PHONE_TECH: string = process.env.EXPO_PUBLIC_PHONE_TECH || '+7 (7172) 70-80-90';
/** Technical support number, dial form. */
export const PHONE_TECH_TOUCH: string = process.env.EXPO_PUBLIC_PHONE_TECH_TOUCH || '+77172708090';
/** Call-centre number, display form. */
export const PHONE_CALL: string = process.env.EXPO_PUBLIC_PHONE_CALL || '+7 (7172) 70-80-00';
/** Call-centre number, dial form. */
export const PHONE_CALL_TOUCH: string = process.env.EXPO_PUBLIC_PHONE_CALL_TOUCH || '+77172708000';
/** Technical support e-mail address. */
export const EMAIL_TECH: string = process.env.EXPO_PUBLIC_EMAIL_TECH || 'support@olvenna.example';
