import type { CloseApp } from './types';

// A page cannot close its own tab; an empty page stands in for the closed app until the next reload.
export const closeApp: CloseApp = {
  canClose: true,
  close: () => {
    document.title = '';
    document.body.replaceChildren();
  },
};
