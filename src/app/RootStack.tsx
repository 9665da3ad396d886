/* eslint-disable @typescript-eslint/no-require-imports -- a require in place runs a screen's modules only when its route opens */
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { LoginScreen } from '../account/login/LoginScreen';
import { PickUpHomeScreen } from '../pickup/home/PickUpHomeScreen';
import { MainTabs } from './tabs/MainTabs';
import type { RootStackParamList, RouteName } from './routes';
import { RouteParamBoundary } from './RouteParamBoundary';
import { Privacy } from './startGate/Privacy';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Screens draw their own headers. With per-screen headers the web lets a tall screen grow past
  // the window, which pushes bottom bars out of sight.
  headerMode: 'float',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardStyle: { elevation: 1 },
};

const still: StackNavigationOptions = { animation: 'none' };

// Every route of the app, in one table; `still` routes appear without the slide. A screen that a start
// does not draw is required when its route is first opened, so that its modules run then, not at start. The start gate
// always hands the navigator its first routes; without them it opens on the consent dialog.
// `any`: each screen types its own route props, which a table of all routes cannot express.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const ROUTES: { name: RouteName; screen: () => ComponentType<any>; options?: StackNavigationOptions }[] = [
  { name: 'Privacy', screen: () => Privacy, options: still },
  { name: 'PrivacyPage', screen: () => (require('../account') as typeof import('../account')).PrivacyPage },
  { name: 'Tab', screen: () => MainTabs, options: still },
  { name: 'Login', screen: () => LoginScreen, options: still },
  { name: 'Home', screen: () => PickUpHomeScreen },
  { name: 'Scan', screen: () => (require('../pickup/scan/ScanScreen') as typeof import('../pickup/scan/ScanScreen')).ScanScreen },
  { name: 'UploadScanCode', screen: () => (require('../pickup/voucher') as typeof import('../pickup/voucher')).UploadScanCode },
  { name: 'ModifyPassword', screen: () => (require('../account') as typeof import('../account')).ModifyPasswordScreen },
  { name: 'About', screen: () => (require('../account') as typeof import('../account')).AboutScreen },
  {
    name: 'TaskSearch',
    screen: () => (require('../pickup/search/TaskSearchScreen') as typeof import('../pickup/search/TaskSearchScreen')).TaskSearchScreen,
  },
  { name: 'MessageDetail', screen: () => (require('../messages') as typeof import('../messages')).MessageDetailScreen },
  { name: 'AbnormalBarLose', screen: () => (require('../exceptions/barLose') as typeof import('../exceptions/barLose')).AbnormalBarLose },
  {
    name: 'AbnormalTaskSearch',
    screen: () => (require('../exceptions/barLose') as typeof import('../exceptions/barLose')).AbnormalTaskSearch,
  },
  { name: 'TaskDetail', screen: () => (require('../pickup/detail') as typeof import('../pickup/detail')).TaskDetailScreen },
  { name: 'Pick', screen: () => (require('../pickup/pick') as typeof import('../pickup/pick')).PickScreen },
  { name: 'PickUnCash', screen: () => (require('../pickup/count') as typeof import('../pickup/count')).PickUnCashScreen },
  { name: 'PickCheckAll', screen: () => (require('../pickup/count') as typeof import('../pickup/count')).PickCheckAllScreen },
  { name: 'PickManual', screen: () => (require('../pickup/count') as typeof import('../pickup/count')).PickManualScreen },
  { name: 'Message', screen: () => (require('../messages') as typeof import('../messages')).MessageScreen },
  {
    name: 'ReceiveTask',
    screen: () => (require('../returns/receive/ReceiveTask') as typeof import('../returns/receive/ReceiveTask')).ReceiveTask,
  },
  { name: 'ReturnScan', screen: () => (require('../returns/search') as typeof import('../returns/search')).ReturnScan },
  { name: 'ReturnTaskSearch', screen: () => (require('../returns/search') as typeof import('../returns/search')).ReturnTaskSearch },
  {
    name: 'UploadReturnScanCode',
    screen: () => (require('../returns/voucher') as typeof import('../returns/voucher')).UploadReturnScanCode,
  },
  {
    name: 'OwnerDetail',
    screen: () =>
      (require('../exceptions/owner/OwnerDetailScreen') as typeof import('../exceptions/owner/OwnerDetailScreen')).OwnerDetailScreen,
  },
  {
    name: 'AbnormalMark',
    screen: () =>
      (require('../exceptions/mark/ExceptionMarkScreen') as typeof import('../exceptions/mark/ExceptionMarkScreen')).ExceptionMarkScreen,
  },
  { name: 'SecurityCenter', screen: () => (require('../account') as typeof import('../account')).SecurityCenter },
  { name: 'Logoff', screen: () => (require('../account') as typeof import('../account')).Logoff },
];

export const ROUTE_NAMES: readonly RouteName[] = ROUTES.map((r) => r.name);

export function RootStack() {
  return (
    <Stack.Navigator
      id="root"
      initialRouteName="Privacy"
      screenOptions={screenOptions}
      screenLayout={({ children }) => <RouteParamBoundary>{children}</RouteParamBoundary>}
    >
      {ROUTES.map(({ name, screen, options }) => (
        <Stack.Screen key={name} name={name} getComponent={screen} options={options} />
      ))}
    </Stack.Navigator>
  );
}
