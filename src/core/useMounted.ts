import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen. Screens read it before using a
 * reply, so a reply that arrives after the screen is gone is dropped.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
