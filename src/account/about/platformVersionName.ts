import type { AppConfig } from '../../services/configTypes';

// Android's, which the web follows.
export const platformVersionName = (config: AppConfig): string => config.androidVersionName;
