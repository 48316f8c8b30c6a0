/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
// the theme's enumeration, where the brandings are drawn
import { Branding } from '@/app/theme/branding';

export { Branding };

export const LoginDescriptors = {
  UsernamePassword: 'usernamePassword',
  Otp: 'otp',
  Google: 'google',
  Apple: 'apple',
  Facebook: 'facebook',
} as const;
export type LoginDescriptors = (typeof LoginDescriptors)[keyof typeof LoginDescriptors];

/** The branding to show before a user is loaded and the sign-in methods to offer. */
export interface BrandingLoginOptions {
  branding: Branding;
  loginOptions: LoginDescriptors[];
}

export const OnboardingEnglishLevel = { Low: 'A1.1', Medium: 'A2.1', High: 'B1.1' } as const;
export type OnboardingEnglishLevel = (typeof OnboardingEnglishLevel)[keyof typeof OnboardingEnglishLevel];

/** The answers of the onboarding questions, kept until the account is created. */
export interface OnboardingValues {
  firstName: string | null;
  level: OnboardingEnglishLevel | null;
  birthYear: number | null;
}

export const BrandingLoginOptionsServiceActionTypes = {
  SetValues: 'BrandingLoginOptions/set_values',
  ClearValues: 'BrandingLoginOptions/clear_values',
} as const;

export const OnboardingServiceActionTypes = {
  SetValues: 'Onboarding/set_values',
} as const;

export interface SetBrandingLoginOptionsAction {
  type: typeof BrandingLoginOptionsServiceActionTypes.SetValues;
  values: Partial<BrandingLoginOptions>;
}

export interface ClearBrandingLoginOptionsAction {
  type: typeof BrandingLoginOptionsServiceActionTypes.ClearValues;
}

export interface SetOnboardingValuesAction {
  type: typeof OnboardingServiceActionTypes.SetValues;
  values: Partial<OnboardingValues>;
}
