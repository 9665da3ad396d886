import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { scale } from '../../kit';
import { OwnerGoodsScroll } from './OwnerGoodsScroll';

const OWNERS = [
  { retailId: 1, retailName: '货主甲' },
  { retailId: 2, retailName: '货主乙' },
];

function renderPage(owners = OWNERS) {
  const onOpenList = jest.fn();
  const onSelect = jest.fn();
  render(
    <OwnerGoodsScroll card={<Text>任务卡</Text>} owners={owners} selectedIndex={0} onSelect={onSelect} onOpenList={onOpenList}>
      <Text>商品</Text>
    </OwnerGoodsScroll>,
  );
  return { onOpenList, onSelect };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('owner-goods'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 667 } },
  });

describe('OwnerGoodsScroll', () => {
  it('draws the card, the owner tabs held sticky, and the goods', () => {
    const { onSelect } = renderPage();
    expect(screen.getByText('任务卡')).toBeOnTheScreen();
    expect(screen.getByText('商品')).toBeOnTheScreen();
    expect(screen.getByTestId('owner-goods').props.stickyHeaderIndices).toEqual([1]);
    fireEvent.press(screen.getByText('货主乙'));
    expect(onSelect.mock.calls[0][0]).toBe(1);
  });

  it('has neither tabs nor sticky header without owners', () => {
    renderPage([]);
    expect(screen.queryByText('货主甲')).toBeNull();
    expect(screen.getByTestId('owner-goods').props.stickyHeaderIndices).toBeUndefined();
  });

  it.each([
    ['scrolls down to where the tabs stick when the page is higher up', 0, true],
    ['scrolls down to where the tabs stick from just short of it', scale(100) - 1, true],
    ['leaves a page scrolled past that point where it is', scale(100) + 200, false],
  ])('the owner-list button %s, then opens the list', (_name, offset, scrolls) => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    const { onOpenList } = renderPage();
    scrollTo(offset);

    fireEvent.press(screen.getByTestId('owner-list-button'));

    if (scrolls) expect(scrolled).toHaveBeenCalledWith({ y: scale(100), animated: true });
    else expect(scrolled).not.toHaveBeenCalled();
    expect(onOpenList).toHaveBeenCalledTimes(1);
  });
});
