import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Cascade } from './Cascade';
import type { CascadeItem } from './types';

const envs: CascadeItem[] = [
  { id: 0, title: 'dev' },
  { id: 1, title: 'test' },
  { id: 2, title: 'release' },
];

const markets: CascadeItem[] = [
  { id: 'm1', title: '沙河市场' },
  { id: 'm2', title: '十三行', childrenDisable: true },
];
const floorsOf: Record<string, CascadeItem[]> = {
  m1: [
    { id: 'f1', title: '1楼' },
    { id: 'f2', title: '2楼', desc: '女装' },
  ],
};

describe('Cascade', () => {
  it('one level: a choice reports a list of that item and then closes', () => {
    const calls: string[] = [];
    const onValueChanged = jest.fn(() => calls.push('value'));
    const onClose = jest.fn(() => calls.push('close'));
    render(<Cascade visible title="切换环境" data={envs} onValueChanged={onValueChanged} onClose={onClose} />);

    fireEvent.press(screen.getByText('test'));

    expect(onValueChanged).toHaveBeenCalledWith([expect.objectContaining({ id: 1, title: 'test', level: 0 })]);
    expect(calls).toEqual(['value', 'close']);
  });

  it('two levels: children load once, into the second column, with their parent', async () => {
    const request = jest.fn(async (item?: CascadeItem) => (item ? (floorsOf[item.id] ?? []) : markets));
    const onValueChanged = jest.fn();
    render(<Cascade visible numberOfLevel={2} request={request} onValueChanged={onValueChanged} />);

    fireEvent.press(await screen.findByText('沙河市场'));
    fireEvent.press(await screen.findByText('2楼'));
    expect(screen.getByText('女装')).toBeTruthy();
    fireEvent.press(screen.getByText('沙河市场'));
    expect(screen.getByText('1楼')).toBeTruthy();

    expect(request.mock.calls).toEqual([[], [expect.objectContaining({ id: 'm1' })]]);
    expect(onValueChanged).toHaveBeenCalledWith([
      expect.objectContaining({ id: 'f2', level: 1, parentId: 'm1', parent: expect.objectContaining({ title: '沙河市场' }) }),
    ]);
  });

  it('two levels: an item without children ends the drill-down at the top level', async () => {
    const request = jest.fn(async (item?: CascadeItem) => (item ? [] : markets));
    const onValueChanged = jest.fn();
    const onClose = jest.fn();
    render(<Cascade visible numberOfLevel={2} request={request} onValueChanged={onValueChanged} onClose={onClose} />);

    fireEvent.press(await screen.findByText('十三行'));

    expect(request).toHaveBeenCalledTimes(1);
    expect(onValueChanged).toHaveBeenCalledWith([expect.objectContaining({ id: 'm2' })]);
    expect(onClose).toHaveBeenCalled();
  });

  it('takes children known from the start without asking the loader', () => {
    const data: CascadeItem[] = [...markets, { id: 'f9', title: '9楼', parentId: 'm1' }];
    render(<Cascade visible numberOfLevel={2} data={data} />);

    expect(screen.queryByText('9楼')).toBeNull();
    fireEvent.press(screen.getByText('沙河市场'));
    expect(screen.getByText('9楼')).toBeTruthy();
  });

  it('multi: the same item pressed twice is chosen, then dropped, and "确定" hands over the selection', () => {
    const onValueChanged = jest.fn();
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<Cascade visible multi data={envs} value={[envs[0]]} onValueChanged={onValueChanged} onConfirm={onConfirm} onClose={onClose} />);

    fireEvent.press(screen.getByText('release'));
    fireEvent.press(screen.getByText('release'));
    fireEvent.press(screen.getByText('确定'));

    expect(onValueChanged.mock.calls).toEqual([[[envs[0], expect.objectContaining({ id: 2 })]], [[envs[0]]]]);
    expect(onConfirm).toHaveBeenCalledWith([envs[0]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['single choice', false, false],
    ['multi without onConfirm', true, false],
    ['multi with onConfirm', true, true],
  ])('shows "确定" only for %s when both are set', (_, multi, withConfirm) => {
    render(<Cascade visible multi={multi} data={envs} onConfirm={withConfirm ? jest.fn() : undefined} />);
    expect(screen.queryByText('确定') !== null).toBe(multi && withConfirm);
  });

  it('drops a late answer for an item that is no longer open', async () => {
    let answerFirst: (items: CascadeItem[]) => void = () => undefined;
    const request = jest.fn((item?: CascadeItem) => {
      if (!item) return markets;
      return item.id === 'm1' ? new Promise<CascadeItem[]>((resolve) => (answerFirst = resolve)) : [];
    });
    render(<Cascade visible numberOfLevel={2} request={request} />);

    fireEvent.press(await screen.findByText('沙河市场'));
    fireEvent.press(screen.getByText('十三行'));
    await act(async () => answerFirst(floorsOf.m1));

    expect(screen.queryByText('1楼')).toBeNull();
  });
});
