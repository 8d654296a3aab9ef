import { type ReactNode, useDeferredValue } from 'react';

type Props = { children: ReactNode; fallback?: ReactNode };

/**
 * Draws its children just after the screen's first frame, in a background render that React
 * splits into short slices: a big screen then opens without one long block of work. For what
 * is below the fold or not on screen yet (the closed side menu).
 */
export function Deferred({ children, fallback = null }: Props) {
  const ready = useDeferredValue(true, false);
  return ready ? children : fallback;
}
