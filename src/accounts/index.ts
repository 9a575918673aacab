// Accounts, onboarding and settings.
export { useOnboarding } from './useOnboarding';
export { AUTH_EMAIL_FOR_SIGN_IN, withEmailLinkAttempt } from './authAttempt';
export { useCanUseSocialRedirect } from './socialGate';
export { getUserId } from './usernames';
export { GoogleSignin } from './googleSignIn';
export { OnboardingScreen } from './OnboardingScreen';
