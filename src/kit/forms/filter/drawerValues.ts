import type { ItemId } from '../../pickers/types';
import type { DrawerValues, FilterGroup, RangeValue } from './types';

/** A chosen chip is taken out; another becomes the only choice, or joins the others in a multi group. */
export function toggleChip(ids: ItemId[], id: ItemId, multi: boolean): ItemId[] {
  if (ids.includes(id)) return ids.filter((chosen) => chosen !== id);
  return multi ? [...ids, id] : [id];
}

/** The pair after typing `typed` into field `side` (0 the lower bound, 1 the upper). */
export function rangeWith(pair: RangeValue | undefined, side: 0 | 1, typed: number): RangeValue {
  const [from, to] = pair ?? [0, 0];
  return side === 0 ? [typed, to] : [from, typed];
}

/** Ranges as the list expects them: an untouched pair is left out, a reversed one put in order. */
export function tidyRanges(values: DrawerValues, groups: FilterGroup[]): DrawerValues {
  const tidy = { ...values };
  for (const group of groups) {
    const pair = tidy[group.name] as RangeValue | undefined;
    if (group.type !== 'range' || !pair) continue;
    const [from, to] = pair;
    if (from === 0 && to === 0) delete tidy[group.name];
    else if (from > to) tidy[group.name] = [to, from];
  }
  return tidy;
}

/** What the bar keeps of a drawer's values: groups with nothing chosen are dropped. */
export const chosenGroups = (values: DrawerValues): DrawerValues =>
  Object.fromEntries(Object.entries(values).filter(([, chosen]) => chosen.length > 0));
