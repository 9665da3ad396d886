import { Color } from '../theme/Color';

// Line icons drawn inside the app, so that a page's way back and the search bar's icons show without
// the asset host (offline included). The same drawings as the host's files of these names.
export const SHIPPED_ICONS: Readonly<Partial<Record<string, string>>> = {
  back: `<svg xmlns="http://www.w3.org/2000/svg" width="24px" height="24px" viewBox="0 0 24 24">
<path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="${Color.primary}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  search: `<svg xmlns="http://www.w3.org/2000/svg" width="24px" height="24px" viewBox="0 0 24 24">
<path d="M11 4.5a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z M16 16l4.5 4.5" fill="none" stroke="${Color.secondary}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  delete: `<svg xmlns="http://www.w3.org/2000/svg" width="24px" height="24px" viewBox="0 0 24 24">
<path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M10.13 15.22 12.00 13.34 13.87 15.22 15.22 13.87 13.34 12.00 15.22 10.13 13.87 8.78 12.00 10.66 10.13 8.78 8.78 10.13 10.66 12.00 8.78 13.87z" fill="${Color.unimportance}" fill-rule="evenodd"/>
</svg>`,
};
