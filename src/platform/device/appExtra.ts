/*
 * Reads the config's `extra` once, at import; an absent config or `extra` becomes an empty object.
 */
import Constants from 'expo-constants';

import type { AppConfigService } from './contract';

export const appExtra: AppConfigService['appExtra'] = Constants.expoConfig?.extra ?? {};
