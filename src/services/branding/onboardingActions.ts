import { OnboardingServiceActionTypes, type OnboardingValues, type SetOnboardingValuesAction } from './types';

/** Sets some onboarding answers; a field given as null clears that answer. */
export const setValues = (values: Partial<OnboardingValues>): SetOnboardingValuesAction => ({
  type: OnboardingServiceActionTypes.SetValues,
  values,
});

export { setValues as setOnboardingValues };
