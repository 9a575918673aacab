// Accounts, onboarding and settings. Screens are not exported here: the route table loads each from its module.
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
export { configureGoogleSignIn, GoogleSignin } from './googleSignIn';
export { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';
