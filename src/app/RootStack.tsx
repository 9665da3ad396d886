import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { AboutScreen, Logoff, ModifyPasswordScreen, PrivacyPage, SecurityCenter } from '../account';
import { LoginScreen } from '../account/login/LoginScreen';
import { AbnormalBarLose, AbnormalTaskSearch } from '../exceptions/barLose';
import { ExceptionMarkScreen } from '../exceptions/mark/ExceptionMarkScreen';
import { OwnerDetailScreen } from '../exceptions/owner/OwnerDetailScreen';
import { MessageDetailScreen, MessageScreen } from '../messages';
import { PickCheckAllScreen, PickManualScreen, PickUnCashScreen } from '../pickup/count';
import { TaskDetailScreen } from '../pickup/detail';
import { PickUpHomeScreen } from '../pickup/home/PickUpHomeScreen';
import { PickScreen } from '../pickup/pick';
import { ScanScreen } from '../pickup/scan/ScanScreen';
import { TaskSearchScreen } from '../pickup/search/TaskSearchScreen';
import { UploadScanCode } from '../pickup/voucher';
import { ReceiveTask } from '../returns/receive/ReceiveTask';
import { ReturnScan, ReturnTaskSearch } from '../returns/search';
import { UploadReturnScanCode } from '../returns/voucher';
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

// Every route of the app, in one table; `still` routes appear without the slide. The start gate
// always hands the navigator its first routes; without them it opens on the consent dialog.
// `any`: each screen types its own route props, which a table of all routes cannot express.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const ROUTES: { name: RouteName; component: ComponentType<any>; options?: StackNavigationOptions }[] = [
  { name: 'Privacy', component: Privacy, options: still },
  { name: 'PrivacyPage', component: PrivacyPage },
  { name: 'Tab', component: MainTabs, options: still },
  { name: 'Login', component: LoginScreen, options: still },
  { name: 'Home', component: PickUpHomeScreen },
  { name: 'Scan', component: ScanScreen },
  { name: 'UploadScanCode', component: UploadScanCode },
  { name: 'ModifyPassword', component: ModifyPasswordScreen },
  { name: 'About', component: AboutScreen },
  { name: 'TaskSearch', component: TaskSearchScreen },
  { name: 'MessageDetail', component: MessageDetailScreen },
  { name: 'AbnormalBarLose', component: AbnormalBarLose },
  { name: 'AbnormalTaskSearch', component: AbnormalTaskSearch },
  { name: 'TaskDetail', component: TaskDetailScreen },
  { name: 'Pick', component: PickScreen },
  { name: 'PickUnCash', component: PickUnCashScreen },
  { name: 'PickCheckAll', component: PickCheckAllScreen },
  { name: 'PickManual', component: PickManualScreen },
  { name: 'Message', component: MessageScreen },
  { name: 'ReceiveTask', component: ReceiveTask },
  { name: 'ReturnScan', component: ReturnScan },
  { name: 'ReturnTaskSearch', component: ReturnTaskSearch },
  { name: 'UploadReturnScanCode', component: UploadReturnScanCode },
  { name: 'OwnerDetail', component: OwnerDetailScreen },
  { name: 'AbnormalMark', component: ExceptionMarkScreen },
  { name: 'SecurityCenter', component: SecurityCenter },
  { name: 'Logoff', component: Logoff },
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
      {ROUTES.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
