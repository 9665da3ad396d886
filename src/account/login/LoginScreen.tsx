import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ASSETS, Cascade, cs, FocusAwareStatusBar, scale, Size, type CascadeItem } from '../../kit';
import { CodePush } from '../../platform/codePush';
import { Config } from '../../services/config';
import { UserContext } from '../../services/session';
import { WideButton } from '../common/WideButton';
import { ConsentRow } from './ConsentRow';
import { LoginField } from './LoginField';
import { CARD_OVERLAP, LoginHeader } from './LoginHeader';
import { LoginStore } from './LoginStore';
import { useBackKeyClosesApp } from './useBackKeyClosesApp';
import type { RootNavigation } from '../../services/navigation';

const ENV_ITEMS: CascadeItem[] = Config.envs.map((title, id) => ({ id, title }));
// The sheet's heading and one row per environment, so the last one is not cut off.
const ENV_SHEET_HEIGHT = scale(60) + ENV_ITEMS.length * scale(56);

export const LoginScreen = observer(function LoginScreen() {
  const navigation = useNavigation<RootNavigation<'Login'>>();
  const { changeLogin } = useContext(UserContext);
  const [store] = useState(() => new LoginStore());
  const [envPickerVisible, setEnvPickerVisible] = useState(false);
  useBackKeyClosesApp();

  useEffect(() => {
    store.setAfterLogin(() => {
      navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
      changeLogin(true);
    });
    // Arriving here by any path ends the session in memory.
    changeLogin(false);
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const login = () => {
    Keyboard.dismiss();
    void store.login();
  };
  const openDocument = (type: number) => navigation.push('PrivacyPage', { type });
  const chooseEnv = ([env]: CascadeItem[]) => {
    if (env) CodePush.changeEnv(env.title);
  };

  return (
    <View style={[cs.flex_1, cs.bgc_white]}>
      <FocusAwareStatusBar barStyle="light-content" />
      <ScrollView
        style={cs.flex_1}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        bounces={false}
      >
        <LoginHeader onIllustrationPress={store.tapIllustration} />
        <View style={styles.card}>
          <LoginField
            icon={ASSETS.COMMON.Phone}
            label="账号"
            placeholder="请输入账号"
            value={store.phone}
            onChangeText={store.setPhone}
            onSubmitEditing={login}
          />
          <LoginField
            icon={ASSETS.COMMON.Password}
            label="密码"
            placeholder="请输入密码"
            value={store.password}
            onChangeText={store.setPassword}
            onSubmitEditing={login}
            secureTextEntry
          />
          <ConsentRow agree={store.agree} onToggle={store.toggleAgree} onOpenDocument={openDocument} />
          <WideButton text={store.logining ? '登录中...' : '登录'} disabled={!store.loginEnable} onPress={login} style={styles.login} />
          {store.envSwitchShown ? (
            <WideButton text={`切换环境(当前环境${Config.ENV})`} onPress={() => setEnvPickerVisible(true)} style={styles.envSwitch} />
          ) : null}
        </View>
      </ScrollView>
      <Cascade
        visible={envPickerVisible}
        title="切换环境"
        height={ENV_SHEET_HEIGHT}
        data={ENV_ITEMS}
        onValueChanged={chooseEnv}
        onClose={() => setEnvPickerVisible(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  card: {
    ...cs.flex_1,
    ...cs.bgc_white,
    marginTop: -CARD_OVERLAP,
    borderTopLeftRadius: scale(26),
    borderTopRightRadius: scale(26),
    paddingHorizontal: scale(30),
    paddingTop: Size.x10,
    paddingBottom: Size.x10,
  },
  login: { marginTop: scale(70) },
  envSwitch: { marginTop: scale(20) },
});
