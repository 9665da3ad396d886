import type { AboveModalsProps } from './types';

// Android and the web draw the children in place: Android's system toast and the web's page-level
// toast already sit above modals, and these platforms have no window-level view for the rest.
export function AboveModals({ children }: AboveModalsProps) {
  return <>{children}</>;
}
