/**
 * The settings baked into a build, read back from the Expo config's `extra`. A member that is
 * missing or of the wrong type takes its development default, so a bare test environment
 * (no `extra` at all) behaves like a developer's machine.
 */
import { readBuildSettings, type BuildSettings } from '../../../app.config';

export {
  readBuildSettings,
  SETTING_VARIABLES,
  DEVELOPMENT_API_URL,
  type BuildSettings,
} from '../../../app.config';

export function parseBuildSettings(extra: unknown): BuildSettings {
  const defaults = readBuildSettings({});
  const source = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  const result = { ...defaults } as Record<string, unknown>;
  for (const key of Object.keys(defaults) as (keyof BuildSettings)[]) {
    const value = source[key];
    if (typeof value === typeof defaults[key]) result[key] = value;
  }
  return result as unknown as BuildSettings;
}
