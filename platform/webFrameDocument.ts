/*
 * Pieces of the browser's web frame that need no DOM: the document given to the sandboxed iframe
 * and the test that a posted message really comes from that frame.
 */

/**
 * Lets the page post to the app as it does inside the Android web view. Each document gets its own
 * random token, so a page that the frame navigates to later (and that never saw this document)
 * cannot pass its messages off as the shown page's.
 */
export function frameShim(token: string): string {
  return (
    '<script>(function(){var t=' +
    JSON.stringify(token.replace(/[^0-9a-z]/gi, '')) +
    ';window.ReactNativeWebView={postMessage:function(m){' +
    "parent.postMessage({__webframe:true,token:t,data:String(m)},'*');}};})();</script>"
  );
}

export function newFrameToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const VIEWPORT_META = '<meta name="viewport" content="width=device-width, initial-scale=1">';

export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page with, at its very top (after a doctype, so the page keeps its rendering mode), a
 * `<base href>` of its own address (so its relative links and pictures resolve), the viewport rule
 * when asked for, and the message shim.
 */
export function buildFrameDocument(
  html: string,
  opts: { baseHref?: string; viewport?: boolean; token?: string } = {},
): string {
  let head = '';
  if (opts.baseHref) head += `<base href="${escapeAttribute(opts.baseHref)}">`;
  if (opts.viewport) head += VIEWPORT_META;
  if (opts.token) head += frameShim(opts.token);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + head + html.slice(doctype[0].length);
  return head + html;
}

/** A short notice shown inside the frame when the page could not be fetched. */
export function failureDocument(): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    VIEWPORT_META +
    '</head><body style="font-family:sans-serif;color:#555;text-align:center;padding:24px">' +
    '<p>Страница не загружена. Проверьте подключение к интернету.</p></body></html>'
  );
}

/**
 * The text of a message event when it was posted by the shim of the document this frame shows,
 * else null. The frame's window is compared by identity (another frame, a popup or the app itself
 * cannot pass for it) and the document's token must match (a page the frame moved on to cannot).
 */
export function readFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
  token: string | null,
): string | null {
  if (frameWindow == null || event.source !== frameWindow || !token) return null;
  const data = event.data as { __webframe?: unknown; token?: unknown; data?: unknown } | null;
  if (!data || typeof data !== 'object' || data.__webframe !== true || data.token !== token) return null;
  return typeof data.data === 'string' ? data.data : null;
}
