/** The feature switches read from remote configuration, by key (without the environment prefix). */
export const RemoteConfigKeys = Object.freeze({
  DISABLE_PHONE_AUTH_FLOW: 'disable_phone_auth_flow',
  DISABLE_PLACEMENT_TEST_FLOW: 'disable_placement_test_flow',
} as const);

export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];

export const REMOTE_CONFIG_KEYS: readonly RemoteConfigKey[] = Object.freeze(Object.values(RemoteConfigKeys));
