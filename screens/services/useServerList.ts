import { useCallback, useEffect, useRef, useState } from 'react';
import { _GET } from '../../core/http';

/**
 * A list read from the server when the screen opens and again on a pull, kept as fetched
 * (`mainData`) and as shown (`data`, which the filter panel hands back through `setData`). A reply
 * that `parse` finds no list in keeps what was there; the loading flag drops either way, and
 * nothing is set once the screen has gone. `parse` is a function of the module, not made per draw.
 */
export function useServerList<T>(path: string, parse: (payload: unknown) => T[] | null) {
  const [refreshing, setRefreshing] = useState(true);
  const [mainData, setMainData] = useState<T[]>([]);
  const [data, setData] = useState<T[]>([]);
  const mounted = useRef(true);

  const apply = useCallback(
    (payload: unknown) => {
      if (!mounted.current) return;
      const list = parse(payload);
      if (list) {
        setMainData(list);
        setData(list);
      }
      setRefreshing(false);
    },
    [parse],
  );

  const reload = useCallback(() => {
    setRefreshing(true);
    void _GET(path).then(apply);
  }, [path, apply]);

  // The first load runs with the flag already raised.
  useEffect(() => {
    mounted.current = true;
    void _GET(path).then(apply);
    return () => {
      mounted.current = false;
    };
  }, [path, apply]);

  return { refreshing, mainData, data, setData, reload };
}
