/*
 * An XMLHttpRequest for Jest (which has none): what the app's form uploads need of it. A test drives
 * it by hand as the network would: the body going up step by step, then the reply or a failure.
 *
 *   const xhrs = installFakeXhr();
 *   const xhr = xhrs.last();
 *   xhr.bodyProgress(1000, 3000);   // a third of the body is up
 *   xhr.bodyUp();                    // the last byte is up
 *   xhr.respond(200, '{"success":true}');
 */

import { installFakeGlobal, type MadeFakes } from './fakeGlobal';

export interface UploadProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

export class FakeXhr {
  method = '';
  url = '';
  /** Request headers as the app set them (names as given). */
  readonly headers: Record<string, string> = {};
  body: unknown = undefined;
  status = 0;
  responseText = '';
  /** True once the app aborted the request. */
  aborted = false;
  /** True once the request ended: a reply, a failure or an abort. */
  done = false;
  readonly upload: { onprogress: ((event: UploadProgress) => void) | null; onload: ((event: unknown) => void) | null } = {
    onprogress: null,
    onload: null,
  };
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onabort: ((event: unknown) => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: unknown): void {
    this.body = body;
    this.sent();
  }

  abort(): void {
    if (this.done) return;
    this.aborted = true;
    this.done = true;
    this.onabort?.({});
  }

  /** Called when the app has sent the request; a subclass plays the network here. */
  protected sent(): void {}

  /** `loaded` bytes of the body are up, of `total`. */
  bodyProgress(loaded: number, total: number): void {
    if (this.done) return;
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }

  /** The whole body is up: a last progress step, then the upload's end. */
  bodyUp(total = 1): void {
    if (this.done) return;
    this.bodyProgress(total, total);
    this.upload.onload?.({});
  }

  respond(status: number, text: string): void {
    if (this.done) return;
    this.done = true;
    this.status = status;
    this.responseText = text;
    this.onload?.({});
  }

  /** The connection is lost. */
  fail(): void {
    if (this.done) return;
    this.done = true;
    this.onerror?.({});
  }
}

/**
 * Puts an XMLHttpRequest in place for the tests of a file (by default the hand-driven fake) and
 * keeps the requests made, newest last.
 */
export function installFakeXhr<T extends FakeXhr = FakeXhr>(Kind: new () => T = FakeXhr as unknown as new () => T): MadeFakes<T> {
  return installFakeGlobal('XMLHttpRequest', Kind, 'no request was made');
}
