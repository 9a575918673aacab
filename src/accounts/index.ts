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
export { useAddSocialPost, useCanUseSocial, useCanUseSocialRedirect, type OnGateAccept } from '../ui/socialGate';
export {
  PROFILE_PICTURE_SIZE,
  setProfilePicture,
  useProfilePictureUrl,
  useRegisterMyProfilePictureChange,
} from './pictures/profilePictures';
export {
  DefaultAvatar,
  FallbackProfilePicture,
  ProfilePicture,
  type FallbackProfilePictureProps,
  type ProfilePictureProps,
} from './pictures/ProfilePicture';
export { openableBioLink } from './profileEdit/profileForm';
export { getUsernameInvalidReasonCode, UsernameInvalidReasonCode, UsernameInvalidReasonTexts } from './usernameRules';
export { getUserId, setUsername } from './usernames';
export {
  useUsername as useUsernameOf,
  useUsernameAvailability,
  useUserSearch,
  type UsernameSearchRow,
} from './usernameHooks';
export { UsernameLabel, type UsernameLabelProps } from './UsernameLabel';
export { configureGoogleSignIn, GoogleSignin } from './googleSignIn';
export { SettingsButton } from './settings/SettingsButton';
export { ChipButtonSelectionList, type ChipButtonSelectionListProps } from './onboarding/ChipButtonSelectionList';
export {
  ChipButtonSelectionListItem,
  type ChipButtonSelectionListItemProps,
} from './onboarding/ChipButtonSelectionListItem';
export { OnboardingConstants } from './onboarding/OnboardingConstants';
export { MARKET_FIT_SURVEY_SUBMIT_DATE } from './feedback/marketFitSurvey';
export { NavigationDots, type NavigationDotsProps } from './feedback/NavigationDots';
export {
  useFeedbackAction,
  useInAppMessageVisible,
  useVisibleSurvey,
  type SurveyDecision,
} from './feedback/surveyVisibility';
export { FEEDBACK_FORUM_POPUP, MarketFitSurveyProfilePageUIs } from './feedback/MarketFitSurveyProfilePageUIs';
