export { OnboardingWrapper, hideKeyboardOnTouch, type OnboardingWrapperProps } from './OnboardingWrapper';
export { SocialAuthButton, SOCIAL_PROVIDERS, type SocialAuthButtonProps } from './SocialAuthButton';
export { TermsAndPrivacy, TERMS_TEXT_COLOR } from './TermsAndPrivacy';
export { Divider, ScreenDivider, DIVIDER_LINE_COLOR, DIVIDER_TEXT_COLOR, type DividerProps } from './Divider';
export { AppleSignInModal, APPLE_NOT_SUPPORTED, type AppleSignInModalProps } from './AppleSignInModal';
export { SignInInfoPopup, SignUpInfoPopup, signUpEmailRules, type InfoPopupProps } from './InfoPopup';
export { InfoButton } from './InfoButton';
export { NoSessionError } from './NoSessionError';
export { AppleIcon, BackArrowIcon, EmailIcon, FacebookIcon, GoogleIcon } from './icons';
export {
  useAuthErrorHandler,
  authErrorMessageKey,
  describeAuthFailure,
  maskedPath,
  type AuthMethod,
  type AuthErrorKey,
} from './useAuthErrorHandler';
export { useSignInMethods, loadAfterSignIn } from './useSignInMethods';
export { BuddyLoop } from './BuddyLoop';
export {
  useSignUpMethods,
  runPostSignUp,
  onboardingBonus,
  signUpProfile,
  missingSignUpValues,
  IncompleteOnboardingError,
  BONUS_BOTH,
  BONUS_ONE,
} from './useSignUpMethods';
export { QuestionHeading, useHeadingHighlight } from './QuestionHeading';
export { lightImpactHaptic } from './lightImpactHaptic';
export { TextQuestion, type TextQuestionProps } from './TextQuestion';
export {
  EmailPasswordFields,
  type EmailPasswordValues,
  type EmailPasswordFieldsProps,
} from './EmailPasswordFields';
