// The auth session: the Auth handle, the current user, anonymous sign-in and sign-out.
export { auth, AUTH_PUSH_TOPIC, doSignOut, getUser, getUserOrLogin } from './auth';
export { useUser, useUserOrLogin } from './authHooks';
export { isAnonymous, isLoggedIn } from './authHandle';
