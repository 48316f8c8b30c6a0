import { useSelector } from 'react-redux';

import { selectBranding } from '@/services/branding/selectors';
import type { Branding } from '@/services/branding/types';
import { selectCurrentUser } from '@/services/user/selectors';

/**
 * The branding to draw: the signed-in user's own when their record carries one, else the
 * stored branding (from a link or the last run). Both are subscribed to, so the value follows
 * sign-in, a refreshed user record and a newly stored branding.
 */
export function useBranding(): Branding {
  const userBranding = useSelector(selectCurrentUser)?.branding;
  const storedBranding = useSelector(selectBranding);
  return userBranding ?? storedBranding;
}
