import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** On the phones the native header reads its title and buttons in the platform's own order. */
export function titleFirst(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  return options;
}
