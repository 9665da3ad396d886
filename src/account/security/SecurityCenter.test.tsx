import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../testing/renderScreen';
import { SecurityCenter } from './SecurityCenter';

it('leads from "注销账号" to the cancellation page', () => {
  const { stack } = renderScreen('SecurityCenter', SecurityCenter);
  expect(screen.getByText('安全中心')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('注销账号'));
  expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'SecurityCenter', 'Logoff']);
});
