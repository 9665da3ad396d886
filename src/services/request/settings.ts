import { Config } from '../config';
import type { AppConfig } from '../configTypes';

export interface ClientSettings {
  timeout: number;
  loginBaseUrl: string;
  businessBaseUrl: string;
  headers: Readonly<Record<string, string>>;
}

function createSettings(config: AppConfig): ClientSettings {
  const headers: Record<string, string> = { 'Target-Version': config.releaseVersion };
  if (config.ENV === 'dev') headers['Target-Ip'] = config.targetIp;
  if (config.apiVersion !== 0) headers['Api-Version'] = String(config.apiVersion);
  return Object.freeze({
    timeout: config.requestTimeout,
    loginBaseUrl: config.PrimaryDomain,
    businessBaseUrl: config.SecondaryDomain,
    headers: Object.freeze(headers),
  });
}

let settings: ClientSettings | undefined;

/** The client's settings, made on the first request and kept for the app's lifetime. */
export function clientSettings(): ClientSettings {
  settings ??= createSettings(Config);
  return settings;
}
