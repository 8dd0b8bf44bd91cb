/*
 * On the phone the app's storage belongs to this one process: nobody else writes it, so there is
 * nothing to watch.
 */
import type { StorageWatchModule } from './types';

export const watchStoredKey: StorageWatchModule['watchStoredKey'] = () => () => undefined;
