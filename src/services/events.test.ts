import { appEvents } from './events';

describe('app events', () => {
  it('hands each payload to the listeners of its event only, until they are removed', () => {
    const success = jest.fn();
    const other = jest.fn();
    const off = appEvents.on('HandleSuccess', success);
    appEvents.on('TaskPick', other);
    appEvents.emit('HandleSuccess', { pickUpOrderId: 7, status: 1 });
    off();
    appEvents.emit('HandleSuccess', { pickUpOrderId: 8, status: 2 });
    expect(success.mock.calls).toEqual([[{ pickUpOrderId: 7, status: 1 }]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('lets a listener remove itself without skipping the next one', () => {
    const calls: string[] = [];
    const offFirst = appEvents.on('PDAEmit', (code) => {
      calls.push(`first ${code}`);
      offFirst();
    });
    appEvents.on('PDAEmit', (code) => calls.push(`second ${code}`));
    appEvents.emit('PDAEmit', 'A1');
    appEvents.emit('PDAEmit', 'B2');
    expect(calls).toEqual(['first A1', 'second A1', 'second B2']);
  });
});
