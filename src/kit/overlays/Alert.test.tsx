import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';
import { ThemeProvider } from '../theme/theme';
import { Alert } from './Alert';

const buttonLabels = () => screen.getAllByRole('button').map((button) => within(button).UNSAFE_getByType(Text).props.children);

describe('Alert', () => {
  it.each<[string, { cancelText?: string; confirmText?: string }, string[], boolean]>([
    ['neither label', {}, ['我知道了'], false],
    ['a cancel label alone', { cancelText: '取消' }, ['取消', '我知道了'], true],
    ['both labels', { cancelText: '取消', confirmText: '确认' }, ['取消', '确认'], true],
    ['an empty confirm label', { cancelText: '取消', confirmText: '' }, ['取消', ''], false],
  ])('with %s shows its buttons in order, divided when both are labelled', (_, labels, expected, divided) => {
    render(<Alert visible title="确认已放置条码？" {...labels} />);
    expect(buttonLabels()).toEqual(expected);
    expect(!!screen.queryByTestId('alert-divider')).toBe(divided);
  });

  it('draws a text content in the body style and places a view as it is', () => {
    const { rerender } = render(<Alert visible content="领取后请尽快取货" />);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('领取后请尽快取货')).toHaveStyle({ color: '#6D6E78' });
    rerender(<Alert visible content={<View testID="custom-body" />} />);
    expect(screen.getByTestId('custom-body')).toBeOnTheScreen();
  });

  it.each([
    ['the confirm button', 'onConfirm', '确认'],
    ['the cancel button', 'onClose', '取消'],
    ['the title', 'onClose', '确认已放置条码？'],
  ] as const)('a press on %s calls %s and leaves the dialog open', (_, reported, label) => {
    const handlers = { onConfirm: jest.fn(), onClose: jest.fn() };
    render(<Alert visible title="确认已放置条码？" cancelText="取消" confirmText="确认" {...handlers} />);
    fireEvent.press(screen.getByText(label));
    expect(handlers[reported]).toHaveBeenCalledTimes(1);
    const other = reported === 'onConfirm' ? handlers.onClose : handlers.onConfirm;
    expect(other).not.toHaveBeenCalled();
    expect(screen.getByText('确认已放置条码？')).toBeOnTheScreen();
  });

  it('closes on a press of the dim layer', () => {
    const onClose = jest.fn();
    render(<Alert visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('alert-mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible and passes other inputs to its window', () => {
    const onShow = jest.fn();
    const { rerender } = render(<Alert visible={false} onShow={onShow} />);
    expect(screen.queryByText('提示')).toBeNull();
    rerender(<Alert visible onShow={onShow} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'fade', onShow });
  });

  it('labels the confirm button in the theme colour', () => {
    render(
      <ThemeProvider initial={{ id: 1, color: '#02C190' }}>
        <Alert visible />
      </ThemeProvider>,
    );
    expect(screen.getByText('我知道了')).toHaveStyle({ color: '#02C190' });
  });
});
