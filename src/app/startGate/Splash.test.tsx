import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { defaultUserContext, UserContext } from '../../services/session';
import { navigationRef } from '../navigationRef';
import { RootStack } from '../RootStack';

const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('start gate', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [{}, ['Privacy'], []],
    [{ AgreePrivicy: '' }, ['Privacy'], []],
    [{ cookie: 'JSESSIONID=abc' }, ['Privacy'], []],
    [{ AgreePrivicy: '1' }, ['Login'], []],
    [{ AgreePrivicy: '1', cookie: '' }, ['Login'], []],
    [{ AgreePrivicy: '1', cookie: 'JSESSIONID=abc' }, ['Tab'], [[true]]],
  ])('storage %o gives the stack %o', async (stored, stack, changeLoginCalls) => {
    await AsyncStorage.multiSet(Object.entries(stored));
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
    await AsyncStorage.multiSet([['AgreePrivicy', '1'], ['cookie', 'JSESSIONID=abc']]);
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
