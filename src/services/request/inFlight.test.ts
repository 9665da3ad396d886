import { InFlight } from './inFlight';

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (reason: Error) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('drops a second call while the first is out', async () => {
    const guard = new InFlight();
    const first = deferred();
    const second = jest.fn(() => Promise.resolve('second'));

    const running = guard.run(() => first.promise);
    expect(guard.busy).toBe(true);
    await expect(guard.run(second, 'dropped')).resolves.toBe('dropped');
    first.resolve('first');

    await expect(running).resolves.toBe('first');
    expect(second).not.toHaveBeenCalled();
    expect(guard.busy).toBe(false);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('offline'))],
    [
      'a throw inside the work',
      async () => {
        await Promise.resolve();
        throw new Error('listener failed');
      },
    ],
  ])('reopens after %s', async (_name, work) => {
    const guard = new InFlight();

    await expect(guard.run(work)).rejects.toThrow();

    expect(guard.busy).toBe(false);
    await expect(guard.run(() => Promise.resolve('again'))).resolves.toBe('again');
  });
});
