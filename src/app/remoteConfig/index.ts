export { RemoteConfigKeys, REMOTE_CONFIG_KEYS, type RemoteConfigKey } from './RemoteConfigKeys';
export {
  initRemoteConfig,
  getRemoteValue,
  getAllRemoteValues,
  remoteConfigPrefix,
  REMOTE_CONFIG_DEFAULTS,
} from './remoteConfig';
export { useMaintenanceStatus, MAINTENANCE_PATH } from './useMaintenanceStatus';
