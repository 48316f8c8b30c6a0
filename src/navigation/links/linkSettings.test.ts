/*
 * Checks how the app config turns two environment variables into link settings: the URL scheme,
 * the iOS associated domains, the Android intent filters and the values under `extra`.
 * `configWith` builds a config from a fixed base while `env` is laid over the process environment,
 * so a case states just the variables it cares about.
 */
import type { ExpoConfig } from 'expo/config';

import makeConfig from '../../../app.config';

/** The Expo config of a build made with `env` as its environment. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const base = { name: 'Lorvek', slug: 'lorvek', scheme: 'lorvek', android: { package: 'com.lorvek.app' } };
    return makeConfig({ config: base, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  } finally {
    // Copying `saved` back cannot remove a key that was absent before, so the keys of `env` are
    // deleted first. Without this, a domain set by one case would leak into the next.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('the link settings of a build', () => {
  it('default to the "lorvek" scheme and no web domain', () => {
    const config = configWith({});
    expect(config.scheme).toBe('lorvek');
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.extra).toMatchObject({ linkScheme: 'lorvek', linkDomain: '' });
  });

  it('take the scheme and the domain whose https links open the app from the environment', () => {
    const config = configWith({ LORVEK_LINK_SCHEME: 'corvane', LORVEK_LINK_DOMAIN: 'links.example.test' });
    expect(config.scheme).toBe('corvane');
    expect(config.ios?.associatedDomains).toEqual(['applinks:links.example.test']);
    expect(config.android).toMatchObject({
      package: 'com.lorvek.app',
      intentFilters: [
        expect.objectContaining({
          autoVerify: true,
          data: [{ scheme: 'https', host: 'links.example.test' }],
        }),
      ],
    });
  });
});
