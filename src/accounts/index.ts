// Accounts, onboarding and settings. Screens are not exported here: the route table loads each from its module.
export { useOnboarding } from './useOnboarding';
export { AUTH_EMAIL_FOR_SIGN_IN, withEmailLinkAttempt } from './authAttempt';
export { useCanUseSocialRedirect } from './socialGate';
export { getUserId } from './usernames';
export { configureGoogleSignIn, GoogleSignin } from './googleSignIn';
