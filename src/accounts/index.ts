// Accounts, onboarding and settings.
export { useOnboarding } from './useOnboarding';
