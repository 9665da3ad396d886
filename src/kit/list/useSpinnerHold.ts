import { useEffect, useState } from 'react';

const HOLD_MS = 300;

/** True while `busy`, and for 300 ms after it ends, so a quick refresh does not flash the arrow back. */
export function useSpinnerHold(busy: boolean): boolean {
  const [spinning, setSpinning] = useState(busy);
  if (busy && !spinning) setSpinning(true);
  useEffect(() => {
    if (busy || !spinning) return;
    const timer = setTimeout(() => setSpinning(false), HOLD_MS);
    return () => clearTimeout(timer);
  }, [busy, spinning]);
  return spinning;
}
