/*
 * A request body as the bytes a server would read: a text as it is, bytes as they are, a form
 * encoded as multipart (its "content-type", with the boundary, goes into `headers`).
 */

/** Encodes `body`; the form's content type is put into `headers` (names in lower case). */
export async function bodyOf(
  body: unknown,
  headers: Record<string, string>,
): Promise<string | Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (body instanceof ArrayBuffer) return Buffer.from(new Uint8Array(body));
  // React Native's FormData: encode its parts by hand. A file part ({uri, name, type}) has no
  // readable content under Jest, so its uri stands in for the bytes.
  const rn = body as { getParts?: () => RnPart[] };
  if (typeof rn.getParts === 'function') {
    const boundary = `----standin${Date.now().toString(16)}`;
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    let text = '';
    for (const part of rn.getParts()) {
      text += `--${boundary}\r\n`;
      for (const [k, v] of Object.entries(part.headers)) text += `${k}: ${v}\r\n`;
      text += `\r\n${part.string ?? part.uri ?? ''}\r\n`;
    }
    return Buffer.from(`${text}--${boundary}--\r\n`);
  }
  // The web platform's FormData, Blob and the like: its Response encodes them (and sets the boundary).
  const ResponseCtor = (globalThis as { Response?: new (b: unknown) => { headers: { get(n: string): string | null }; arrayBuffer(): Promise<ArrayBuffer> } }).Response;
  if (ResponseCtor) {
    try {
      const encoded = new ResponseCtor(body);
      const type = encoded.headers.get('content-type');
      if (type) headers['content-type'] = type;
      return Buffer.from(new Uint8Array(await encoded.arrayBuffer()));
    } catch {
      // fall through
    }
  }
  throw new TypeError('test request: this kind of body is not supported');
}

interface RnPart {
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}
