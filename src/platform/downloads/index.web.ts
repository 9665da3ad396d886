import { readServedBuild } from '../codePush/servedBuild';
import type { Downloads } from './types';

// The web app is updated by serving a newer build: when the offered version is already served, a
// reload is the update; otherwise the browser fetches the package from the offered address.
export const downloads: Downloads = {
  installPackage: async ({ url, version }) => {
    const served = await readServedBuild().catch(() => undefined);
    if (served?.version === version) {
      window.location.reload();
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
  openStorePage: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
