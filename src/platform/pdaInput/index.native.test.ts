/*
 * Checks that the handheld binding delivers codes from both of its sources, scanner broadcasts and
 * typed keys, and lets go of both on unsubscribing. A fake scanner module keeps the listeners in a
 * list and fires events at them, and `load` evaluates the binding over that fake, or over null for
 * a build that has no module. Typed keys run through the real keyboard-wedge reader, so its timing
 * rules apply here too.
 */
import type { PdaScannerEvents } from '../../../modules/pda-scanner';
import type { PdaInput } from './types';

type Name = keyof PdaScannerEvents;

/** The native module as the app sees it: listeners by event, and a way to fire them. */
function fakeScanner() {
  // Exposed to the tests as well, so they can see whether anything is still subscribed.
  const listeners: { name: Name; listener: (event: never) => void }[] = [];
  return {
    listeners,
    addListener(name: Name, listener: (event: never) => void) {
      const entry = { name, listener };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) };
    },
    emit<N extends Name>(name: N, event: Parameters<PdaScannerEvents[N]>[0]) {
      // Walks a copy, so a listener that removes itself during the event does not make the loop
      // skip the next one.
      for (const entry of [...listeners]) if (entry.name === name) (entry.listener as (e: typeof event) => void)(event);
    },
    /** Types `text` then Enter, one key every `gapMs`. */
    type(text: string, gapMs: number) {
      // With a gap of 8, the ten characters of `UC00000276` are stamped 5000 to 5072 and Enter
      // 5080.
      [...text, 'Enter'].forEach((key, index) => this.emit('onWedgeKey', { key, timeStamp: 5000 + index * gapMs }));
    },
  };
}

/** The binding over a build with the given module (the setup file maps this folder to the fake). */
function load(scanner: ReturnType<typeof fakeScanner> | null): PdaInput {
  let loaded!: PdaInput;
  jest.isolateModules(() => {
    // `doMock` stays where it is written, unlike `jest.mock`, so it can use the `scanner`
    // argument; it has to run before the binding is required.
    jest.doMock('../../../modules/pda-scanner', () => ({ PdaScanner: scanner }));
    loaded = jest.requireActual('./index.native').pdaInput;
  });
  return loaded;
}

describe('handheld scanner on the devices', () => {
  it('hands on each broadcast code without its line break, and skips empty ones', () => {
    const scanner = fakeScanner();
    const codes: string[] = [];
    load(scanner).subscribe((code) => codes.push(code));

    scanner.emit('PDAEmit', { code: 'UC00000276\r\n' });
    scanner.emit('PDAEmit', { code: '  ' });
    scanner.emit('PDAEmit', { code: 'UC00000277' });

    expect(codes).toEqual(['UC00000276', 'UC00000277']);
  });

  // A gap of 8 ms is within the reader's 50 ms limit, so the characters add up to one code. At 180
  // ms each key starts the buffer over and Enter comes too late to end a scan.
  it.each([
    ['a scanner typing the code and Enter', 8, ['UC00000276']],
    ['a person typing', 180, []],
  ])('reads typed keys from %s', (_, gap, expected) => {
    const scanner = fakeScanner();
    const codes: string[] = [];
    load(scanner).subscribe((code) => codes.push(code));

    scanner.type('UC00000276', gap);

    expect(codes).toEqual(expected);
  });

  it('stops hearing both the broadcasts and the keys once unsubscribed', () => {
    const scanner = fakeScanner();
    const codes: string[] = [];
    // The trailing call unsubscribes at once, before anything is emitted.
    load(scanner).subscribe((code) => codes.push(code))();

    scanner.emit('PDAEmit', { code: 'UC00000276' });
    scanner.type('UC00000277', 8);

    expect(codes).toEqual([]);
    // An empty list shows that the broadcast and the key subscription were both removed, not
    // merely ignored.
    expect(scanner.listeners).toEqual([]);
  });

  it('reads nothing, and does not fail, in a build without the scanner module', () => {
    const unsubscribe = load(null).subscribe(() => {});
    expect(unsubscribe).not.toThrow();
  });
});
