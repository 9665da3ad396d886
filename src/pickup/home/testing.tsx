/*
 * Gives the home tests a real navigation stack, with the component under test as its first screen
 * and a plain text screen for each route it can open. A test presses something, then checks the
 * name drawn or the route state on the returned ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import type { TestRoutes } from '../../tasks/testing/renderOnStack';
export { pickUpTask } from '../stores/fixtures';

const Stack = createStackNavigator();
/** Opened from the home screen and its cards; stand-ins that name themselves. */
const OPENED_ROUTES = ['TaskDetail', 'Pick', 'PickUnCash', 'Message', 'TaskSearch', 'Scan'];

/** Draws `Home` on a stack beside every route it opens, optionally inside providers. */
export function renderOnStack(Home: ComponentType, wrap: (ui: ReactElement) => ReactElement = (ui) => ui) {
  // `wrap` goes around the whole container, so its providers reach the opened screens as well.
  const navigation = createNavigationContainerRef<TestRoutes>();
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
  // The drawn tree is not returned; tests query it through the library's `screen`.
  return navigation;
}
