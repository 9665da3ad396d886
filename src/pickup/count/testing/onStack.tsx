import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Toast } from '../../../kit';

const Stack = createStackNavigator();

const OTHER_ROUTES = ['Tab', 'AbnormalMark', 'UploadScanCode'];

/** One count screen above the tabs, with stand-ins for the routes it opens and the toast host. */
export function renderOnStack(name: string, Screen: ComponentType, params: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Tab' }, { name, params }] }}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} />
          {OTHER_ROUTES.map((other) => (
            <Stack.Screen key={other} name={other}>
              {() => <Text>{other}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  return { navigation, stack };
}
