import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeCamera } from '../../platform/scanner/fake';
import { renderOnStack, type TestRoutes } from '../testing/renderOnStack';
import { GoodsCodeScan } from './GoodsCodeScan';

beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
});
afterEach(() => jest.useRealTimers());

let codes: string[];

/** Opens "Found" with each code handed on, as the search wrappers open their result lists. */
function SearchingScan() {
  const navigation = useNavigation<StackNavigationProp<TestRoutes>>();
  return (
    <GoodsCodeScan
      onCode={(code) => {
        codes.push(code);
        navigation.push('Found', { code });
      }}
    />
  );
}

/** Keeps its place on the stack, so every read comes while it is still shown. */
function StayingScan() {
  return <GoodsCodeScan onCode={(code) => codes.push(code)} />;
}

async function openScan(Screen: typeof SearchingScan) {
  codes = [];
  const view = renderOnStack('GoodsScan', Screen, { otherRoutes: ['Found'] });
  await act(async () => {});
  return view;
}

/** Holds `code` under the camera for `seconds`, a read every tenth of a second. */
function hold(code: string, seconds: number) {
  for (let tenth = 0; tenth < seconds * 10; tenth += 1) {
    act(() => fakeCamera.read(code));
    act(() => jest.advanceTimersByTime(100));
  }
}

it('hands on one code for a burst of reads, and again after coming back', async () => {
  const { navigation, stack } = await openScan(SearchingScan);
  expect(screen.getByText('扫描商品条码，查询档口任务')).toBeOnTheScreen();

  hold('6901234567892', 3);
  expect(codes).toEqual(['6901234567892']);
  expect(stack()).toEqual([
    ['Tab', undefined],
    ['GoodsScan', undefined],
    ['Found', { code: '6901234567892' }],
  ]);

  await act(async () => navigation.goBack());
  hold('6901234567893', 1.5);
  expect(codes).toEqual(['6901234567892', '6901234567893']);
  expect(stack()?.at(-1)).toEqual(['Found', { code: '6901234567893' }]);
});

it('takes no further code while it stays shown', async () => {
  await openScan(StayingScan);
  hold('6901234567892', 1.5);
  hold('6901234567893', 1.5);
  expect(codes).toEqual(['6901234567892']);
});

it('goes back with its back button', async () => {
  const { stack } = await openScan(SearchingScan);
  fireEvent.press(screen.getByTestId('scan-back'));
  expect(stack()).toEqual([['Tab', undefined]]);
});
