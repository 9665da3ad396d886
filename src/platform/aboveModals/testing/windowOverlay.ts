import type { ReactTestInstance } from 'react-test-renderer';

// The host view react-native-screens draws for a full-window overlay on iOS.
const WINDOW_OVERLAY = 'RNSFullWindowOverlay';

/** Whether the element is drawn inside a window-level overlay, hence above open modals on iOS. */
export function isInWindowOverlay(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if ((node.type as unknown) === WINDOW_OVERLAY) return true;
  }
  return false;
}
