import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phones' native headers draw no heading for an empty title; nothing to change. */
export function noEmptyTitle(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  return options;
}
