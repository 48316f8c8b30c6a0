/**
 * The small selectors and value setters that screens of every area use. They live with their
 * slices; screens import them from here.
 */
export {
  selectBranding,
  selectLoginOptions,
  selectOnboardingValues,
  selectUserName,
  selectLevel,
  selectOnboardingBirthYear,
} from '@/services/branding/selectors';
export { selectAllowAchievements } from '@/services/achievements/selectors';

/** `brandingLoginOptionsActions.setValues(partial)` → "BrandingLoginOptions/set_values" */
export * as brandingLoginOptionsActions from '@/services/branding/actions';
/** `onboardingActions.setValues(partial)` → "Onboarding/set_values" */
export * as onboardingActions from '@/services/branding/onboardingActions';
export { setBrandingLoginOptionsValues } from '@/services/branding/actions';
export { setOnboardingValues } from '@/services/branding/onboardingActions';
