import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeCamera } from '../../platform/scanner/fake';
import { ScanScreen } from './ScanScreen';

beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
});
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();

function Stub() {
  return <Text>stub</Text>;
}

async function renderScanScreen() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Tab' }, { name: 'Scan' }] }}>
      <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tab" component={Stub} />
        <Stack.Screen name="Scan" component={ScanScreen} />
        <Stack.Screen name="TaskSearch" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  return { navigation, stack };
}

/** Holds `code` under the camera for `seconds`, a read every tenth of a second. */
function hold(code: string, seconds: number) {
  for (let tenth = 0; tenth < seconds * 10; tenth += 1) {
    act(() => fakeCamera.read(code));
    act(() => jest.advanceTimersByTime(100));
  }
}

describe('scan screen', () => {
  it('opens the search once for a burst of reads, and again after coming back', async () => {
    const { navigation, stack } = await renderScanScreen();
    expect(screen.getByText('扫描商品条码，查询档口任务')).toBeOnTheScreen();

    hold('6901234567892', 3);
    expect(stack()).toEqual([
      ['Tab', undefined],
      ['Scan', undefined],
      ['TaskSearch', { type: 'scan', data: '6901234567892' }],
    ]);

    await act(async () => navigation.goBack());
    hold('6901234567893', 1.5);
    expect(stack()?.at(-1)).toEqual(['TaskSearch', { type: 'scan', data: '6901234567893' }]);
  });

  it('goes back with its back button', async () => {
    const { stack } = await renderScanScreen();
    fireEvent.press(screen.getByTestId('scan-back'));
    expect(stack()).toEqual([['Tab', undefined]]);
  });
});
