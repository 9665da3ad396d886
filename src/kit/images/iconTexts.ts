import { useEffect, useReducer } from 'react';

// Address → SVG text, kept for the life of the app so repeated icons download once.
const iconTexts = new Map<string, string>();

async function downloadIconText(uri: string): Promise<void> {
  const response = await fetch(uri);
  // An error page is not the icon: leave it blank rather than try to draw the page.
  if (!response.ok) throw new Error(`icon ${uri}: HTTP ${response.status}`);
  iconTexts.set(uri, await response.text());
}

/** The icon's SVG text once it has been downloaded; undefined until then or after a failed download. */
export function useIconText(uri: string | undefined): string | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (uri === undefined || iconTexts.has(uri)) return;
    let mounted = true;
    downloadIconText(uri).then(
      () => mounted && redraw(),
      // A failed download leaves the icon blank; the next icon view for this address tries again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [uri]);
  return uri === undefined ? undefined : iconTexts.get(uri);
}
