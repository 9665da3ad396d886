import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SectionList, Text } from 'react-native';
import type { PageParams } from './ListPager';
import { inGestureRoot } from './gestureRoot.testing';
import { ListViewRefreshHeader } from './ListViewRefreshHeader';
import { SectionListView, type SectionListViewHandle, type SectionListViewProps } from './SectionListView';

type Sku = { skuId: string; color: string; size: string };
type Product = { title: string; data: Sku[] };

const products: Product[] = [
  { title: '款号 8821', data: [{ skuId: 'S1', color: '黑色', size: 'M' }] },
  { title: '款号 8822', data: [{ skuId: 'S2', color: '白色', size: 'L' }] },
];

async function renderSections(props: Partial<SectionListViewProps<Sku, Product>>) {
  const ref = createRef<SectionListViewHandle<Sku, Product>>();
  render(
    <SectionListView<Sku, Product>
      ref={ref}
      testID="owner"
      sections={products}
      renderItem={({ item }) => <Text>{`${item.color} ${item.size}`}</Text>}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      keyExtractor={(sku) => sku.skuId}
      {...props}
    />,
    inGestureRoot,
  );
  await act(async () => {});
  return ref;
}

const scrollThenReachEnd = async () => {
  fireEvent.scroll(screen.getByTestId('owner'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 300 },
      contentSize: { width: 375, height: 900 },
      layoutMeasurement: { width: 375, height: 640 },
    },
  });
  await act(async () => screen.UNSAFE_getByType(SectionList).props.onEndReached?.({ distanceFromEnd: 0 }));
};

describe('SectionListView', () => {
  it.each([
    [true, [1, 2], false],
    [false, [1], true],
  ])('when the request answers %s, reaching the end asks for pages %j', async (more, pages, endFooter) => {
    const request = jest.fn(async (_params: PageParams) => more);
    await renderSections({ request });
    await scrollThenReachEnd();
    expect(request.mock.calls.map(([params]) => params.page)).toEqual(pages);
    expect(screen.queryByText('我是有底线的～') !== null).toBe(endFooter);
  });

  it('loads page 1 once and offers neither pull nor paging with both switched off', async () => {
    const request = jest.fn(async (_params: PageParams) => true);
    await renderSections({ request, pageEnable: false, refreshEnable: false });
    await scrollThenReachEnd();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ListViewRefreshHeader)).toBeNull();
  });

  it('hides its empty view again after reloadData(true) until the page is back', async () => {
    let answer: (more: boolean) => void = () => {};
    const request = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const ref = await renderSections({ request, sections: [] });
    await act(async () => answer(false));
    expect(screen.getByText('什么都没有哦~')).toBeTruthy();

    await act(async () => ref.current?.reloadData(true));
    expect(screen.queryByText('什么都没有哦~')).toBeNull();
    expect(request).toHaveBeenCalledTimes(2);
    await act(async () => answer(false));
    expect(screen.getByText('什么都没有哦~')).toBeTruthy();
  });
});
