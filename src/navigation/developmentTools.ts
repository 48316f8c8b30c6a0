/**
 * The one way into what only development builds carry: the development pages and the launch
 * values that open them or a screen before sign-in (`?devPage=`, `?authPage=`). Null in any other
 * build, whose bundle leaves that code out: Metro resolves `.dev` modules to nothing there
 * (metro.config.js), under the same environment setting as the check below.
 */
import { appConfig } from '@/app/config/appConfig';

import type * as Tools from './devPages/developmentTools.dev';

export type DevelopmentTools = typeof Tools;

let loaded: DevelopmentTools | null | undefined;

/** The development tools, loaded on first use; null outside development builds. */
export function developmentTools(): DevelopmentTools | null {
  if (loaded === undefined) {
    loaded =
      appConfig.environment === 'development'
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when it is wanted
          (require('./devPages/developmentTools.dev') as DevelopmentTools)
        : null;
  }
  return loaded;
}
