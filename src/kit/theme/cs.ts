import type { TextStyle, ViewStyle } from 'react-native';
import { Color, type ColorKey } from './Color';
import { scale as windowScale, type Scale } from './metrics';
import { Line, SIZE_KEYS, makeSize, type LineKey, type SizeKey } from './Size';

const FONT_SIZES = [8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30] as const;
type FontSize = (typeof FONT_SIZES)[number];

const SPACING_SIDES = { a: '', h: 'Horizontal', v: 'Vertical', t: 'Top', r: 'Right', b: 'Bottom', l: 'Left' } as const;
const SPACING_KINDS = { m: 'margin', p: 'padding' } as const;
const CORNER_VERTICAL = { t: 'Top', b: 'Bottom' } as const;
const CORNER_HORIZONTAL = { l: 'Left', r: 'Right', s: 'Start', e: 'End' } as const;
const BORDER_SIDES = { '': '', l: 'Left', r: 'Right', s: 'Start', e: 'End', t: 'Top', b: 'Bottom' } as const;
const OFFSETS = { t: 'top', b: 'bottom', r: 'right', l: 'left' } as const;
const BOXES = { h: ['height'], w: ['width'], wh: ['width', 'height'] } as const;

type Keys<T> = keyof T & string;

type GeneratedKey =
  | `${Keys<typeof SPACING_KINDS>}${Keys<typeof SPACING_SIDES>}_${SizeKey}`
  | `fs_${FontSize}`
  | `lh_${FontSize}`
  | `co_${ColorKey}`
  | `bgc_${ColorKey}`
  | `br_${SizeKey}`
  | `${Keys<typeof BOXES>}_${SizeKey}`
  | `b${Keys<typeof CORNER_VERTICAL>}${Keys<typeof CORNER_HORIZONTAL>}r_${SizeKey}`
  | `b${Keys<typeof BORDER_SIDES>}w_${LineKey}`
  | `b${Keys<typeof BORDER_SIDES>}c_${ColorKey}`
  | `${Keys<typeof OFFSETS>}_${SizeKey}`;

const FIXED = {
  center: { alignItems: 'center', justifyContent: 'center' },
  flex_1: { flex: 1 },
  fd_r: { flexDirection: 'row' },
  fd_rr: { flexDirection: 'row-reverse' },
  fd_c: { flexDirection: 'column' },
  fd_cr: { flexDirection: 'column-reverse' },
  ai_c: { alignItems: 'center' },
  ai_fs: { alignItems: 'flex-start' },
  ai_fe: { alignItems: 'flex-end' },
  ai_bl: { alignItems: 'baseline' },
  jc_c: { justifyContent: 'center' },
  jc_sb: { justifyContent: 'space-between' },
  jc_sa: { justifyContent: 'space-around' },
  ta_c: { textAlign: 'center' },
  divider_h: { height: Line.hair, backgroundColor: Color.separator },
  divider_w: { width: Line.hair, backgroundColor: Color.separator },
  ovv: { overflow: 'visible' },
  ovh: { overflow: 'hidden' },
  wid_100: { width: '100%' },
  hei_100: { height: '100%' },
  po_a: { position: 'absolute' },
  po_r: { position: 'relative' },
  fw_w: { flexWrap: 'wrap' },
  fw_wr: { flexWrap: 'wrap-reverse' },
  // Font weights; fw_w and fw_wr above are flex-wrap.
  fw_n: { fontWeight: 'normal' },
  fw_r: { fontWeight: 'normal' },
  fw_m: { fontWeight: '500' },
  fw_b: { fontWeight: 'bold' },
} as const satisfies Record<string, TextStyle>;

export type CsKey = GeneratedKey | keyof typeof FIXED;
// Both a view's and a text's style: the shorthands go on either.
export type CsStyle = Readonly<ViewStyle & TextStyle>;
export type StyleShorthand = { readonly [K in CsKey]: CsStyle };

const entries = <T extends object>(table: T) => Object.entries(table) as [Keys<T>, T[Keys<T>]][];

/** Builds the shorthand table for one scale; the app uses the window's, tests pass others. */
export function createStyleShorthand(scale: Scale): StyleShorthand {
  const size = makeSize(scale);
  const table: Record<string, Readonly<TextStyle>> = {};
  const add = (key: string, style: TextStyle) => {
    if (key in table) throw new Error(`duplicate style key ${key}`);
    table[key] = Object.freeze(style);
  };
  const eachSize = (prefix: string, props: readonly string[]) =>
    SIZE_KEYS.forEach((s) => add(`${prefix}_${s}`, Object.fromEntries(props.map((p) => [p, size[s]]))));

  for (const [kind, property] of entries(SPACING_KINDS)) {
    for (const [side, suffix] of entries(SPACING_SIDES)) eachSize(`${kind}${side}`, [property + suffix]);
  }
  for (const f of FONT_SIZES) add(`fs_${f}`, { fontSize: scale(f) });
  for (const [c, value] of entries(Color)) add(`co_${c}`, { color: value });
  for (const [c, value] of entries(Color)) add(`bgc_${c}`, { backgroundColor: value });
  for (const f of FONT_SIZES) add(`lh_${f}`, { lineHeight: scale(f) });
  eachSize('br', ['borderRadius']);
  for (const [box, props] of entries(BOXES)) eachSize(box, props);
  for (const [v, vertical] of entries(CORNER_VERTICAL)) {
    for (const [h, horizontal] of entries(CORNER_HORIZONTAL)) eachSize(`b${v}${h}r`, [`border${vertical}${horizontal}Radius`]);
  }
  for (const [side, name] of entries(BORDER_SIDES)) {
    for (const [w, value] of entries(Line)) add(`b${side}w_${w}`, { [`border${name}Width`]: value });
  }
  for (const [side, name] of entries(BORDER_SIDES)) {
    for (const [c, value] of entries(Color)) add(`b${side}c_${c}`, { [`border${name}Color`]: value });
  }
  for (const [offset, property] of entries(OFFSETS)) eachSize(offset, [property]);
  for (const [key, style] of entries(FIXED)) add(key, style);

  return Object.freeze(table) as StyleShorthand;
}

export const cs = createStyleShorthand(windowScale);
