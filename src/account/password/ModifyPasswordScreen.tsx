import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Color, ColorFor, cs, NavigationBar, scale } from '../../kit';
import { UserContext } from '../../services/session';
import { WideButton } from '../common/WideButton';
import { signOut } from '../session/signOut';
import { PasswordRow } from './PasswordRow';
import { PasswordStore } from './PasswordStore';
import type { RootScreenProps } from '../../services/navigation';

const NEW_PLACEHOLDER = '由字母和数字组成，最少8位';

/** "修改密码": the current password, the new one twice; a change ends the session. */
export const ModifyPasswordScreen = observer(function ModifyPasswordScreen({ navigation }: RootScreenProps<'ModifyPassword'>) {
  const { changeLogin } = useContext(UserContext);
  const [store] = useState(() => new PasswordStore());

  const submit = async () => {
    Keyboard.dismiss();
    if (!(await store.submit())) return;
    await signOut(changeLogin);
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  return (
    <View style={[cs.flex_1, cs.bgc_white]}>
      <NavigationBar title="修改密码" />
      <View style={styles.band} />
      <PasswordRow title="原密码" placeholder="请输入" value={store.oldPassword} onChangeText={store.setOldPassword} />
      <PasswordRow title="新密码" placeholder={NEW_PLACEHOLDER} value={store.newPassword} onChangeText={store.setNewPassword} />
      <PasswordRow title="新密码确认" placeholder={NEW_PLACEHOLDER} value={store.reNewPassword} onChangeText={store.setReNewPassword} />
      <Text style={styles.hint}>密码为字母数字特殊字符组合，且长度为8-16位</Text>
      <WideButton text="确认" disabled={!store.submitEnabled} onPress={submit} style={styles.submit} textStyle={cs.fs_16} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: scale(10), backgroundColor: Color.background },
  hint: { ...cs.fs_12, color: ColorFor.formHint, marginTop: scale(12), marginLeft: scale(14) },
  submit: { marginTop: scale(50), marginHorizontal: scale(30) },
});
