import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { closeApp } from '../../platform/closeApp/fake';
import { navigationRef } from '../navigationRef';
import { RootStack } from '../RootStack';

const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

async function openConsent() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>,
  );
  await screen.findByText('欢迎使用Pravik');
}

describe('consent dialog', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores consent, then pushes login above the dialog', async () => {
    await openConsent();
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() =>
      expect(stack()).toEqual([
        ['Privacy', undefined],
        ['Login', undefined],
      ]),
    );
    expect(await AsyncStorage.getItem('AgreePrivicy')).toBe('1');
  });

  it('closes the app on refusal and stores nothing', async () => {
    await openConsent();
    const before = closeApp.closed;
    fireEvent.press(screen.getByText('不同意'));
    expect(closeApp.closed).toBe(before + 1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('shows the consent again on refusal where the app cannot close itself (iOS)', async () => {
    closeApp.canClose = false;
    try {
      await openConsent();
      fireEvent.press(screen.getByText('不同意'));
      expect(screen.getByText('欢迎使用Pravik')).toBeOnTheScreen();
      expect(stack()).toEqual([['Privacy', undefined]]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    } finally {
      closeApp.canClose = true;
    }
  });

  it.each([
    ['《用户协议》', 6],
    ['《隐私协议》', 7],
  ])('%s opens the agreement page with type %i', async (title, type) => {
    await openConsent();
    fireEvent.press(screen.getByText(title));
    await waitFor(() =>
      expect(stack()).toEqual([
        ['Privacy', undefined],
        ['PrivacyPage', { type }],
      ]),
    );
  });
});
