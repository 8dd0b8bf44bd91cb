import { useCallback, useEffect, useRef, useState } from 'react';
import { _GET } from '../core/http';
import { useReplyScope } from '../core/replyScope';

/** Whether the component is still shown; replies that arrive later are dropped. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export type ListLoadOptions = {
  /** A value (such as the route's params) on whose change the list is read again. */
  reloadOn?: unknown;
  /** False for a screen that reads the list itself (on every focus, say) rather than when first shown. */
  loadWhenShown?: boolean;
};

/**
 * A list read from one server method, kept as fetched and as shown. It is read when first shown,
 * when the method's address changes, and when `reloadOn` changes. A load puts the refreshing flag
 * on until its reply has been handled; a reply that `pick` cannot read as a list leaves both lists
 * as they were. Only the newest read is taken: the reply of an earlier one that comes after it (a
 * slow first read behind the reload after a save) is dropped, as is one older than a write whose
 * reply is the list (`takeList`). `pick` must be a stable function (a module-level one).
 */
export function useListLoader<T>(
  path: string,
  pick: (payload: unknown) => T[] | null,
  { reloadOn, loadWhenShown = true }: ListLoadOptions = {},
) {
  const [full, setFull] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const replies = useReplyScope();
  // Another address (another kind of a list) must not show the records of the one before.
  const lastPath = useRef(path);
  useEffect(() => {
    if (lastPath.current === path) return;
    lastPath.current = path;
    setFull([]);
    setShown([]);
  }, [path]);

  /**
   * Takes the list from a request: a read of `path`, or a write whose reply is the whole new list
   * (a cancel that answers with what is left), so a slower read sent before that write cannot
   * bring the old list back.
   */
  const read = useCallback(async (request: Promise<unknown>) => {
    setRefreshing(true);
    // A dropped reply never settles, so the flag is left to the newer read that replaced it.
    const reply = await replies.take(request, { kind: 'list' });
    try {
      const list = pick(reply);
      if (list) {
        setFull(list);
        setShown(list);
      }
    } finally {
      setRefreshing(false);
    }
  }, [pick, replies]);

  const load = useCallback(() => read(_GET(path)), [path, read]);

  useEffect(() => {
    // The read is the screen's subscription to the server; its flag must show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loadWhenShown) void load();
  }, [load, loadWhenShown, reloadOn]);

  return { full, shown, setShown, refreshing, load, takeList: read };
}
