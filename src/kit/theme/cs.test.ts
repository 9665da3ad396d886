import { StyleSheet } from 'react-native';
import { createStyleShorthand } from './cs';
import { makeScale } from './metrics';

const at375 = createStyleShorthand(makeScale(375)) as Record<string, object | undefined>;
const at414 = createStyleShorthand(makeScale(414)) as Record<string, object | undefined>;
const hair = StyleSheet.hairlineWidth;

describe('cs', () => {
  it.each([
    ['fs_14', at375, { fontSize: 14 }],
    ['fs_14', at414, { fontSize: (14 * 414) / 375 }],
    ['ma_x4', at375, { margin: 16 }],
    ['ph_x3', at414, { paddingHorizontal: (12 * 414) / 375 }],
    ['mt_x1', at375, { marginTop: 4 }],
    ['pb_x6', at375, { paddingBottom: 24 }],
    ['lh_20', at375, { lineHeight: 20 }],
    ['co_primary', at375, { color: '#2B2E3E' }],
    ['bgc_mask', at375, { backgroundColor: '#00000080' }],
    ['br_x0', at375, { borderRadius: 0 }],
    ['r_x0', at414, { right: 0 }],
    ['wh_x5', at375, { width: 20, height: 20 }],
    ['btlr_x8', at375, { borderTopLeftRadius: 32 }],
    ['bbrr_x8', at414, { borderBottomRightRadius: (32 * 414) / 375 }],
    ['bw_hair', at375, { borderWidth: hair }],
    ['bbw_hair', at375, { borderBottomWidth: hair }],
    ['bsw_pt2', at375, { borderStartWidth: 2 }],
    ['bc_separator', at375, { borderColor: '#F0F0F0' }],
    ['btc_separator', at375, { borderTopColor: '#F0F0F0' }],
    ['center', at375, { alignItems: 'center', justifyContent: 'center' }],
    ['divider_h', at375, { height: hair, backgroundColor: '#F0F0F0' }],
    ['fw_w', at375, { flexWrap: 'wrap' }],
    ['fw_wr', at375, { flexWrap: 'wrap-reverse' }],
    ['fw_r', at375, { fontWeight: 'normal' }],
    ['fw_n', at375, { fontWeight: 'normal' }],
    ['fw_m', at375, { fontWeight: '500' }],
    ['wid_100', at375, { width: '100%' }],
    ['bbsr_x2', at375, { borderBottomStartRadius: 8 }],
  ])('%s gives its style', (key, table, style) => {
    expect(table[key]).toEqual(style);
  });

  it.each(['fs_15', 'mt_x21', 'co_red', 'fw_bold', 'bgc_', 'h_x', 'fs_32', 'bser_x1', 'btsr_pt1'])(
    '%s is outside the grammar and yields nothing',
    (key) => expect(at375[key]).toBeUndefined(),
  );

  it('has every family key exactly once', () => {
    const sizes = 21;
    const colours = 16;
    const expected =
      2 * 7 * sizes + // margins and paddings
      12 + // font sizes
      colours * 2 + // text and background colours
      12 + // line heights
      sizes + // radius
      3 * sizes + // height, width, square
      2 * 4 * sizes + // single corners
      7 * 6 + // border widths
      7 * colours + // border colours
      4 * sizes + // offsets
      24 + // fixed layout keys
      4; // weights
    expect(Object.keys(at375)).toHaveLength(expected);
  });
});
