import { StyleSheet } from 'react-native';
import { cs } from '../../theme/cs';
import { useThemeAwareObject, type Theme } from '../../theme/theme';

const makeLook = ({ color }: Theme) =>
  StyleSheet.create({
    text: { ...cs.fs_14, ...cs.co_primary },
    activeText: { ...cs.fw_m, color },
    activeIcon: { color },
  });

/** Texts of the bar's items: primary, or the theme colour at weight 500 while the item is in effect. */
export const useItemLook = () => useThemeAwareObject(makeLook);
