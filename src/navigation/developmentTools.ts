/**
 * What only development builds carry, as the navigation meets it: the development pages and the
 * launch values that open them or a screen before sign-in (`?devPage=`, `?authPage=`). The root
 * installs them in development builds (src/root/developmentTools.ts); other builds install
 * nothing, and their bundles leave that code out (metro.config.js).
 */
import type { ComponentType } from 'react';

import type { AppConfig } from '@/app/config/appConfig';

/** A screen before sign-in that a launch value opens over the welcome screen. */
export type AuthPageRequest =
  | { name: 'PhoneNumberAuth'; params: { purpose: 'signin' | 'signup' } }
  | { name: 'OnboardingLevel' }
  | { name: 'PlacementTestCover'; params: { source: 'Placement Test Choice' } };

export interface DevelopmentTools {
  /** the development pages by the name given in the `devPage` query value */
  DEV_PAGES: Readonly<Record<string, ComponentType>>;
  requestedDevPage: (config: Pick<AppConfig, 'environment'>) => string | null;
  requestedAuthPage: (config: Pick<AppConfig, 'environment'>) => AuthPageRequest | null;
}

let installed: DevelopmentTools | null = null;

/** Hands the navigation the development tools (null takes them away). */
export function installDevelopmentTools(tools: DevelopmentTools | null): void {
  installed = tools;
}

/** The development tools; null outside development builds. */
export function developmentTools(): DevelopmentTools | null {
  return installed;
}
