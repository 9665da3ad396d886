import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Color, cs, FocusAwareStatusBar, Line, scale, Size } from '../../kit';
import { UserContext } from '../../services/session';
import { storage } from '../../services/storage';
import { signOut } from '../session/signOut';
import { MenuRow } from './MenuRow';
import { MyHeader } from './MyHeader';
import { PDA_SWITCH_SHOWN } from './pdaSwitchShown';
import { PdaRow } from './PdaRow';
import { useLogoutSheet } from './useLogoutSheet';
import { VendorStore } from './VendorStore';
import type { RootNavigation } from '../../services/navigation';

const MENU = [
  { title: '修改密码', route: 'ModifyPassword' },
  { title: '安全中心', route: 'SecurityCenter' },
  { title: '关于拿货', route: 'About' },
] as const;

/** The "我的" tab: who is signed in, the account pages, PDA mode and log-out. */
export const MyScreen = observer(function MyScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { changeLogin, pdaMode, changePda } = useContext(UserContext);
  const [store] = useState(() => new VendorStore());
  const [userName, setUserName] = useState('');

  useEffect(() => {
    void storage.get('userName').then((name) => setUserName(name ?? ''));
  }, []);
  useFocusEffect(
    useCallback(() => {
      void store.queryVendorInfo();
    }, [store]),
  );

  const openLogoutSheet = useLogoutSheet(async () => {
    await signOut(changeLogin);
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  });

  return (
    <View style={[cs.flex_1, cs.bgc_background]}>
      <FocusAwareStatusBar barStyle="light-content" />
      <MyHeader userName={userName} marketName={store.marketName} vendorNum={store.vendorNum} />
      <ScrollView style={cs.flex_1} contentContainerStyle={styles.content}>
        <View style={styles.menu}>
          {MENU.map(({ title, route }, index) => (
            <View key={route}>
              {index > 0 && <View style={styles.separator} />}
              <MenuRow title={title} indicate style={styles.menuRow} onPress={() => navigation.push(route)} />
            </View>
          ))}
        </View>
        {PDA_SWITCH_SHOWN && <PdaRow value={pdaMode} onValueChange={changePda} />}
        <Button text="退出登录" onPress={openLogoutSheet} style={styles.logout} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: Size.x10 },
  menu: { ...cs.bgc_white, marginTop: Size.x3 },
  menuRow: { height: scale(51), borderRadius: 0 },
  separator: { height: Line.hair, backgroundColor: Color.background, marginHorizontal: scale(16) },
  logout: { height: scale(52), backgroundColor: Color.lumo, marginTop: scale(175), marginHorizontal: scale(30) },
});
