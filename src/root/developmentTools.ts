/**
 * Development builds hand the navigation what only they carry: the development pages and the
 * launch values that open them. Other builds load nothing from src/dev, and Metro resolves its
 * modules to nothing there (metro.config.js), under the same environment setting.
 */
import { appConfig } from '@/app/config/appConfig';
import { installDevelopmentTools, type DevelopmentTools } from '@/navigation/developmentTools';

if (appConfig.environment === 'development') {
  installDevelopmentTools(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in development builds
    require('@/dev/developmentTools') as DevelopmentTools,
  );
}
