import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScannedSku } from '../types';
import { ScannedSkuPanel } from './ScannedSkuPanel';

const scanned = (fields: Partial<ScannedSku> = {}): ScannedSku => ({
  orderType: 0,
  retailName: '杭州衣橱',
  skuNo: 'KZ2603-BK-M',
  pickNum: 12,
  actualPickNum: 3,
  ...fields,
});

describe('ScannedSkuPanel', () => {
  it.each<[string, ScannedSku | undefined, number, string[], string[]]>([
    // [case, sku, settleType, texts shown, texts absent]
    [
      'an ordinary SKU of a task settled later',
      scanned(),
      0,
      ['杭州衣橱', 'KZ2603-BK-M', '数量(件)：12', '3', '+1', '总数量', '下一步'],
      ['样'],
    ],
    ['a sample order SKU', scanned({ orderType: 1 }), 0, ['杭州衣橱', '样', '+1'], []],
    ['a SKU of a cash-settled task', scanned(), 1, ['KZ2603-BK-M', '下一步'], ['总数量']],
    ['no SKU before the first scan', undefined, 0, ['总数量', '下一步'], ['+1', '杭州衣橱']],
    ['no SKU on a cash-settled task', undefined, 1, ['下一步'], ['总数量', '+1']],
  ])('shows %s', (_, sku, settleType, shown, absent) => {
    render(<ScannedSkuPanel sku={sku} settleType={settleType} />);
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('sets the picked count straight after the count to pick, told apart by its weight', () => {
    render(<ScannedSkuPanel sku={scanned({ pickNum: 10, actualPickNum: 3 })} settleType={0} />);
    expect(screen.getByText('数量(件)：10')).not.toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText('3')).toHaveStyle({ fontWeight: '500' });
  });

  it.each([
    ['总数量', 'onPressSubmit'],
    ['下一步', 'onPressNext'],
  ] as const)('"%s" runs %s', (text, action) => {
    const actions = { onPressSubmit: jest.fn(), onPressNext: jest.fn() };
    render(<ScannedSkuPanel sku={scanned()} settleType={0} {...actions} />);
    fireEvent.press(screen.getByText(text));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(Object.values(actions).filter((fn) => fn.mock.calls.length)).toHaveLength(1);
  });
});
