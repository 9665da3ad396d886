import type { AppType } from './loginForm';

// Android and the web, which follows Android.
export const APP_TYPE: AppType = 'android';
