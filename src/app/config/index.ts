export { appConfig, isDevelopment, type AppConfig } from './appConfig';
export { readBuildSettings, parseBuildSettings, SETTING_VARIABLES, type BuildSettings } from './settings';
