/**
 * `appConfig`: the one record of values that differ between builds. It is fixed when the app is
 * built (app.config.ts stores the settings in the Expo config's `extra`) and read directly by
 * every part that needs a value; nothing changes it while the app runs.
 */
import Constants from 'expo-constants';

import { parseBuildSettings, type BuildSettings } from './settings';

export type AppConfig = Readonly<BuildSettings>;

export const appConfig: AppConfig = parseBuildSettings(Constants.expoConfig?.extra);

export const isDevelopment = () => appConfig.environment === 'development';
