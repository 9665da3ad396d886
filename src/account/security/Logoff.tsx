import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Alert, ColorFor, cs, GradientButton, Icon, Loading, NavigationBar, scale, Size } from '../../kit';
import { UserContext } from '../../services/session';
import { DOCUMENT } from '../about/documents';
import { signOut } from '../session/signOut';
import { CONDITIONS } from './conditions';
import { LogoffStore } from './LogoffStore';
import { OutcomeCard, SUBMIT_GRADIENT } from './OutcomeCard';
import type { RootScreenProps } from '../../services/navigation';

const UNREAD_GREY = [ColorFor.disabledGradient, ColorFor.disabledGradient] as const;

/** "注销账号": the conditions, the read tick, the request after one more confirmation, and its outcome. */
export const Logoff = observer(function Logoff({ navigation }: RootScreenProps<'Logoff'>) {
  const { changeLogin } = useContext(UserContext);
  const [store] = useState(() => new LogoffStore(() => signOut(changeLogin)));
  const { bottom } = useSafeAreaInsets();

  return (
    <View style={[cs.flex_1, cs.bgc_background]}>
      <NavigationBar title="注销账号" />
      <ScrollView style={cs.flex_1}>
        <View style={styles.block}>
          <Text style={styles.text}>注销后，您的身份信息、账户信息，所有任务记录将被清空。</Text>
          <Text style={styles.heading}>注销申请，您需满足以下条件：</Text>
          <View style={styles.conditions}>
            {CONDITIONS.map(({ title, desc }) => (
              <View key={title} style={styles.condition}>
                <Text style={styles.conditionTitle}>{title}</Text>
                <Text style={styles.text}>{desc}</Text>
              </View>
            ))}
          </View>
          <View style={[cs.fd_r, cs.ai_c]}>
            <Pressable accessibilityRole="checkbox" aria-checked={store.read} style={[cs.fd_r, cs.ai_c]} onPress={store.toggleRead}>
              <Icon name={store.read ? 'check-rect-sel-theme' : 'check-rect'} style={styles.tick} />
              <Text style={styles.readText}>我已阅读</Text>
            </Pressable>
            <Text style={styles.link} onPress={() => navigation.push('PrivacyPage', { type: DOCUMENT.cancellationNotice })}>
              《注销账户重要提醒》
            </Text>
          </View>
        </View>
      </ScrollView>
      <GradientButton
        text="提交"
        colors={store.read ? SUBMIT_GRADIENT : UNREAD_GREY}
        onPress={store.submit}
        style={[styles.submit, { marginBottom: scale(44) + bottom }]}
      />
      <Alert
        visible={store.confirming}
        content="注销后您将无法登录Pravik系统，确认注销？"
        cancelText="取消"
        confirmText="确定"
        onConfirm={store.submit}
        onClose={store.closeConfirm}
      />
      <OutcomeCard
        visible={store.outcomeShown}
        succeeded={store.succeeded}
        errorText={store.errorText}
        onAcknowledge={() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] })}
        onDismiss={store.hideOutcome}
      />
      <Loading visible={store.cancelling} text="注销中" useModal={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { ...cs.bgc_white, padding: Size.x3, marginTop: Size.x3 },
  text: { ...cs.fs_14, ...cs.co_primary, lineHeight: scale(22) },
  heading: { ...cs.fs_14, ...cs.co_corla, marginTop: Size.x3 },
  conditions: { ...cs.bgc_white, marginVertical: Size.x2 },
  condition: { marginTop: Size.x2 },
  conditionTitle: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary, marginBottom: Size.x1 },
  tick: { width: Size.x4, height: Size.x4, marginRight: Size.x1 },
  readText: { ...cs.fs_14, ...cs.co_normal },
  link: { ...cs.fs_14, color: ColorFor.agreementLink },
  submit: { alignSelf: 'center', width: scale(347), height: Size.x13, borderRadius: scale(6) },
});
