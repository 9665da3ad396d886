import type { AppConfig } from '../../services/configTypes';

export const platformVersionName = (config: AppConfig): string => config.iosVersionName;
