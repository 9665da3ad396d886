/** The devices have no Escape key; their dialogs keep what the back key does today. */
export function useEscapeCloses(_close: (() => void) | undefined, _open: boolean) {}
