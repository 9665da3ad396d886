import { useCallback, useState } from 'react';

/** The dialogs, sheets and panel that the task detail opens over itself. */
export type DetailDialog = 'actionAlert' | 'submitAlert' | 'countSheet' | 'ownerPanel' | 'sourceSheet';

/** Opens (true) or closes (false) one of the task detail's dialogs; the same function for the screen's life. */
export type SetDetailDialog = (dialog: DetailDialog, visible: boolean) => void;

/** Which of the task detail's dialogs are open: state of the screen that draws them. */
export function useDetailDialogs(): { isOpen: (dialog: DetailDialog) => boolean; setDialog: SetDetailDialog } {
  const [open, setOpen] = useState<ReadonlySet<DetailDialog>>(() => new Set());
  const setDialog = useCallback<SetDetailDialog>(
    (dialog, visible) =>
      setOpen((current) => {
        if (current.has(dialog) === visible) return current;
        const next = new Set(current);
        if (visible) next.add(dialog);
        else next.delete(dialog);
        return next;
      }),
    [],
  );
  return { isOpen: (dialog) => open.has(dialog), setDialog };
}
