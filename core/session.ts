/*
 * The patient session of this app process. A request remembers the session it was sent under; a reply
 * that comes after that session has ended (an exit, the server's code -2, another sign-in) belongs to
 * nobody on this device any more and is dropped before anyone acts on it.
 *
 * The token itself stays in the device storage (an exit removes nothing). What this module holds is
 * which token this process signed in with: in the browser two tabs share the storage, and a tab whose
 * token was replaced there by another tab's sign-in must not go on as that other patient.
 */

/** A session as a request sees it when it is sent. */
export interface SessionMark {
  readonly epoch: number;
}

let epoch = 0;
/** The token this process signed in with; null before a sign-in and after an exit. */
let ownToken: string | null = null;

/** The session a request is sent under. */
export function sessionMark(): SessionMark {
  return { epoch };
}

/** Whether the session of `mark` is still this device's session. */
export function isCurrentSession(mark: SessionMark): boolean {
  return mark.epoch === epoch;
}

/** A sign-in opened a session with `token`: every request sent before it is disowned. */
export function beginSession(token: string): void {
  epoch += 1;
  ownToken = token;
}

/** The session ended (exit, refusal, a sign-in elsewhere): every request sent under it is disowned. */
export function endSession(): void {
  epoch += 1;
  ownToken = null;
}

/**
 * Whether a token read from the storage may be used by this process: false only while this process
 * holds a session of its own and the stored token is another one (a sign-in elsewhere replaced it).
 * Without a session of its own (before a sign-in, after an exit) the stored token is taken as it is;
 * what was sent under an ended session is disowned by its mark anyway.
 */
export function isOwnToken(stored: string | null): boolean {
  return ownToken === null || stored === ownToken;
}

/** Whether this process holds a session it signed in with. */
export function hasOwnSession(): boolean {
  return ownToken !== null;
}

/** A promise that never settles: what a disowned reply becomes, so that no caller acts on it. */
export function disowned<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * What a sign-in sent under `mark` gives once it is no longer wanted, or undefined while it still is.
 * Overtaken by another sign-in or an exit, it never settles. Its screen left (`stillWanted` false),
 * it settles false, quietly, so that the screen's busy state has ended when the patient comes back.
 */
export function droppedSignIn(mark: SessionMark, stillWanted: () => boolean): Promise<false> | undefined {
  if (!isCurrentSession(mark)) return disowned();
  return stillWanted() ? undefined : Promise.resolve(false);
}
