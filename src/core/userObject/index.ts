// The own user object and other users' objects: reads, merge-writes and the live hooks.
export {
  CURRENT_VERSION,
  GoalType,
  getMyUserObject,
  getMyUserObjectRef,
  LOADING_USER_OBJECT,
  PERSONAL_FIELDS,
  setMyUserObject,
  type ListConfig,
  type ReadingGoal,
  type SpendingLimit,
  type StoredUserObject,
  type UserObject,
  type UserObjectTuple,
} from './userObject';
export { moveMyPersonalFields, recordMyMergeFailure, removeMyPersonalEntry } from './personalData';
export { restoreUserObject, restoreUserObjectFromMergeBackup, writeMergeBackup } from './mergeBackup';
export {
  useMyUserObject,
  useMyUserObjectProvider,
  useMyUserObjectRef,
  useUserObject,
  useUserObjectOrOwn,
  useUserObjectOrOwnOnFocus,
  useUsername,
} from './userObjectHooks';
