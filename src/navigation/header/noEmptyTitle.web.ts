/**
 * A web header without a title draws no heading at all, rather than an empty one.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

const NO_TITLE = () => null;

export function noEmptyTitle(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  const title = typeof options.title === 'string' ? options.title.trim() : '';
  if (options.headerShown === false || title) return options;
  return { ...options, headerTitle: NO_TITLE };
}
