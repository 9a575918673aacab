// Accounts, onboarding and settings.
export { useOnboarding } from './useOnboarding';
export {
  AUTH_EMAIL_FOR_SIGN_IN,
  AUTH_METHODS,
  withAuthAttempt,
  withEmailLinkAttempt,
  type AuthMethod,
  type MakeToast,
} from './authAttempt';
export type { AuthAttemptResult } from './linkOrMerge';
export { doAppleAuth, doEmailAuth, doFacebookAuth, doGoogleAuth, supportsAppleAuth } from './signInProviders';
export { isAnonymous, isLoggedIn } from '../core';
export { useCanUseSocialRedirect } from './socialGate';
export { getUsernameInvalidReasonCode, UsernameInvalidReasonCode, UsernameInvalidReasonTexts } from './usernameRules';
export {
  getUserId,
  setUsername,
  useUsername as useUsernameOf,
  useUsernameAvailability,
  useUserSearch,
  type UsernameSearchRow,
} from './usernames';
export { UsernameLabel, type UsernameLabelProps } from './UsernameLabel';
export { UsernameSelectionScreen } from './usernameSelection/UsernameSelectionScreen';
export { GoogleSignin } from './googleSignIn';
export { OnboardingScreen } from './OnboardingScreen';
