import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type ModalProps, type StyleProp, type TextStyle } from 'react-native';
import { Color } from '../theme/Color';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { Line } from '../theme/Size';
import { useThemeAwareObject, type Theme } from '../theme/theme';
import { useCover } from './cover';
import { useEscapeCloses } from './useEscapeCloses';

export type AlertProps = Omit<ModalProps, 'visible' | 'children'> & {
  visible?: boolean;
  title?: string;
  /** A text is drawn in the body style; a view is placed as it is. */
  content?: ReactNode;
  confirmText?: string;
  /** Without it the dialog has no cancel button. */
  cancelText?: string;
  onConfirm?: () => void;
  onClose?: () => void;
  titleTextStyle?: StyleProp<TextStyle>;
};

const makeLooks = (theme: Theme) => StyleSheet.create({ confirmText: { color: theme.color } });

/**
 * The centred dialog. It never hides itself: its buttons and the dim layer only report, and the
 * caller clears `visible`.
 */
export function Alert({
  visible = false,
  title = '提示',
  content,
  confirmText = '我知道了',
  cancelText,
  onConfirm,
  onClose,
  titleTextStyle,
  ...modalProps
}: AlertProps) {
  const looks = useThemeAwareObject(makeLooks);
  useCover(visible);
  useEscapeCloses(onClose, visible);
  return (
    <Modal aria-label={title} transparent statusBarTranslucent animationType="fade" {...modalProps} visible={visible}>
      {/* Any press outside the two buttons, on the box included, counts as closing. */}
      <Pressable testID="alert-mask" style={styles.mask} onPress={onClose}>
        <View style={styles.box}>
          <View style={styles.body}>
            <Text style={[styles.title, titleTextStyle]}>{title}</Text>
            <View style={styles.content}>{typeof content === 'string' ? <Text style={styles.contentText}>{content}</Text> : content}</View>
          </View>
          <View style={styles.hairline} />
          <View style={cs.fd_r}>
            {cancelText !== undefined && (
              <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onClose}>
                <Text style={[styles.buttonText, cs.co_normal]}>{cancelText}</Text>
              </TouchableOpacity>
            )}
            {!!cancelText && !!confirmText && <View testID="alert-divider" style={styles.divider} />}
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onConfirm}>
              <Text style={[styles.buttonText, looks.confirmText]}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const LINE_COLOR = `${Color.primary}1A`;
const BUTTON_HEIGHT = scale(49);

const styles = StyleSheet.create({
  mask: { ...cs.flex_1, ...cs.center, backgroundColor: Color.mask },
  box: { width: scale(270), borderRadius: scale(6), backgroundColor: Color.white },
  body: { paddingHorizontal: scale(20) },
  title: { ...cs.ta_c, ...cs.co_primary, fontSize: scale(18), marginTop: scale(24) },
  content: { paddingTop: scale(8), paddingBottom: scale(24) },
  contentText: { ...cs.co_normal, fontSize: scale(14), lineHeight: scale(20) },
  hairline: { height: Line.hair, backgroundColor: LINE_COLOR },
  button: { ...cs.flex_1, ...cs.center, height: BUTTON_HEIGHT },
  buttonText: { fontSize: scale(17) },
  divider: { width: Line.hair, height: BUTTON_HEIGHT, backgroundColor: LINE_COLOR },
});
