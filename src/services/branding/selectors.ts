/*
 * Plain reads of the branding and onboarding slices; they build no new objects, so useSelector
 * sees the same reference until a reducer replaces the value.
 */
import type { RootState } from '../store/rootReducer';

export const selectBranding = (state: RootState) => state.brandingLoginOptions.branding;
export const selectLoginOptions = (state: RootState) => state.brandingLoginOptions.loginOptions;

export const selectOnboardingValues = (state: RootState) => state.onboarding;
export const selectLevel = (state: RootState) => state.onboarding.level;
export const selectUserName = (state: RootState) => state.onboarding.firstName;
export const selectOnboardingBirthYear = (state: RootState) => state.onboarding.birthYear;
