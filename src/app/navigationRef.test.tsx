import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { loginRoute } from '../services/loginRoute';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

// The services end a session through the login route the app binds, never by importing the app.
describe('the login route bound by the navigation handle', () => {
  it('sees the login screen and resets the stack to it alone', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'About' }, { name: 'SecurityCenter' }] }}>
        <RootStack />
      </NavigationContainer>,
    );
    expect(loginRoute.isShown()).toBe(false);

    act(() => loginRoute.open());

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(loginRoute.isShown()).toBe(true);
  });
});
