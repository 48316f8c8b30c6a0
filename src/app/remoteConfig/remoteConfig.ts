/**
 * Feature switches from remote configuration. They are fetched once at start-up (the entry
 * does not wait) and read by name where a flow depends on them. On the service each switch is
 * stored twice, with "prod_" and "dev_" in front; a build reads the pair of its environment.
 */
import { appConfig, isDevelopment } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import { remoteConfig } from '@/platform/remoteConfig';

import { REMOTE_CONFIG_KEYS, type RemoteConfigKey } from './RemoteConfigKeys';

export const REMOTE_CONFIG_BREADCRUMB_CATEGORY = 'remote_config';
export const FETCHED_MESSAGE = 'Remote config fetched successfully.';
export const DEFAULTS_MESSAGE = 'Default remote config used.';

const ENVIRONMENT_PREFIXES = ['dev_', 'prod_'] as const;

/** "prod_" in the production build, "dev_" in every other environment. */
export function remoteConfigPrefix(): string {
  return appConfig.environment === 'production' ? 'prod_' : 'dev_';
}

/**
 * Every switch, with both prefixes, defaults to true: until fetched values are active, both
 * flows count as disabled.
 */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, boolean>> = Object.freeze(
  Object.fromEntries(
    ENVIRONMENT_PREFIXES.flatMap((prefix) => REMOTE_CONFIG_KEYS.map((key) => [`${prefix}${key}`, true])),
  ),
);

const isRemoteConfigKey = (key: string): key is RemoteConfigKey =>
  (REMOTE_CONFIG_KEYS as readonly string[]).includes(key);

/** Every parameter with its active value (as the service holds it, a text). */
export function getAllRemoteValues(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(remoteConfig.getAll()).map(([name, value]) => [name, value.asString()]),
  );
}

/**
 * Sets the defaults, fetches and activates. Never fails: a failure is reported and the values
 * active before (the defaults on a first run) stay in force.
 */
export async function initRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    const activated = await remoteConfig.fetchAndActivate();
    if (activated && isDevelopment()) {
      console.log('Remote config values:', getAllRemoteValues());
    }
    crashReporter.addBreadcrumb({
      category: REMOTE_CONFIG_BREADCRUMB_CATEGORY,
      message: activated ? FETCHED_MESSAGE : DEFAULTS_MESSAGE,
      level: 'info',
      data: getAllRemoteValues(),
    });
  } catch (error) {
    crashReporter.captureException(error, { area: REMOTE_CONFIG_BREADCRUMB_CATEGORY });
  }
}

/**
 * The active value of a switch for this build's environment; null for any key that is not a
 * `RemoteConfigKeys` value, whatever the service holds under that name. A read that comes
 * before the defaults reach the service gets the default all the same.
 */
export function getRemoteValue(key: string): boolean | null {
  if (!isRemoteConfigKey(key)) return null;
  const name = `${remoteConfigPrefix()}${key}`;
  const value = remoteConfig.getValue(name);
  return value.getSource() === 'static' ? REMOTE_CONFIG_DEFAULTS[name] : value.asBoolean();
}
