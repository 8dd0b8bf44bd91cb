/*
 * In the browser every tab of the site shares one localStorage: a sign-in in one tab writes the
 * token that another tab's session went by. The browser tells the other tabs with a "storage" event
 * (a `key` of null means the whole storage was cleared).
 */
import type { StorageWatchModule } from './types';

export const watchStoredKey: StorageWatchModule['watchStoredKey'] = (key, changed) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) changed();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
