import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { theme as productTheme, themeForBranding, type ThemeRecord } from './themes';
import type { Branding } from './branding';

/**
 * Hands the current theme record to every part below it. Outside a provider (before the store
 * exists, in isolated component tests) parts get the product's own theme.
 */
export const ThemeContext = createContext<ThemeRecord>(productTheme);

/** Provides the theme of `branding`; redraws everything below when it changes. */
export function ThemeForBranding({ branding, children }: { branding: Branding; children?: ReactNode }) {
  return <ThemeContext.Provider value={themeForBranding(branding)}>{children}</ThemeContext.Provider>;
}

/** The theme record in force for the calling component. */
export function useAppTheme(): ThemeRecord {
  return useContext(ThemeContext);
}

/**
 * Themed styles: `factory` turns the theme record into a style object (usually a
 * `StyleSheet.create`). Declare the factory at module level so it keeps its identity; the
 * styles are rebuilt only when the theme changes.
 */
export function useThemedStyles<T>(factory: (theme: ThemeRecord) => T): T {
  const current = useAppTheme();
  return useMemo(() => factory(current), [factory, current]);
}
