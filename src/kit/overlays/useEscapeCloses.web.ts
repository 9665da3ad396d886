import { useEffect, useRef } from 'react';

// The dialogs open now, the latest last: Escape closes only the one on top. The key is taken on its
// way down, since text fields stop it on its way up.
const openDialogs: (() => void)[] = [];

function closeTop(event: KeyboardEvent) {
  const close = openDialogs.at(-1);
  if (event.key !== 'Escape' || !close) return;
  event.preventDefault();
  close();
}

/** While `open`, Escape runs `close`, as a press beside the dialog does. */
export function useEscapeCloses(close: (() => void) | undefined, open: boolean) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const closable = open && close !== undefined;
  useEffect(() => {
    if (!closable) return;
    const entry = () => latest.current?.();
    if (openDialogs.length === 0) document.addEventListener('keydown', closeTop, true);
    openDialogs.push(entry);
    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', closeTop, true);
    };
  }, [closable]);
}
