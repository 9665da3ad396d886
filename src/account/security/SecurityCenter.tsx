import { StyleSheet, View } from 'react-native';
import { cs, NavigationBar, scale } from '../../kit';
import { MenuRow } from '../mine/MenuRow';
import type { RootScreenProps } from '../../services/navigation';

/** "安全中心": the way to cancelling the account. */
export function SecurityCenter({ navigation }: RootScreenProps<'SecurityCenter'>) {
  return (
    <View style={[cs.flex_1, cs.bgc_background]}>
      <NavigationBar title="安全中心" />
      <MenuRow title="注销账号" indicate style={styles.row} onPress={() => navigation.push('Logoff')} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: scale(51), borderRadius: 0, marginTop: scale(10) } });
