import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

type FocusEffect = () => (() => void) | void;

/**
 * Runs `effect` each time the screen gains focus and its clean-up when it loses focus. Kit views are
 * also drawn outside a navigator (sheets in tests, previews); there, being mounted counts as focus.
 */
export function useScreenFocus(effect: FocusEffect) {
  const navigation = useContext(NavigationContext);
  const run = useEffectEvent(effect);

  useEffect(() => {
    let focused = false;
    let cleanup: (() => void) | void;
    const blur = () => {
      focused = false;
      cleanup?.();
      cleanup = undefined;
    };
    // The focus event may also arrive for the first show, which has already run the effect.
    const focus = () => {
      if (focused) return;
      focused = true;
      cleanup = run();
    };
    if (!navigation) {
      focus();
      return blur;
    }
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [navigation]);
}

/** Runs `task` once the UI thread is idle (running animations and touches done); returns the cancel. */
export function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
