import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Color } from '../theme/Color';
import { TabBar } from './TabBar';

const tabs = [
  { title: '拿货记录', id: 'pick' },
  { title: '退货记录', id: 'return' },
  { title: '异常记录', id: 'exceptions' },
];

const colorOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('TabBar', () => {
  it.each([
    [0, 'pick'],
    [2, 'exceptions'],
  ])('pressing tab %s reports its index and id, greyed or not', (index, id) => {
    const onPressIndex = jest.fn();
    render(<TabBar data={tabs} disableIndex={[2]} onPressIndex={onPressIndex} />);
    fireEvent.press(screen.getByText(tabs[index].title));
    expect(onPressIndex).toHaveBeenCalledWith(index, id);
  });

  it.each([
    ['拿货记录', '#2B2E3E'],
    ['退货记录', '#6D6E78'],
    ['异常记录', Color.unimportance],
  ])('draws %s in %s', (title, color) => {
    render(<TabBar data={tabs} selectIndex={0} disableIndex={[2]} />);
    expect(colorOf(title)).toBe(color);
  });
});
