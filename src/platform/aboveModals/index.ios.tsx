import { FullWindowOverlay } from 'react-native-screens';
import type { AboveModalsProps } from './types';

// A modal is a view controller of its own on iOS; only a view of the window itself is drawn over it.
export function AboveModals({ children }: AboveModalsProps) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}
