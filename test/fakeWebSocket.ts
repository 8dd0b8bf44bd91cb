/*
 * A web socket for Jest that a test drives by hand: it records what the app sends and lets the
 * test open it, deliver frames, fail it or close it.
 *
 *   const sockets = installFakeWebSocket();
 *   const ws = sockets.last();
 *   act(() => ws.serverOpen());
 *   ws.serverSend({ type: 'message', ... });
 */

import { installFakeGlobal, type MadeFakes } from './fakeGlobal';

export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  readyState = FakeWebSocket.CONNECTING;
  /** Text frames the app sent, oldest first. */
  readonly sent: string[] = [];
  /** The code the app closed with; null while the app has not closed it. */
  closedWith: number | null = null;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: { code?: number }) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState !== FakeWebSocket.OPEN) throw new Error('INVALID_STATE_ERR');
    this.sent.push(data);
  }

  close(code?: number): void {
    this.closedWith = code ?? 1005;
    this.readyState = FakeWebSocket.CLOSED;
  }

  /** The sent frames read as JSON. */
  sentFrames(): Record<string, unknown>[] {
    return this.sent.map((s) => JSON.parse(s));
  }

  serverOpen(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.({});
  }

  /** Delivers a frame: a text as it is, anything else as JSON. */
  serverSend(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  serverError(message?: string): void {
    this.onerror?.(message === undefined ? {} : { message });
  }

  serverClose(code: number): void {
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code });
  }
}

/** Puts the fake in place of the global WebSocket for the tests of a file. */
export function installFakeWebSocket(): MadeFakes<FakeWebSocket> {
  return installFakeGlobal('WebSocket', FakeWebSocket, 'no socket was opened');
}
