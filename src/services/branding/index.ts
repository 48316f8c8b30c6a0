export { clearValues, setBrandingLoginOptionsValues, setValues } from './actions';
export { setOnboardingValues } from './onboardingActions';
export { brandingPersistence } from './persistence';
export {
  brandingLoginOptionsInitialState,
  brandingLoginOptionsReducer,
  onboardingReducer,
  onboardingServiceInitialState,
} from './reducer';
export {
  selectBranding,
  selectLevel,
  selectLoginOptions,
  selectOnboardingBirthYear,
  selectOnboardingValues,
  selectUserName,
} from './selectors';
export * from './types';
