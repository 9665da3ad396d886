import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { pdaInput } from '../../platform/pdaInput/fake';
import { appEvents } from '../../services/events';
import { renderOnStack } from './testing/twoScreens';
import { usePDA } from './usePDA';

/** A screen that acts on every change of the code, as scan screens do. */
function renderCodeScreen() {
  const seen: string[] = [];
  function CodeScreen() {
    const { code } = usePDA();
    useEffect(() => {
      if (code) seen.push(code);
    }, [code]);
    return null;
  }
  return { seen, ...renderOnStack(CodeScreen) };
}

const scan = (...codes: string[]) => codes.forEach((code) => act(() => appEvents.emit('PDAEmit', code)));

describe('usePDA', () => {
  it.each([
    [['A', 'A'], ['A']],
    [
      ['A', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
    [
      ['A', 'A', 'B', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
  ])('scanning %j reaches the screen as %j', (codes, expected) => {
    const { seen } = renderCodeScreen();
    scan(...codes);
    expect(seen).toEqual(expected);
  });

  it('ignores codes while another screen is in front and keeps its last code', () => {
    const { seen, navigation } = renderCodeScreen();
    scan('A');
    act(() => navigation.navigate('Other'));

    scan('B');
    act(() => navigation.goBack());
    scan('A');

    expect(seen).toEqual(['A']);
    scan('C');
    expect(seen).toEqual(['A', 'C']);
  });

  it('hears the handheld scanner through the app event channel', () => {
    const { seen } = renderCodeScreen();
    act(() => pdaInput.scan('UC00000276'));
    expect(seen).toEqual(['UC00000276']);
  });

  it('stops listening when the screen goes away', () => {
    const { seen, unmount } = renderCodeScreen();
    unmount();
    appEvents.emit('PDAEmit', 'A');
    expect(seen).toEqual([]);
  });
});
