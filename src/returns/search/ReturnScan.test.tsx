/*
 * Mounts the scan screen on a test stack, feeds one code through the fake camera and compares the
 * routes above the bottom one, once with a chosen day and once without.
 */
import { act } from '@testing-library/react-native';
import { fakeCamera } from '../../platform/scanner/fake';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { ReturnScan } from './ReturnScan';

beforeEach(() => {
  fakeCamera.reset();
});

// Reading, the burst and the back button belong to GoodsCodeScan and are tested with it.
it.each([
  ['the chosen day', { date: '2026-12-21' }, { type: 'scan', data: 'UC00000241', date: '2026-12-21' }],
  ['no day when opened without one', undefined, { type: 'scan', data: 'UC00000241' }],
])('pushes the return search with the code read and %s', async (_, params, searchParams) => {
  const { stack } = renderOnStack('ReturnScan', ReturnScan, { params, otherRoutes: ['ReturnTaskSearch'] });
  await act(async () => {});

  act(() => fakeCamera.read('UC00000241'));
  // toEqual ignores undefined properties, so the second case matches although ReturnScan pushes
  // its params with date: undefined.
  expect(stack()?.slice(1)).toEqual([
    ['ReturnScan', params],
    ['ReturnTaskSearch', searchParams],
  ]);
});
