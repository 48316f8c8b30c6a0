import { appConfig } from '@/app/config/appConfig';

/** The app's download address that the share messages carry (a build setting). */
export const APP_DOWNLOAD_LINK = appConfig.appDownloadLink;
