import type { ReactNode } from 'react';

import { ThemeForBranding } from '@/app/theme';
import { useBranding } from '@/services/branding/useBranding';

/**
 * Provides the theme of the branding in force (the signed-in user's, else the stored one);
 * everything below is drawn again when it changes.
 */
export function Theme({ children }: { children?: ReactNode }) {
  const branding = useBranding();
  return <ThemeForBranding branding={branding}>{children}</ThemeForBranding>;
}
