import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { AbnormalData } from './AbnormalData';
import { ReasonForm } from './ReasonForm';
import { scannedSku } from './testing';
import type { ExceptionReason, ExceptionSku } from './types';

interface Seen {
  data: ExceptionReason[];
  selectIndex: number;
  remark: string;
}

/** The form over plain state, as a screen's store would hold it; `seen` has the latest values. */
function renderForm({ sku, remark = '' }: { sku?: ExceptionSku; remark?: string } = {}) {
  const seen: Seen = { data: [...AbnormalData], selectIndex: 0, remark };
  function Holder() {
    const [data, setData] = useState<ExceptionReason[]>(seen.data);
    const [selectIndex, setSelectIndex] = useState(0);
    const [text, setText] = useState(remark);
    Object.assign(seen, { data, selectIndex, remark: text });
    return (
      <ReasonForm
        sku={sku}
        data={data}
        selectIndex={selectIndex}
        remark={text}
        setData={setData}
        setSelectIndex={setSelectIndex}
        setRemark={setText}
      />
    );
  }
  render(<Holder />);
  return seen;
}

const days = (type: number) => within(screen.getByTestId(`reason-${type}-days`));
const isChosen = (type: number) => screen.getByTestId(`reason-${type}`).props.accessibilityState.checked;

afterEach(() => jest.restoreAllMocks());

describe('ReasonForm', () => {
  it.each([
    ['with its floor', scannedSku(), '沙河市场-2F-A105'],
    ['without a floor', scannedSku({ floorName: '' }), '沙河市场-A105'],
    ['with no floor given', scannedSku({ floorName: null }), '沙河市场-A105'],
  ])('shows the scanned SKU %s', (_, sku, place) => {
    renderForm({ sku });
    expect(screen.getByText(place)).toBeOnTheScreen();
    expect(screen.getByText('KZ-2603-黑-M')).toBeOnTheScreen();
    expect(screen.queryByText('样')).toBeNull();
  });

  it('marks a sample order and draws no SKU box without a SKU', () => {
    renderForm({ sku: scannedSku({ orderType: 1 }) });
    expect(screen.getByText('样')).toBeOnTheScreen();
    screen.unmount();

    renderForm();
    expect(screen.queryByTestId('exception-sku')).toBeNull();
  });

  it('draws the hints and gives day counters only to the out-of-stock reasons', () => {
    renderForm();
    expect(screen.getAllByText('只需扫描一个SKU码 该款式会被标记')).toHaveLength(2);
    expect(screen.getByText('只需扫描一个SKU码 该档口的款会被标记')).toBeOnTheScreen();
    expect(AbnormalData.filter((reason) => screen.queryByTestId(`reason-${reason.type}-days`)).map((r) => r.type)).toEqual([3, 4]);
  });

  it('chooses a tapped reason and un-chooses it on a second tap, hiding the keyboard each time', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const seen = renderForm();
    fireEvent.press(screen.getByText('其他'));
    expect([seen.selectIndex, isChosen(7), isChosen(1)]).toEqual([5, true, false]);
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('其他'));
    expect([seen.selectIndex, isChosen(7)]).toEqual([-1, false]);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"-" at the minimum keeps 1', (type: number) => fireEvent.press(days(type).getByText('-')), 1],
    ['"+" raises the days', (type: number) => fireEvent.press(days(type).getByText('+')), 2],
    ['typing 0 gives the minimum', (type: number) => fireEvent.changeText(days(type).getByDisplayValue('1'), '0'), 1],
    ['typing a number takes it', (type: number) => fireEvent.changeText(days(type).getByDisplayValue('1'), '15'), 15],
  ])('day counter: %s, written into that reason only', (_, act, expected) => {
    const seen = renderForm();
    act(3);
    expect(seen.data.map((reason) => reason.count)).toEqual([undefined, undefined, expected, 1, undefined, undefined]);
    expect(days(3).getByDisplayValue(String(expected))).toBeOnTheScreen();
    // The catalogue itself is left as it was.
    expect(AbnormalData[2].count).toBe(1);
  });

  it('hands every remark change on and shows the held remark', () => {
    const seen = renderForm({ remark: '老板不在' });
    expect(screen.getByDisplayValue('老板不在')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('备注'), '明天再来');
    expect(seen.remark).toBe('明天再来');
  });
});
