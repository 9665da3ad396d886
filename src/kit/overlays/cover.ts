import { useEffect } from 'react';

type Listener = (covered: boolean) => void;

let open = 0;
const listeners = new Set<Listener>();

const tell = () => listeners.forEach((listener) => listener(open > 0));

/** Whether a dialog or sheet lies over the screen now. */
export const isCovered = () => open > 0;

/** Called each time the screen becomes covered or free again; gives back the unsubscribe. */
export function onCoverChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Counts one dialog or sheet as lying over the screen until the returned release is called. */
export function addCover(): () => void {
  open += 1;
  if (open === 1) tell();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    open -= 1;
    if (open === 0) tell();
  };
}

/**
 * Counts the calling dialog or sheet as a cover while `active`, so a camera under it stops taking
 * codes the courier is not aiming at.
 */
export function useCover(active: boolean) {
  useEffect(() => (active ? addCover() : undefined), [active]);
}
