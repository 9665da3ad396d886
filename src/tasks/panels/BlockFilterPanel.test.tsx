import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlockFilterPanel, type BlockFilterPanelProps } from './BlockFilterPanel';

// The native animation module's test double ends animations after one frame; JS-driven ones
// follow the fake clock, so the 200 ms closing can be checked.
jest.mock('../../kit/chrome/nativeDriver', () => ({ useNativeDriver: false }));

interface Owner {
  retailId: number;
  retailName: string;
}

const OWNERS: Owner[] = [
  { retailId: 11, retailName: '杭州衣橱' },
  { retailId: 12, retailName: '广州小满' },
  { retailId: 13, retailName: '深圳简衣' },
];
const DURATION = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const chip = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(chip(name));
const selectedChips = () => OWNERS.map((owner) => owner.retailName).filter((name) => chip(name).props.accessibilityState?.checked);

/** A panel over the owners; `open` and `hide` play the caller's `visible`. */
function setup(props: Partial<BlockFilterPanelProps<Owner>> & { multipleSelect?: boolean }) {
  const calls: unknown[][] = [];
  const handlers = {
    onValueChanged: jest.fn((choice: unknown) => calls.push(['onValueChanged', choice])),
    onClose: jest.fn((...args: unknown[]) => calls.push(['onClose', ...args])),
  };
  const panel = (visible: boolean, value?: Owner[]) => (
    <BlockFilterPanel<Owner>
      title="全部货主"
      data={OWNERS}
      idKey="retailId"
      titleKey="retailName"
      {...(props as BlockFilterPanelProps<Owner>)}
      {...handlers}
      visible={visible}
      value={value ?? props.value}
    />
  );
  const view = render(panel(false));
  const open = (value?: Owner[]) => {
    view.rerender(panel(true, value));
    advance(DURATION + 20);
  };
  const hide = () => view.rerender(panel(false));
  return { ...handlers, calls, open, hide, rerender: (visible: boolean, value?: Owner[]) => view.rerender(panel(visible, value)) };
}

describe('BlockFilterPanel', () => {
  it.each([
    ['no', undefined],
    ['null', null],
    ['an empty list of', []],
  ])('with %s choices draws nothing', (_, data) => {
    render(<BlockFilterPanel visible data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens with its heading and one chip per record', () => {
    const { open } = setup({});
    expect(screen.queryByText('全部货主')).toBeNull();
    open();
    expect(screen.getByText('全部货主')).toBeOnTheScreen();
    expect(OWNERS.map((owner) => chip(owner.retailName))).toHaveLength(3);
    expect(screen.queryByText('查看')).toBeNull();
  });

  it('reads the default "id" and "title" fields', () => {
    const blocks = [
      { id: 1, title: '款下架' },
      { id: 2, title: 'SKU缺货' },
    ];
    render(<BlockFilterPanel visible data={blocks} value={[blocks[1]]} />);
    expect(chip('SKU缺货')).toBeChecked();
    expect(chip('款下架')).not.toBeChecked();
  });

  describe('single mode', () => {
    it('a chip closes the panel, then hands over that record and closes, each once', () => {
      const { open, calls, onValueChanged } = setup({ value: [OWNERS[0]] });
      open();
      press('广州小满');
      advance(DURATION - 20);
      expect(onValueChanged).not.toHaveBeenCalled();
      expect(chip('广州小满')).toBeChecked();
      advance(40);
      expect(calls).toEqual([['onValueChanged', OWNERS[1]], ['onClose']]);
      expect(screen.queryByText('全部货主')).toBeNull();
    });

    it('keeps the choice for the next opening', () => {
      const { open, hide } = setup({});
      open();
      press('深圳简衣');
      advance(DURATION + 20);
      hide();
      open();
      expect(selectedChips()).toEqual(['深圳简衣']);
    });
  });

  describe('multiple mode', () => {
    it('chips toggle in and out of the selection while the panel stays open', () => {
      const { open, onValueChanged } = setup({ multipleSelect: true });
      open();
      press('杭州衣橱');
      press('深圳简衣');
      press('杭州衣橱');
      advance(DURATION + 20);
      expect(selectedChips()).toEqual(['深圳简衣']);
      expect(onValueChanged).not.toHaveBeenCalled();
    });

    it.each<[string, string[], Owner[]]>([
      ['nothing', [], []],
      ['chips in the order pressed', ['深圳简衣', '杭州衣橱'], [OWNERS[2], OWNERS[0]]],
    ])('"查看" with %s selected hands over that list, then closes', (_, pressed, chosen) => {
      const { open, calls } = setup({ multipleSelect: true });
      open();
      pressed.forEach(press);
      fireEvent.press(screen.getByText('查看'));
      advance(DURATION + 20);
      expect(calls).toEqual([['onValueChanged', chosen], ['onClose']]);
    });

    it('"清空" empties the selection and keeps the panel open', () => {
      const { open, onClose } = setup({ multipleSelect: true, value: [OWNERS[0], OWNERS[1]] });
      open();
      fireEvent.press(screen.getByText('清空'));
      advance(DURATION + 20);
      expect(selectedChips()).toEqual([]);
      expect(screen.getByText('查看')).toBeOnTheScreen();
      expect(onClose).not.toHaveBeenCalled();
    });
  });

  describe.each([
    ['single', false],
    ['multiple', true],
  ])('%s mode, closing', (_, multipleSelect) => {
    it.each([
      ["the caller's choice", [OWNERS[1]], ['广州小满']],
      ['no chip without a choice', undefined, []],
    ])('by the dim layer runs only onClose and drops what was not confirmed: it shows %s again', (_, value, ticked) => {
      const { open, hide, calls } = setup({ multipleSelect, value });
      open();
      if (multipleSelect) press('杭州衣橱');
      fireEvent.press(screen.getByTestId('pick-card-mask'));
      advance(DURATION - 20);
      expect(calls).toEqual([]);
      advance(40);
      expect(calls).toEqual([['onClose']]);
      hide();
      open();
      expect(selectedChips()).toEqual(ticked);
    });

    it('by the caller runs nothing and keeps the selection', () => {
      const { open, hide, calls } = setup({ multipleSelect, value: [OWNERS[1]] });
      open();
      hide();
      advance(DURATION + 20);
      expect(screen.queryByText('全部货主')).toBeNull();
      expect(calls).toEqual([]);
      open();
      expect(selectedChips()).toEqual(['广州小满']);
    });
  });

  it('takes its selection from each new list the caller passes', () => {
    const { open, rerender } = setup({ multipleSelect: true, value: [OWNERS[0]] });
    open();
    expect(selectedChips()).toEqual(['杭州衣橱']);
    press('广州小满');
    rerender(true, [{ retailId: 13, retailName: '深圳简衣' }]);
    expect(selectedChips()).toEqual(['深圳简衣']);
  });
});
