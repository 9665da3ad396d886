import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeLumo } from '../../theme/theme';
import { Filter } from '.';
import type { FilterGroup, FilterRecord } from './types';

const groups: FilterGroup[] = [
  {
    name: 'status',
    title: '状态',
    type: 'single',
    collapseNumber: 2,
    data: [
      { id: 0, title: '待放条码' },
      { id: 1, title: '已放置条码' },
      { id: 2, title: '已取货' },
    ],
  },
  { name: 'price', title: '价格', type: 'range', data: [{ placeHolder: '最低价' }, { placeHolder: '最高价' }] },
];

const setup = (defaultValues: FilterRecord = {}) => {
  const onChange = jest.fn();
  const onItemChange = jest.fn();
  render(
    <Filter defaultValues={defaultValues} onChange={onChange}>
      <Filter.Query title="今日" name="day" data="today" toggle />
      <Filter.Query title="本周" name="week" data="week" />
      <Filter.Sort title="时间" name="sort" data={['asc', 'desc']} />
      <Filter.Filter title="筛选" name="more" data={groups} onItemChange={onItemChange} />
    </Filter>,
  );
  const reported = () => onChange.mock.calls.map(([record]) => record);
  return { onChange, onItemChange, reported };
};

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Filter', () => {
  it('a sort item pressed three times reports ascending, descending and "" in turn', () => {
    const { reported } = setup({ day: 'today' });
    for (let press = 0; press < 3; press++) fireEvent.press(screen.getByText('时间'));
    expect(reported()).toEqual([
      { day: 'today', sort: 'asc' },
      { day: 'today', sort: 'desc' },
      { day: 'today', sort: '' },
    ]);
  });

  it('a sort item without two values fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Filter>
          <Filter.Sort title="时间" name="sort" data={['asc'] as never} />
        </Filter>,
      ),
    ).toThrow('property data is required and must be a array length === 2 ');
  });

  it.each([
    ['今日', { day: 'today' }, [{ day: '' }]],
    ['本周', { week: 'week' }, []],
  ])('pressing the selected query item %s', (title, defaults, expected) => {
    const { reported } = setup(defaults);
    expect(colorOf(title)).toBe(ThemeLumo.color);
    fireEvent.press(screen.getByText(title));
    expect(reported()).toEqual(expected);
  });

  describe('drawer', () => {
    const openDrawer = () => fireEvent.press(screen.getByText('筛选'));

    it.each([
      ['50', '10', { price: [10, 50] }],
      ['10', '50', { price: [10, 50] }],
      ['0', '0', {}],
    ])('a range typed as %s and %s is reported as %j', (from, to, more) => {
      const { reported, onItemChange } = setup();
      openDrawer();
      fireEvent.changeText(screen.getByPlaceholderText('最低价'), from);
      fireEvent.changeText(screen.getByPlaceholderText('最高价'), to);
      fireEvent.press(screen.getByText('确定'));

      expect(reported()).toEqual([{ more }]);
      expect(onItemChange).toHaveBeenLastCalledWith({ name: 'price', values: [Number(from), Number(to)] });
    });

    it('a chip choice makes the item active under its name', () => {
      const { reported } = setup();
      openDrawer();
      fireEvent.press(screen.getByText('展开'));
      fireEvent.press(screen.getByText('已取货'));
      fireEvent.press(screen.getByText('确定'));

      expect(reported()).toEqual([{ more: { status: [2] } }]);
      expect(colorOf('筛选')).toBe(ThemeLumo.color);
    });

    it('"重置" empties every group', () => {
      const { reported } = setup();
      openDrawer();
      fireEvent.press(screen.getByText('待放条码'));
      fireEvent.press(screen.getByText('重置'));
      fireEvent.press(screen.getByText('确定'));
      expect(reported()).toEqual([{ more: {} }]);
    });

    it.each([
      ['the dim layer', () => fireEvent.press(screen.getByTestId('drawer-mask'))],
      ['"确定"', () => fireEvent.press(screen.getByText('确定'))],
    ])('closed by %s without a change reports nothing', (_, close) => {
      const { onChange } = setup({ sort: 'asc' });
      openDrawer();
      close();
      expect(onChange).not.toHaveBeenCalled();
      expect(colorOf('时间')).toBe(ThemeLumo.color);
    });

    it('counts only the changes made since it was last opened', () => {
      const { reported } = setup();
      openDrawer();
      fireEvent.press(screen.getByText('待放条码'));
      fireEvent.press(screen.getByText('确定'));
      openDrawer();
      fireEvent.press(screen.getByTestId('drawer-mask'));
      expect(reported()).toEqual([{ more: { status: [0] } }]);
    });
  });
});
