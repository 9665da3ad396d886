import { appEvents } from './events';

describe('app events', () => {
  it('hands each payload to the listeners of its event only, until they are removed', () => {
    const marked = jest.fn();
    const other = jest.fn();
    const off = appEvents.on('AbnormalMark', marked);
    const offOther = appEvents.on('PDAEmit', other);
    appEvents.emit('AbnormalMark', { id: 7, type: 1 });
    off();
    appEvents.emit('AbnormalMark', { id: 8, type: 2 });
    offOther();
    expect(marked.mock.calls).toEqual([[{ id: 7, type: 1 }]]);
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
