import { useEffect, useRef } from 'react';

/** A flag that is true while the component is mounted, so a late reply is not applied to a closed screen. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
