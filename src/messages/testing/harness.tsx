import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type PartialState, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { defaultUserContext, UserContext, type UserContextValue } from '../../services/session';
import { MessageDetailScreen } from '../MessageDetailScreen';
import { MessageScreen } from '../MessageScreen';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Stub() {
  return <Text>stub</Text>;
}

function MainTabs() {
  return (
    <Tabs.Navigator id={undefined} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Stub} />
      <Tabs.Screen name="ComeBack" component={Stub} />
    </Tabs.Navigator>
  );
}

/** The message screens on a stack above two tabs, opened at `routes` (the tabs first). */
export function renderMessages(routes: PartialState<NavigationState>['routes'], session: Partial<UserContextValue> = {}) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const view = render(
    <UserContext.Provider value={{ ...defaultUserContext, login: true, ...session }}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tab" component={MainTabs} />
          <Stack.Screen name="Message" component={MessageScreen} />
          <Stack.Screen name="MessageDetail" component={MessageDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  const focused = () => navigation.getCurrentRoute()?.name;
  return { ...view, navigation, stack, focused };
}
