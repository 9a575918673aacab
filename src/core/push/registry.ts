/*
 * Records a user's push tokens and topics in one Firestore document. Each exported write builds a
 * patch for a single key and hands it to one helper, which gets the user, signing in if needed,
 * and merges the patch, so the other keys stay. Failures reach the caller as a rejection.
 */
import {
  deleteField,
  doc,
  serverTimestamp,
  type DocumentData,
  type DocumentReference,
  type PartialWithFieldValue,
  type Timestamp,
} from 'firebase/firestore';

import { getUserOrLogin } from '../auth/auth';
import { safeMerge } from '../safeMerge';
import { firestore } from '../services';

/** `userObjects/{uid}/metadata/notifications`: the user's push tokens and the topics subscribed. */
export type NotificationsObject = {
  tokens?: Record<string, { token: string; updatedAt: Timestamp }>;
  topics?: Record<string, { updatedAt: Timestamp }>;
};

/**
 * The cast only informs the compiler; stored data is not checked against the type.
 */
export function notificationsObjectRef(uid: string): DocumentReference<NotificationsObject, DocumentData> {
  return doc(firestore, 'userObjects', uid, 'metadata', 'notifications') as DocumentReference<
    NotificationsObject,
    DocumentData
  >;
}

/** The registry key of a token: its text before the first ":", which a refreshed token keeps. */
export function pushTokenKey(token: string): string {
  const colon = token.indexOf(':');
  // "abc:def" and "abc:ghi" both give "abc", so the newer token replaces the older entry.
  return colon === -1 ? token : token.slice(0, colon);
}

async function updateNotificationObject(data: PartialWithFieldValue<NotificationsObject>): Promise<void> {
  const user = await getUserOrLogin();
  await safeMerge(notificationsObjectRef(user.uid), data, 'updateNotificationObject');
}

export function saveToken(token: string): Promise<void> {
  return updateNotificationObject({ tokens: { [pushTokenKey(token)]: { token, updatedAt: serverTimestamp() } } });
}

export function addTopicEntry(topic: string): Promise<void> {
  return updateNotificationObject({ topics: { [topic]: { updatedAt: serverTimestamp() } } });
}

export function removeTopicEntry(topic: string): Promise<void> {
  // The delete marker removes just this key, whereas an empty map would be refused by safeMerge.
  return updateNotificationObject({ topics: { [topic]: deleteField() } });
}
