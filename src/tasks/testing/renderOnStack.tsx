import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Toast } from '../../kit';

/** Test stacks hold stand-ins for stack and tab routes alike, so any route name goes. */
export type TestRoutes = Record<string, object | undefined>;

const Stack = createStackNavigator<TestRoutes>();

function Bare({ children }: { children: ReactNode }) {
  return children;
}

export interface StackOptions {
  params?: object;
  /** Routes the screen may open, drawn as their names; "Tab" always lies below the screen. */
  otherRoutes?: readonly string[];
  /** The providers the screen needs, around the stack and the toast host. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * One screen on a stack above the tabs, with stand-ins for the routes it opens and the toast host;
 * `stack()` answers the routes with their parameters.
 */
export function renderOnStack(
  name: string,
  // `any`: the screen types its own route's props, which a stack of stand-ins cannot name.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  { params, otherRoutes = [], wrapper: Wrapper = Bare }: StackOptions = {},
) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const stubs = ['Tab', ...otherRoutes].filter((other) => other !== name);
  const view = render(
    <Wrapper>
      <>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Tab' }, { name, params }] }}>
          <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} />
            {stubs.map((other) => (
              <Stack.Screen key={other} name={other}>
                {() => <Text>{other}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </>
    </Wrapper>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  return { ...view, navigation, stack };
}
