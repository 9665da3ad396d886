import { useCallback, useEffect, useRef } from 'react';
import { playBeep } from './beep';

/** After an accepted read, further reads are dropped for this long. */
export const READ_PAUSE_MS = 1000;

/**
 * Takes the first read of a burst, beeps and hands it on, then drops every read until the pause is
 * over. Codes are not compared: a code held under the camera comes through once per pause.
 */
export function useReadThrottle(onRead?: (code: string) => void): (code: string) => void {
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  return useCallback((code: string) => {
    if (pause.current) return;
    pause.current = setTimeout(() => {
      pause.current = null;
    }, READ_PAUSE_MS);
    playBeep();
    latestOnRead.current?.(code);
  }, []);
}
