import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { secureStore } from '../../platform/secureStore/fake';
import { defaultUserContext, UserContext } from '../../services/session';
import { navigationRef } from '../navigationRef';
import { RootStack } from '../RootStack';


const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('start gate', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureStore.values.clear();
  });

  // The marker lives in the secure store: a session id in plain storage no longer counts. Login ends the session.
  it.each([
    [{}, undefined, ['Privacy'], []],
    [{ AgreePrivicy: '' }, undefined, ['Privacy'], []],
    [{}, 'JSESSIONID=abc', ['Privacy'], []],
    [{ AgreePrivicy: '1' }, undefined, ['Login'], [[false]]],
    [{ AgreePrivicy: '1' }, '', ['Login'], [[false]]],
    [{ AgreePrivicy: '1', cookie: 'JSESSIONID=abc' }, undefined, ['Login'], [[false]]],
    [{ AgreePrivicy: '1' }, 'JSESSIONID=abc', ['Tab'], [[true]]],
  ])('storage %o with the marker %j gives the stack %o', async (stored, marker, stack, changeLoginCalls) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    if (marker !== undefined) secureStore.values.set('cookie', marker);
    const changeLogin = jest.fn();
    render(
      <UserContext.Provider value={{ ...defaultUserContext, changeLogin }}>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
      </UserContext.Provider>,
    );
    await waitFor(() => expect(stackRoutes()).toEqual(stack));
    expect(changeLogin.mock.calls).toEqual(changeLoginCalls);
  });

  it('switches the session on only after the stack is reset to the tabs', async () => {
    await AsyncStorage.setItem('AgreePrivicy', '1');
    secureStore.values.set('cookie', 'JSESSIONID=abc');
    const stackWhenCalled: (string[] | undefined)[] = [];
    const changeLogin = () => stackWhenCalled.push(stackRoutes());
    render(
      <UserContext.Provider value={{ ...defaultUserContext, changeLogin }}>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
      </UserContext.Provider>,
    );
    await waitFor(() => expect(stackWhenCalled).toHaveLength(1));
    expect(stackWhenCalled[0]).toEqual(['Tab']);
  });
});
