import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import type { PickUpTask } from '../stores/types';

const STATUS_DESC = ['待放条码', '已放置条码', '已取货'];

export const pickUpTask = (fields: Partial<PickUpTask> = {}): PickUpTask => {
  const status = fields.status ?? 0;
  return {
    pickUpOrderId: 41,
    createTime: '2026-03-14 09:12:30',
    marketName: '十三行服装城',
    floorName: 'F2',
    vendorNo: 'S2-018',
    taskOrder: 3,
    orderType: 0,
    settleType: 0,
    statusDesc: STATUS_DESC[status],
    pickWay: 0,
    ...fields,
    status,
  };
};

const Stack = createStackNavigator();
/** Opened from the home screen and its cards; stand-ins that name themselves. */
const OPENED_ROUTES = ['TaskDetail', 'Pick', 'PickUnCash', 'Message', 'TaskSearch', 'Scan'];

/** Draws `Home` on a stack beside every route it opens, optionally inside providers. */
export function renderOnStack(Home: ComponentType, wrap: (ui: ReactElement) => ReactElement = (ui) => ui) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    wrap(
      <NavigationContainer ref={navigation}>
      <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return navigation;
}
