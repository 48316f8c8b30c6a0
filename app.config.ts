import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Everything that differs between a developer's machine and a store
 * build comes from the environment; the defaults point at the local development API.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const apiUrl = env.LORVEK_API_URL ?? 'http://127.0.0.1:4010';
  return {
    ...(config as ExpoConfig),
    extra: {
      ...config.extra,
      apiUrl,
      socketUrl: env.LORVEK_SOCKET_URL ?? apiUrl,
    },
  };
};
