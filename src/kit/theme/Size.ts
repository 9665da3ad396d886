import { StyleSheet } from 'react-native';
import type { Scale } from './metrics';

type Step = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;
export type SizeKey = `x${Step}`;
export type SizeTable = Readonly<Record<SizeKey, number>>;

const STEPS = 20;

export const SIZE_KEYS = Array.from({ length: STEPS + 1 }, (_, n) => `x${n}` as SizeKey);

export function makeSize(scale: Scale): SizeTable {
  return Object.fromEntries(SIZE_KEYS.map((key, n) => [key, scale(4 * n)])) as SizeTable;
}

export const Line = {
  hair: StyleSheet.hairlineWidth,
  pt1: 1,
  pt2: 2,
  pt3: 3,
  pt4: 4,
  pt5: 5,
} as const;

export type LineKey = keyof typeof Line;
