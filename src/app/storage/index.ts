export { AsyncStorageKeys, type AsyncStorageKey } from './AsyncStorageKeys';
export {
  AsyncStorageService,
  getValueFromAsyncStorage,
  setValueToAsyncStorage,
  type OtpLockState,
  type StoredBrandingLoginOptions,
} from './AsyncStorageService';
export { secureStore, type SecureKeyValueStore } from './secureStore';
