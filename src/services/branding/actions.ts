import {
  BrandingLoginOptionsServiceActionTypes,
  type BrandingLoginOptions,
  type ClearBrandingLoginOptionsAction,
  type SetBrandingLoginOptionsAction,
} from './types';

/** Changes the branding and/or the offered sign-in methods; the new record is stored too. */
export const setValues = (values: Partial<BrandingLoginOptions>): SetBrandingLoginOptionsAction => ({
  type: BrandingLoginOptionsServiceActionTypes.SetValues,
  values,
});

export const clearValues = (): ClearBrandingLoginOptionsAction => ({
  type: BrandingLoginOptionsServiceActionTypes.ClearValues,
});

export { setValues as setBrandingLoginOptionsValues };
