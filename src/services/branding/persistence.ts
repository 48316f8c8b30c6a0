import type { Middleware } from '@reduxjs/toolkit';

import { AsyncStorageService } from '../../app/storage';
import { crashReporter } from '../../platform/crashReporter';
import { BrandingLoginOptionsServiceActionTypes, type BrandingLoginOptions } from './types';

/**
 * Keeps the branding slice on the device: after every "BrandingLoginOptions/set_values" has
 * been applied, the new slice value is written under "BrandingLoginOptions". The write is not
 * waited for; writes start in the order of the actions, and a failed one is reported (the
 * slice keeps its new value for the rest of the run).
 */
export const brandingPersistence: Middleware<object, { brandingLoginOptions: BrandingLoginOptions }> =
  (api) => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown })?.type === BrandingLoginOptionsServiceActionTypes.SetValues) {
      const record = api.getState().brandingLoginOptions;
      AsyncStorageService.brandingLoginOptions.set(record).catch((error: unknown) => {
        crashReporter.captureException(error, { during: 'storing the branding and login options' });
      });
    }
    return result;
  };
