/* eslint-disable @typescript-eslint/no-require-imports -- a require in place runs a tab's modules only when it is first drawn */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useContext, useState, type ComponentType } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ASSETS, ColorFor, scale } from '../../kit';
import { PickUpHomeScreen } from '../../pickup/home/PickUpHomeScreen';
import { UserContext } from '../../services/session';
import type { TabParams, TabRouteName } from '../../services/navigation';
import { firstTab } from './firstTab';

const Tabs = createBottomTabNavigator<TabParams>();

interface TabEntry {
  name: TabRouteName;
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  /** The other tabs' modules run when the tab is first drawn. */
  screen: () => ComponentType;
  /** The scan tab's larger icon stands above the bar. */
  raised?: boolean;
}

const { TAB } = ASSETS;

const TAB_ENTRIES: TabEntry[] = [
  { name: 'Home', label: '拿货', icon: TAB.TAB_HOME, selectedIcon: TAB.TAB_HOME_SEL, screen: () => PickUpHomeScreen },
  {
    name: 'ComeBack',
    label: '退货',
    icon: TAB.TAB_COMEBACK,
    selectedIcon: TAB.TAB_COMEBACK_SEL,
    screen: () => (require('../../returns/home/ReturnHomeScreen') as typeof import('../../returns/home/ReturnHomeScreen')).ReturnHomeScreen,
  },
  {
    name: 'Abnormal',
    label: '异常扫码',
    icon: TAB.TAB_SCAN,
    selectedIcon: TAB.TAB_SCAN,
    screen: () => (require('../../exceptions/scan') as typeof import('../../exceptions/scan')).ExceptionScanScreen,
    raised: true,
  },
  {
    name: 'Task',
    label: '任务记录',
    icon: TAB.TAB_RECORDS,
    selectedIcon: TAB.TAB_RECORDS_SEL,
    screen: () => (require('../../tasks') as typeof import('../../tasks')).TaskRecordsScreen,
  },
  {
    name: 'My',
    label: '我的',
    icon: TAB.TAB_MY,
    selectedIcon: TAB.TAB_MY_SEL,
    screen: () => (require('../../account') as typeof import('../../account')).MyScreen,
  },
];

function tabOptions(entry: TabEntry): BottomTabNavigationOptions {
  return {
    tabBarLabel: entry.label,
    tabBarIcon: ({ focused }) => (
      <Image
        testID={`tab-icon-${entry.name}`}
        source={focused ? entry.selectedIcon : entry.icon}
        style={entry.raised ? styles.raisedIcon : styles.icon}
      />
    ),
  };
}

/** The five main areas; the first one by the courier's roles, chosen once when the bar is made. */
export function MainTabs() {
  const { userRoleIds } = useContext(UserContext);
  const [initialTab] = useState(() => firstTab(userRoleIds));
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      id="tabs"
      initialRouteName={initialTab}
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ColorFor.tabActive,
        tabBarInactiveTintColor: ColorFor.inactive,
        tabBarLabelStyle: styles.label,
        tabBarStyle: { height: scale(60) + bottom },
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.iconBox,
      }}
    >
      {TAB_ENTRIES.map((entry) => (
        <Tabs.Screen key={entry.name} name={entry.name} getComponent={entry.screen} options={tabOptions(entry)} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: scale(11) },
  // The navigator's item button already keeps a 5-unit inset all round; that is the item's top inset.
  item: { height: scale(49) },
  iconBox: { height: scale(24) },
  icon: { width: scale(24), height: scale(24) },
  raisedIcon: { width: scale(48), height: scale(48), transform: [{ translateY: -scale(10) }] },
});
