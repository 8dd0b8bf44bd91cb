/*
 * The consultation chat's web socket: open, text frames in, send a frame, close with a code. It never
 * reopens itself and keeps no queue of frames: a frame sent while the socket is not open is dropped.
 * Events that come before the screen attaches its handlers wait for it.
 */

export interface ChatSocketHandlers {
  onOpen(): void;
  onFrame(text: string): void;
  /** The error's message; "" when the platform gives none (browsers never do). */
  onError(message: string): void;
  onClose(code: number): void;
}

/** The normal closure. */
export const NORMAL_CLOSURE = 1000;

type Pending = { kind: 'open' } | { kind: 'frame'; text: string } | { kind: 'error'; message: string } | { kind: 'close'; code: number };

export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number }) => void) | null;
}

const OPEN = 1;

export class ChatSocket {
  private readonly socket: SocketLike;
  private handlers: ChatSocketHandlers | null = null;
  private pending: Pending[] = [];
  private closedByUs = false;

  constructor(url: string, create: (url: string) => SocketLike = (u) => new WebSocket(u) as unknown as SocketLike) {
    this.socket = create(url);
    this.socket.onopen = () => this.deliver({ kind: 'open' });
    this.socket.onmessage = (ev) => {
      if (typeof ev?.data === 'string') this.deliver({ kind: 'frame', text: ev.data });
    };
    this.socket.onerror = (ev) => {
      const message = (ev as { message?: unknown } | null)?.message;
      this.deliver({ kind: 'error', message: typeof message === 'string' ? message : '' });
    };
    this.socket.onclose = (ev) => this.deliver({ kind: 'close', code: typeof ev?.code === 'number' ? ev.code : 1006 });
  }

  /** The screen's handlers; what happened before is handed over now, in order. */
  attach(handlers: ChatSocketHandlers): void {
    if (this.closedByUs) return;
    this.handlers = handlers;
    const waiting = this.pending;
    this.pending = [];
    for (const event of waiting) this.dispatch(event);
  }

  get isOpen(): boolean {
    return !this.closedByUs && this.socket.readyState === OPEN;
  }

  /** Sends a text frame on an open socket; gives false (and sends nothing) otherwise. */
  send(text: string): boolean {
    if (!this.isOpen) return false;
    try {
      this.socket.send(text);
      return true;
    } catch {
      return false;
    }
  }

  /** Closes the socket; nothing more reaches the handlers. */
  close(code = NORMAL_CLOSURE): void {
    if (this.closedByUs) return;
    this.closedByUs = true;
    this.handlers = null;
    this.pending = [];
    try {
      this.socket.close(code);
    } catch {
      // already closed
    }
  }

  private deliver(event: Pending): void {
    if (this.closedByUs) return;
    if (this.handlers) this.dispatch(event);
    else this.pending.push(event);
  }

  private dispatch(event: Pending): void {
    const h = this.handlers;
    if (!h) return;
    switch (event.kind) {
      case 'open':
        h.onOpen();
        return;
      case 'frame':
        h.onFrame(event.text);
        return;
      case 'error':
        h.onError(event.message);
        return;
      case 'close':
        h.onClose(event.code);
        return;
    }
  }
}
