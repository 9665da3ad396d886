import type { ItemId } from './types';

/** One choice replaces the selection; with `multi` a choice toggles that id in or out of it. */
export function chooseById<T extends { id: ItemId }>(selection: T[], item: T, multi: boolean): T[] {
  if (!multi) return [item];
  return selection.some((chosen) => chosen.id === item.id) ? selection.filter((chosen) => chosen.id !== item.id) : [...selection, item];
}
