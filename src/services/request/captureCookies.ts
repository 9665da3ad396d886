import { cookies } from '../../platform/cookies';
import type { ClientSettings } from './settings';

/** Every cookie the service sets is kept under the request's base URL and under the business base URL. */
export async function captureCookies(setCookie: string | null, baseUrl: string, settings: ClientSettings) {
  if (!setCookie) return;
  await cookies.setFromResponse(baseUrl, setCookie);
  await cookies.setFromResponse(settings.businessBaseUrl, setCookie);
}
