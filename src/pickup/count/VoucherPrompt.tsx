import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, ColorFor, cs, Line, scale, Size } from '../../kit';

interface VoucherPromptProps {
  visible: boolean;
  onCancel: () => void;
  onUpload: () => void;
}

/** After a submission: the goods are in, and a voucher photo may follow. */
export function VoucherPrompt({ visible, onCancel, onUpload }: VoucherPromptProps) {
  return (
    <Modal transparent statusBarTranslucent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.dialog}>
          <Image source={ASSETS.COMMON.SUCCESS} style={styles.success} />
          <Text style={styles.title}>已提交</Text>
          <Text style={styles.text}>您可以拍照上传凭证</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <View style={cs.divider_w} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={onUpload}>
              <Text style={styles.upload}>上传凭证</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { ...cs.flex_1, ...cs.center, backgroundColor: Color.mask },
  dialog: { ...cs.ai_c, width: scale(280), borderRadius: Size.x3, paddingTop: Size.x6, backgroundColor: Color.white },
  success: { width: scale(56), height: scale(56) },
  title: { ...cs.fs_18, ...cs.fw_m, ...cs.co_primary, marginTop: Size.x3 },
  text: { fontSize: scale(15), ...cs.co_normal, marginTop: Size.x2, marginBottom: Size.x6 },
  buttons: { ...cs.fd_r, alignSelf: 'stretch', borderTopWidth: Line.hair, borderTopColor: Color.separator },
  button: { ...cs.flex_1, ...cs.center, height: scale(48) },
  cancel: { ...cs.fs_16, ...cs.co_normal },
  upload: { ...cs.fs_16, ...cs.fw_b, color: ColorFor.actionBlue },
});
