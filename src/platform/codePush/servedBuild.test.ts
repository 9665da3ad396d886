import { watchServedBuild, type ServedBuild } from './servedBuild';

const build = (buildId: string): ServedBuild => ({ buildId, version: '1.3.5' });

describe('watching the served web build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function watch(answers: (ServedBuild | Error)[], runningBuild = 'b1') {
    const onNewerBuild = jest.fn();
    const read = jest.fn(async () => {
      const answer = answers.shift() ?? build('b1');
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const stop = watchServedBuild({ runningBuild, read, onNewerBuild, everyMs: 1000 });
    const tick = async () => {
      await jest.advanceTimersByTimeAsync(1000);
    };
    await Promise.resolve();
    return { onNewerBuild, read, stop, tick };
  }

  it('announces a newer build found at start', async () => {
    const { onNewerBuild } = await watch([build('b2')]);
    expect(onNewerBuild).toHaveBeenCalledTimes(1);
  });

  it('announces each newer build once, whichever check finds it, and survives a failed check', async () => {
    const { onNewerBuild, tick } = await watch([build('b1'), new Error('offline'), build('b2'), build('b2'), build('b3')]);
    expect(onNewerBuild).not.toHaveBeenCalled();
    await tick();
    await tick();
    expect(onNewerBuild).toHaveBeenCalledTimes(1);
    await tick();
    expect(onNewerBuild).toHaveBeenCalledTimes(1);
    await tick();
    expect(onNewerBuild).toHaveBeenCalledTimes(2);
  });

  it('does not check a build without an id (the development server)', async () => {
    const { read, tick } = await watch([build('b2')], '');
    await tick();
    expect(read).not.toHaveBeenCalled();
  });

  it('stops checking when stopped', async () => {
    const { read, stop, tick } = await watch([]);
    stop();
    await tick();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
