import { act } from '@testing-library/react-native';
import { fakeCamera } from '../../platform/scanner/fake';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { ScanScreen } from './ScanScreen';

beforeEach(() => {
  fakeCamera.reset();
});

// Reading, the burst and the back button belong to GoodsCodeScan and are tested with it.
it('opens the pick-up search with the code read', async () => {
  const { stack } = renderOnStack('Scan', ScanScreen, { otherRoutes: ['TaskSearch'] });
  await act(async () => {});

  act(() => fakeCamera.read('6901234567892'));
  expect(stack()).toEqual([
    ['Tab', undefined],
    ['Scan', undefined],
    ['TaskSearch', { type: 'scan', data: '6901234567892' }],
  ]);
});
