import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ASSETS, Color, ColorFor, cs, GradientButton, PickCard, scale, Size } from '../../kit';

interface OutcomeCardProps {
  visible: boolean;
  succeeded: boolean;
  errorText: string;
  /** "我已知晓" after a success. */
  onAcknowledge: () => void;
  /** "确定" after a failure. */
  onDismiss: () => void;
}

export const SUBMIT_GRADIENT = [ColorFor.gradientBlueStart, Color.vendor] as const;

const SUCCESS_NOTICE = [
  '尊敬的用户，您好：',
  '平台已收到您的账号注销申请，',
  '感谢您一直以来对Pravik的信任与支持。',
  '平台将在5个工作日内完成审核，',
  '审核期间您将无法使用Pravik账号登录任何供应商系统。',
];

/** The bottom card that tells how the cancellation request went. */
export function OutcomeCard({ visible, succeeded, errorText, onAcknowledge, onDismiss }: OutcomeCardProps) {
  const { bottom } = useSafeAreaInsets();
  // The card adds the inset below its content; the design heights include it.
  const height = (succeeded ? scale(355) : scale(290)) - bottom;
  return (
    <PickCard visible={visible} height={height}>
      <View style={styles.body}>
        <Image source={succeeded ? ASSETS.COMMON.Submit_Success : ASSETS.COMMON.Submit_Failure} style={styles.picture} />
        <Text style={styles.title}>{succeeded ? '提交成功' : '提交失败'}</Text>
        <View style={styles.notice}>
          {(succeeded ? SUCCESS_NOTICE : [errorText]).map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <GradientButton
          text={succeeded ? '我已知晓' : '确定'}
          colors={SUBMIT_GRADIENT}
          onPress={succeeded ? onAcknowledge : onDismiss}
          style={styles.button}
        />
      </View>
    </PickCard>
  );
}

const styles = StyleSheet.create({
  body: { ...cs.flex_1, ...cs.ai_c, paddingTop: Size.x6 },
  picture: { width: Size.x18, height: Size.x18 },
  title: { ...cs.fs_18, ...cs.fw_m, ...cs.co_primary, marginTop: Size.x3 },
  notice: { ...cs.ai_c, ...cs.flex_1, marginTop: Size.x2, paddingHorizontal: Size.x4 },
  line: { ...cs.fs_12, ...cs.co_normal, ...cs.ta_c, lineHeight: scale(20) },
  button: { width: scale(158), height: scale(42), marginBottom: Size.x5 },
});
