import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { silentService } from '../services/request/testing/silentService';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import type { RouteName } from './routes';

let service: ReturnType<typeof silentService>;
beforeEach(() => {
  // The screens ask the service for data; these tests are about their parameters, so no answer comes.
  service = silentService();
});
afterEach(() => {
  service.hangUp();
  jest.restoreAllMocks();
});

function open(name: RouteName, params?: object) {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'About' }, { name, params }] }}>
      <RootStack />
    </NavigationContainer>,
  );
}

describe('a screen opened without a parameter it needs', () => {
  it.each<[RouteName, object | undefined, string]>([
    ['TaskDetail', { type: 0 }, 'id'],
    ['Pick', { settleType: 0 }, 'id'],
    ['PickUnCash', undefined, 'id'],
    ['PickManual', { manual: true }, 'data'],
    ['OwnerDetail', { orderType: 1 }, 'id'],
    ['AbnormalMark', undefined, 'id'],
    ['UploadScanCode', { url: 'file:///p.jpg' }, 'pickUpOrderId'],
    ['UploadReturnScanCode', { returnOrderId: 8 }, 'retailId'],
  ])('%s with %o names the missing "%s" and leads back', (name, params, missing) => {
    open(name, params);
    expect(screen.getByText(`页面缺少参数：${missing}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });

  it('draws the screen itself when the parameter is there', () => {
    open('OwnerDetail', { id: 7 });
    expect(screen.queryByText(/页面缺少参数/)).toBeNull();
  });
});
