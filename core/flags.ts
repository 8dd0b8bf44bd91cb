/*
 * Values kept in memory for the life of the process: the login and password the login screen last
 * handed over, and the app-wide unread flag of the notification bell.
 */

let loginConst = '';
let passwordConst = '';
let newMessageStatus = false;

type StatusListener = (status: boolean) => void;
const listeners = new Set<StatusListener>();

export function setLoginConst(login: string): void {
  loginConst = login ?? '';
}

export function setPasswordConst(password: string): void {
  passwordConst = password ?? '';
}

export function getLoginConst(): string {
  return loginConst;
}

export function getPasswordConst(): string {
  return passwordConst;
}

export function getNewMessageStatus(): boolean {
  return newMessageStatus;
}

/** The flag becomes true for a true-like value and false otherwise. */
export function setNewMessageStatus(value: unknown): void {
  const next = Boolean(value);
  if (next === newMessageStatus) return;
  newMessageStatus = next;
  listeners.forEach((cb) => cb(next));
}

/** Calls `cb` with the new value whenever the unread flag changes; gives the unsubscribe function. */
export function subscribeNewMessageStatus(cb: StatusListener): () => void {
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}
