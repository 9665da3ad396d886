import { LONG, ToastStore } from './toastStore';

type Step = [at: number, act: (store: ToastStore) => void];

/** Plays the steps at their times (ms) on a fresh store, then reports when the box hid by itself. */
function play(steps: Step[]) {
  const store = new ToastStore();
  let now = 0;
  const advanceTo = (at: number) => {
    jest.advanceTimersByTime(at - now);
    now = at;
  };
  for (const [at, act] of steps) {
    advanceTo(at);
    act(store);
  }
  return { store, advanceTo };
}

describe('ToastStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Step[], number]>([
    ['one message hides after 2 s', [[0, (s) => s.show('已保存')]], 2000],
    ['a long message hides after 4 s', [[0, (s) => s.show('已保存', { duration: LONG })]], 4000],
    [
      'the same text and type while visible keeps the first timer',
      [
        [0, (s) => s.show('已保存', { type: 'normal' })],
        [1000, (s) => s.show('已保存', { type: 'normal' })],
      ],
      2000,
    ],
    [
      'the same duration given again keeps the first timer',
      [
        [0, (s) => s.show('已保存', { duration: LONG })],
        [1000, (s) => s.show('已保存', { duration: LONG })],
      ],
      4000,
    ],
    [
      'a different text restarts the timer',
      [
        [0, (s) => s.show('已保存')],
        [1000, (s) => s.show('保存失败')],
      ],
      3000,
    ],
    [
      'a different type restarts the timer',
      [
        [0, (s) => s.show('已保存', { type: 'normal' })],
        [1000, (s) => s.show('已保存', { type: 'success' })],
      ],
      3000,
    ],
    [
      'a new duration restarts the timer with it',
      [
        [0, (s) => s.show('已保存')],
        [1000, (s) => s.show('已保存', { duration: LONG })],
      ],
      5000,
    ],
    [
      'a zero duration keeps the held one',
      [
        [0, (s) => s.show('已保存', { duration: LONG })],
        [1000, (s) => s.show('保存失败', { duration: 0 })],
      ],
      5000,
    ],
    [
      'the same text after the box hid shows it again',
      [
        [0, (s) => s.show('已保存')],
        [2500, (s) => s.show('已保存')],
      ],
      4500,
    ],
    [
      'a plain message after a long one that hid by itself is short again',
      [
        [0, (s) => s.show('网络异常', { duration: LONG })],
        [5000, (s) => s.show('已保存')],
      ],
      7000,
    ],
  ])('%s', (_, steps, hidesAt) => {
    const { store, advanceTo } = play(steps);
    advanceTo(hidesAt - 1);
    expect(store.visible).toBe(true);
    advanceTo(hidesAt);
    expect(store.visible).toBe(false);
  });

  it('hide clears the box at once and puts every field back', () => {
    const { store, advanceTo } = play([
      [0, (s) => s.show('任务领取成功', { type: 'success', duration: LONG })],
      [500, (s) => s.hide()],
    ]);
    expect(store).toMatchObject({ visible: false, text: '', type: 'normal', duration: 2000 });
    // The cancelled timer (due at 4000) must not hide a message shown afterwards.
    advanceTo(600);
    store.show('保存失败', { duration: LONG });
    advanceTo(4100);
    expect(store.visible).toBe(true);
  });

  it('show sets text and type but keeps the type when none is given', () => {
    const { store } = play([
      [0, (s) => s.show('库存不足', { type: 'warn' })],
      [100, (s) => s.show('请重试')],
    ]);
    expect(store).toMatchObject({ visible: true, text: '请重试', type: 'warn' });
  });

  it('dispose cancels the pending timer', () => {
    const { store } = play([[0, (s) => s.show('已保存')]]);
    store.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
