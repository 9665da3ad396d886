import { listenForWedge, MAX_KEY_GAP_MS } from './keyboardWedge';

type KeyListener = Parameters<typeof listenForWedge>[0]['addEventListener'] extends (t: 'keydown', l: infer L, c: boolean) => void
  ? L
  : never;

/** A stand-in for the window: keys are sent at given times, to the page or to a field. */
function fakeWindow() {
  let listener: KeyListener | null = null;
  const prevented: string[] = [];
  const page = { tagName: 'DIV' };
  const target = {
    addEventListener: (_: 'keydown', added: KeyListener) => {
      listener = added;
    },
    removeEventListener: () => {
      listener = null;
    },
  };
  /** Types the keys of `text` and then Enter, one key every `gapMs`, starting at `start`. */
  const type = (text: string | string[], gapMs: number, { start = 1000, into = page as object } = {}) => {
    [...text, 'Enter'].forEach((key, index) =>
      listener?.({ key, timeStamp: start + index * gapMs, target: into, preventDefault: () => prevented.push(key) }),
    );
  };
  return { target, type, prevented };
}

describe('keyboard-wedge reader', () => {
  it('turns a fast burst ending in Enter into one code, keeping the Enter from the page', () => {
    const { target, type, prevented } = fakeWindow();
    const codes: string[] = [];
    listenForWedge(target, (code) => codes.push(code));

    type('UC00000276', 8);

    expect(codes).toEqual(['UC00000276']);
    expect(prevented).toEqual(['Enter']);
  });

  it.each([
    ['typed by hand', 'UC00000276', 180],
    ['just slower than a scanner', 'UC00000276', MAX_KEY_GAP_MS + 1],
    ['too short to be a code', 'UC0', 5],
  ])('gives nothing for keys %s', (_, text, gap) => {
    const { target, type, prevented } = fakeWindow();
    const codes: string[] = [];
    listenForWedge(target, (code) => codes.push(code));

    type(text, gap);

    expect(codes).toEqual([]);
    expect(prevented).toEqual([]);
  });

  it.each([{ tagName: 'INPUT' }, { tagName: 'TEXTAREA' }, { tagName: 'DIV', isContentEditable: true }])(
    'leaves fast keys typed into a focused %j alone',
    (field) => {
      const { target, type } = fakeWindow();
      const codes: string[] = [];
      listenForWedge(target, (code) => codes.push(code));

      type('UC00000276', 5, { into: field });

      expect(codes).toEqual([]);
    },
  );

  it('drops a burst too short at its Enter, and ignores Shift between the characters', () => {
    const { target, type } = fakeWindow();
    const codes: string[] = [];
    listenForWedge(target, (code) => codes.push(code));

    type('x', 5, { start: 0 });
    type(['Shift', 'U', 'Shift', 'C', ...'00000277'], 5, { start: 500 });

    expect(codes).toEqual(['UC00000277']);
  });

  it('stops when its listener is removed', () => {
    const { target, type } = fakeWindow();
    const codes: string[] = [];
    listenForWedge(target, (code) => codes.push(code))();

    type('UC00000276', 5);

    expect(codes).toEqual([]);
  });
});
