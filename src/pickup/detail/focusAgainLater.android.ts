// Android drops the first focus while the window is still appearing.
const REFOCUS_MS = 250;

export function focusAgainLater(focus: () => void): () => void {
  const timer = setTimeout(focus, REFOCUS_MS);
  return () => clearTimeout(timer);
}
