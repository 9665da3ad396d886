import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ConfirmAction } from './ConfirmAction';

function renderAction(onConfirm: (close: () => void) => void) {
  render(
    <ConfirmAction
      renderButton={(ask) => (
        <Pressable onPress={ask}>
          <Text>退货</Text>
        </Pressable>
      )}
      title="是否确认退货？"
      onConfirm={onConfirm}
    />,
  );
  fireEvent.press(screen.getByText('退货'));
}

describe('ConfirmAction', () => {
  it('asks first and acts on nothing when cancelled', () => {
    const onConfirm = jest.fn();
    renderAction(onConfirm);
    expect(screen.getByText('是否确认退货？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否确认退货？')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['closes once the action succeeded', true, false],
    ['stays open while the action failed', false, true],
  ])('%s', (_, succeeded, stillAsking) => {
    const onConfirm = jest.fn((close: () => void) => succeeded && close());
    renderAction(onConfirm);
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(!!screen.queryByText('是否确认退货？')).toBe(stillAsking);
  });
});
