/**
 * Turns the system's font-size setting off for every text view and text input: the screens
 * keep their design sizes. React 19 ignores `defaultProps` on function components, so the
 * `Text` and `TextInput` that react-native hands out are replaced by ones that default
 * `allowFontScaling` to false (a caller may still pass true). Code reads them from
 * react-native's exports when it renders, so the change reaches every screen and library.
 */
import { createElement, type ComponentType } from 'react';

let applied = false;

function replaceWithoutFontScaling(exports: Record<string, unknown>, name: 'Text' | 'TextInput') {
  const Original = exports[name] as ComponentType<any>;
  const Fixed = (props: Record<string, unknown>) =>
    createElement(Original, { allowFontScaling: false, ...props });
  Object.assign(Fixed, Original); // statics such as TextInput.State
  Fixed.displayName = name;
  Object.defineProperty(exports, name, { configurable: true, enumerable: true, get: () => Fixed });
}

export function disableFontScaling(): void {
  if (applied) return;
  applied = true;
  // The module's own exports object, not an import copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<string, unknown>;
  replaceWithoutFontScaling(reactNative, 'Text');
  replaceWithoutFontScaling(reactNative, 'TextInput');
}
