/** Every key under which the app keeps a value across restarts. */
export const AsyncStorageKeys = {
  /** the session token: raw text in the secure store (a plain copy may exist from earlier versions) */
  Token: 'token',
  SoundsEnabled: 'SoundsEnabled',
  // The member name lacks a "g"; the stored key does not.
  OnboardinIntroStoryCompleted: 'OnboardingIntroStoryCompleted',
  OnboardingPlacementTestCompleted: 'OnboardingPlacementTestCompleted',
  OtpLockState: 'OtpLockState',
  BrandingLoginOptions: 'BrandingLoginOptions',
  /** writes the learner earned that the server has not taken yet, oldest first */
  PendingWrites: 'PendingWrites',
} as const;

export type AsyncStorageKey = (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];
