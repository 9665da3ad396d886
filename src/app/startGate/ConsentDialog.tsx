import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ScrollViewInstance, type StatusBarProps } from 'react-native';
// The first screen takes the kit's modules one by one: the kit's index would load the whole kit first.
import { GradientButton } from '../../kit/controls/GradientButton';
import { TextLink } from '../../kit/controls/TextLink';
import { Color } from '../../kit/theme/Color';
import { cs } from '../../kit/theme/cs';
import { scale } from '../../kit/theme/metrics';
import { Size } from '../../kit/theme/scaled';
import { closeApp } from '../../platform/closeApp';
import { storage } from '../../services/storage';

const USER_AGREEMENT = 6;
const PRIVACY_POLICY = 7;

export const CONSENT_STATUS_BAR: StatusBarProps = { barStyle: 'dark-content' };

export interface ConsentDialogProps {
  /** Called once the consent is stored. */
  onAgreed: () => void;
  onOpenDocument: (type: number) => void;
  /** Called once the app is closed on refusal. */
  onRefused?: () => void;
}

/**
 * The consent dialog: agreeing stores the consent, refusing closes the app. Where the app cannot close
 * itself (iOS) refusing shows the consent again, from the top of its text, rather than an empty screen.
 */
export function ConsentDialog({ onAgreed, onOpenDocument, onRefused }: ConsentDialogProps) {
  const notice = useRef<ScrollViewInstance>(null);
  const agree = async () => {
    await storage.set('AgreePrivicy', '1');
    onAgreed();
  };
  const refuse = () => {
    if (!closeApp.canClose) {
      notice.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    closeApp.close();
    onRefused?.();
  };

  return (
    <View style={[cs.flex_1, cs.bgc_mask, cs.jc_c]}>
      <View style={styles.card}>
        <Text style={styles.title}>欢迎使用Pravik</Text>
        <ScrollView ref={notice} testID="consent-notice" style={cs.flex_1} contentContainerStyle={cs.pv_x2}>
          <Text style={styles.notice}>
            亲爱的用户，感谢您信任并使用Pravik！我们更新了
            <TextLink style={cs.co_vendor} onPress={() => onOpenDocument(USER_AGREEMENT)}>
              《用户协议》
            </TextLink>
            及
            <TextLink style={cs.co_vendor} onPress={() => onOpenDocument(PRIVACY_POLICY)}>
              《隐私协议》
            </TextLink>
            ，请您在使用前仔细阅读。用户协议是Pravik向您提供服务的依据，约定了您使用服务的条件与方式；隐私协议向您说明我们为何以及如何收集、存储、使用和保护您的个人信息。自2021年5月22日起，您继续使用Pravik服务（包括App、网页及小程序），即表示您同意更新后的用户协议及隐私协议。
          </Text>
        </ScrollView>
        <GradientButton text="同意" onPress={agree} style={cs.mt_x3} />
        <TouchableOpacity accessibilityRole="button" style={styles.refuse} onPress={refuse}>
          <Text style={[cs.fs_14, cs.co_normal]}>不同意</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(35),
    height: scale(440),
    borderRadius: scale(10),
    backgroundColor: Color.white,
    paddingHorizontal: Size.x5,
    paddingTop: Size.x5,
    paddingBottom: Size.x2,
  },
  title: { ...cs.ta_c, ...cs.co_primary, ...cs.fw_b, fontSize: scale(18) },
  notice: { ...cs.co_secondary, fontSize: scale(14), lineHeight: scale(25) },
  refuse: { ...cs.center, height: Size.x10 },
});
