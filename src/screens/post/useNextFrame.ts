import { useEffect, useState } from 'react';

/** True from the frame after `active` turns on: what is drawn now paints before the heavier parts are built. */
export function useNextFrame(active: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!active) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return active && ready;
}
