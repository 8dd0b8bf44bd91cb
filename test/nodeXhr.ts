/*
 * An XMLHttpRequest over node:http, for tests that send a form to a real local socket (Jest has no
 * XMLHttpRequest). The body is written in pieces, each reported as upload progress once the socket
 * took it; a pause between pieces stands for a slow uplink. An abort lets the connection go.
 */
import { request, type ClientRequest } from 'node:http';

import { FakeXhr } from './fakeXhr';
import { bodyOf } from './requestBody';

/** How the next bodies go up: piece size, and the pause after each piece but the last. */
export const nodeUplink = { pieceBytes: 16 * 1024, pauseMs: 0 };

export class NodeXhr extends FakeXhr {
  private req: ClientRequest | null = null;

  abort(): void {
    super.abort();
    this.req?.destroy();
  }

  protected sent(): void {
    void this.run().catch(() => this.fail());
  }

  private async run(): Promise<void> {
    const headers: Record<string, string> = { ...this.headers };
    const payload = await bodyOf(this.body, headers);
    const bytes = payload === undefined ? Buffer.alloc(0) : Buffer.from(payload);
    headers['content-length'] = String(bytes.length);
    if (this.done) return;
    const req = request(this.url, { method: this.method, headers });
    this.req = req;
    req.on('error', () => this.fail());
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', () => this.fail());
      res.on('end', () => this.respond(res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')));
    });
    const { pieceBytes, pauseMs } = nodeUplink;
    for (let at = 0; at < bytes.length; ) {
      const piece = bytes.subarray(at, at + pieceBytes);
      await new Promise<void>((resolve, reject) => req.write(piece, (error) => (error ? reject(error) : resolve())));
      at += piece.length;
      if (this.done) return;
      this.bodyProgress(at, bytes.length);
      if (pauseMs > 0 && at < bytes.length) await new Promise((r) => setTimeout(r, pauseMs));
    }
    req.end();
    this.bodyUp(bytes.length);
  }
}
