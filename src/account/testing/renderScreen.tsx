import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Toast } from '../../kit';
import { defaultUserContext, UserContext, type UserContextValue } from '../../services/session';

const Stack = createStackNavigator();

function Stub() {
  return <Text>stub</Text>;
}

const OTHER_ROUTES = ['Tab', 'Login', 'PrivacyPage', 'ModifyPassword', 'SecurityCenter', 'About', 'Logoff'];

/**
 * One account screen on a stack above the tabs, with the session context, the action sheet (drawn by the
 * library itself, as on Android) and the toast host; `stack()` answers the routes with their parameters.
 */
export function renderScreen(
  name: string,
  component: ComponentType<StackScreenProps<ParamListBase>>,
  { params, session = {} }: { params?: object; session?: Partial<UserContextValue> } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <UserContext.Provider value={{ ...defaultUserContext, ...session }}>
      <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Tab' }, { name, params }] }}>
          <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} />
            {OTHER_ROUTES.filter((other) => other !== name).map((other) => (
              <Stack.Screen key={other} name={other} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
      <Toast />
    </UserContext.Provider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  return { ...view, stack };
}
