/**
 * Whether this device can use Sign in with Apple: iOS 13 and later can; no other platform
 * offers it. Tests and development builds may set the answer.
 */
import { Platform } from 'react-native';

function iosMajorVersion(): number {
  const version = Platform.Version;
  return typeof version === 'string' ? parseInt(version, 10) : Number(version);
}

let forced: boolean | null = null;

export const appleSignInSupport = {
  isSupported(): boolean {
    if (forced !== null) return forced;
    return Platform.OS === 'ios' && iosMajorVersion() >= 13;
  },
  /** null: back to the device's own answer */
  setSupported(value: boolean | null): void {
    forced = value;
  },
};
