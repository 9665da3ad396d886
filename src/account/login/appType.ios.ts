import type { AppType } from './loginForm';

export const APP_TYPE: AppType = 'ios';
