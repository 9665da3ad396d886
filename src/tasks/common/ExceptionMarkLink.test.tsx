import { fireEvent, render, screen } from '@testing-library/react-native';
import { appEvents } from '../../services/events';
import { ExceptionMarkLink, type ExceptionMarkLinkProps } from './ExceptionMarkLink';

const listen = () => {
  const marked = jest.fn();
  const off = appEvents.on('AbnormalMark', marked);
  return { marked, off };
};

describe('ExceptionMarkLink', () => {
  it.each<[string, Partial<ExceptionMarkLinkProps>, string, string]>([
    ['an exception with days', { exception: 'SKU缺货', defectDay: 3 }, 'SKU缺货 3天 >', '#F2270A'],
    ['an exception without days', { exception: 'SKU下架', defectDay: 0 }, 'SKU下架 >', '#F2270A'],
    ['a disabled link with an exception', { exception: '款下架', disable: true }, '款下架 >', '#F2270A'],
    ['days but no exception', { exception: '', defectDay: 3 }, '标记 >', '#1978FF'],
    ['no exception', { exception: null }, '标记 >', '#1978FF'],
    ['a disabled link without exception', { disable: true }, '标记 >', '#D8D8D8'],
  ])('with %s reads "%s" in %s', (_, props, text, color) => {
    render(<ExceptionMarkLink id={90211} type={3} {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it.each([
    [5012, 1],
    [3301, 2],
    [90211, 3],
  ] as const)('asks to mark target %s of type %s', (id, type) => {
    const { marked, off } = listen();
    render(<ExceptionMarkLink id={id} type={type} exception="档口未开门" />);
    fireEvent.press(screen.getByRole('link'));
    off();
    expect(marked.mock.calls).toEqual([[{ id, type }]]);
  });

  it('ignores presses while disabled', () => {
    const { marked, off } = listen();
    render(<ExceptionMarkLink id={3301} type={2} disable />);
    fireEvent.press(screen.getByRole('link'));
    off();
    expect(marked).not.toHaveBeenCalled();
  });
});
