import { invalidate, onInvalidate } from './invalidation';

const removers: (() => void)[] = [];
const listen = (remove: () => void) => removers.push(remove);
afterEach(() => removers.splice(0).forEach((remove) => remove()));

describe('invalidation', () => {
  it('hands a keyed listener its change, for its key only, until it is removed', () => {
    const statuses = jest.fn();
    const returns = jest.fn();
    const stop = onInvalidate('pickUpTaskStatus', statuses);
    listen(onInvalidate('returnTaskStatus', returns));

    invalidate({ pickUpTaskStatus: { pickUpOrderId: 7, status: 1 } });
    stop();
    invalidate({ pickUpTaskStatus: { pickUpOrderId: 8, status: 2 } });

    expect(statuses.mock.calls).toEqual([[{ pickUpOrderId: 7, status: 1 }]]);
    expect(returns).not.toHaveBeenCalled();
  });

  it.each([
    ['one of its keys', { voucher: true } as const, 1],
    ['two of its keys at once', { collectedCounts: true, exceptionMarks: true } as const, 1],
    ['none of its keys', { pickUpTaskStatus: { pickUpOrderId: 1, status: 2 } }, 0],
  ])('runs a reloading listener once for a change of %s', (_, changes, times) => {
    const reload = jest.fn();
    listen(onInvalidate(['voucher', 'collectedCounts', 'exceptionMarks'], reload));
    invalidate(changes);
    expect(reload).toHaveBeenCalledTimes(times);
    expect(reload.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  it('runs the listeners in the order of the keys the action names', () => {
    const heard: string[] = [];
    listen(onInvalidate('pickUpTaskStatus', () => heard.push('status')));
    listen(onInvalidate(['collectedCounts'], () => heard.push('counts')));
    invalidate({ collectedCounts: true, pickUpTaskStatus: { pickUpOrderId: 3, status: 2, pickWay: 1 } });
    expect(heard).toEqual(['counts', 'status']);
  });

  it('lets a listener remove itself without skipping the next, and skips one removed during the round', () => {
    const heard: string[] = [];
    const stopFirst = onInvalidate(['voucher'], () => {
      heard.push('first');
      stopFirst();
      stopThird();
    });
    listen(onInvalidate(['voucher'], () => heard.push('second')));
    const stopThird = onInvalidate(['voucher'], () => heard.push('third'));

    invalidate({ voucher: true });
    invalidate({ voucher: true });

    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
