import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';
import { Loading } from './Loading';

describe('Loading', () => {
  it.each([
    ['in its own window', true, 1],
    ['in the screen tree', false, 0],
  ])('while visible, draws the spinner and the default text %s', (_, useModal, windows) => {
    render(<Loading visible useModal={useModal} />);
    expect(screen.getByText('正在加载')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(windows);
  });

  it.each([true, false])('draws nothing while not visible (useModal %s)', (useModal) => {
    render(<Loading visible={false} useModal={useModal} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the spinner alone for an empty text', () => {
    render(<Loading visible text="" useModal={false} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
