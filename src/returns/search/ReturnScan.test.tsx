import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeCamera } from '../../platform/scanner/fake';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { ReturnScan } from './ReturnScan';

beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
});
afterEach(() => jest.useRealTimers());

async function openScan(params?: object) {
  const view = renderOnStack('ReturnScan', ReturnScan, { params, otherRoutes: ['ReturnTaskSearch'] });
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

it('searches the chosen day once for a burst of reads, and again after coming back', async () => {
  const { navigation, stack } = await openScan({ date: '2026-12-21' });
  expect(screen.getByText('扫描商品条码，查询档口任务')).toBeOnTheScreen();

  hold('UC00000241', 3);
  expect(stack()?.slice(1)).toEqual([
    ['ReturnScan', { date: '2026-12-21' }],
    ['ReturnTaskSearch', { type: 'scan', data: 'UC00000241', date: '2026-12-21' }],
  ]);

  await act(async () => navigation.goBack());
  hold('UC00000276', 1.5);
  expect(stack()?.at(-1)).toEqual(['ReturnTaskSearch', { type: 'scan', data: 'UC00000276', date: '2026-12-21' }]);
});

it('goes back with its back button', async () => {
  const { stack } = await openScan();
  fireEvent.press(screen.getByTestId('scan-back'));
  expect(stack()).toEqual([['Tab', undefined]]);
});
