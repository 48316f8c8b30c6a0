/*
 * Reducers and starting values for two slices: the branding with its login options, and the
 * onboarding answers. Both merge a partial record into a copy of the state, but they differ in
 * what counts as given and in logout, which resets the onboarding answers and leaves the branding
 * alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UserServiceActionTypes } from '../user/types';
import {
  BrandingLoginOptionsServiceActionTypes,
  LoginDescriptors,
  OnboardingServiceActionTypes,
  type BrandingLoginOptions,
  type OnboardingValues,
  type SetBrandingLoginOptionsAction,
  type SetOnboardingValuesAction,
} from './types';

export const brandingLoginOptionsInitialState: BrandingLoginOptions = {
  branding: 'lorvek',
  loginOptions: [
    LoginDescriptors.UsernamePassword,
    LoginDescriptors.Otp,
    LoginDescriptors.Google,
    LoginDescriptors.Apple,
    LoginDescriptors.Facebook,
  ],
};

export const onboardingServiceInitialState: OnboardingValues = {
  firstName: null,
  level: null,
  birthYear: null,
};

/**
 * The branding slice. It is kept on the device: the store writes the slice to storage after
 * every "set_values" (see the store's persistence step), so this reducer stays pure.
 */
export function brandingLoginOptionsReducer(
  state: BrandingLoginOptions = brandingLoginOptionsInitialState,
  action: UnknownAction,
): BrandingLoginOptions {
  switch (action.type) {
    case BrandingLoginOptionsServiceActionTypes.SetValues: {
      // An action without values is treated as an empty record, giving a copy equal to the old
      // state.
      const values = (action as unknown as SetBrandingLoginOptionsAction).values ?? {};
      const next: BrandingLoginOptions = { ...state };
      if (typeof values.branding === 'string' && values.branding.length > 0) next.branding = values.branding;
      // The list is replaced whole, never merged: ['google'] over five options leaves one, and []
      // leaves none.
      if (Array.isArray(values.loginOptions)) next.loginOptions = values.loginOptions;
      return next;
    }
    case BrandingLoginOptionsServiceActionTypes.ClearValues:
      // Resets memory only; the persistence step reacts to set_values alone, so a stored record
      // stays on the device.
      return brandingLoginOptionsInitialState;
    default:
      return state;
  }
}

export function onboardingReducer(
  state: OnboardingValues = onboardingServiceInitialState,
  action: UnknownAction,
): OnboardingValues {
  switch (action.type) {
    case OnboardingServiceActionTypes.SetValues: {
      const values = (action as unknown as SetOnboardingValuesAction).values ?? {};
      const next: OnboardingValues = { ...state };
      // The test is for the key, not the value: {} keeps the name, while { firstName: null } or an
      // explicit undefined sets it to null.
      if ('firstName' in values) next.firstName = values.firstName ?? null;
      if ('level' in values) next.level = values.level ?? null;
      if ('birthYear' in values) next.birthYear = values.birthYear ?? null;
      return next;
    }
    case UserServiceActionTypes.LOGOUT:
      return onboardingServiceInitialState;
    default:
      return state;
  }
}
