export {
  Splash,
  CO_BRAND_COMPLETION_MS,
  ERROR_TEXT,
  TRY_AGAIN_TEXT,
  SPLASH_MARKS,
  type SplashState,
} from './Splash';
export { loadAppData, isUnauthorized, type LoadOutcome } from './loadAppData';
export { INTRO_BACKGROUND_DURATION_MS } from './IntroAnimations';
export { PoweredByLorvekLogo } from './PoweredByLorvekLogo';
