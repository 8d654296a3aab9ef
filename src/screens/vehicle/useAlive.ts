import { useEffect, useRef } from 'react';

/** Whether the screen is still mounted: a reply that comes after it has gone changes nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
