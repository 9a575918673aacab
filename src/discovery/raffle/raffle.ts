import { doc, getDoc, Timestamp } from 'firebase/firestore';

import { firestore, safeMerge } from '../../core';
import { httpsUrl } from '../ads/ads';

/** The raffle of the running campaign; also its feature flag and the suffix of its push topic. */
export const RAFFLE_NAME = 'quillex';

export type Raffle = {
  title: Record<string, string>;
  description: Record<string, string>;
  imageUrl?: string;
  termsUrl?: string;
  start?: Date;
  end?: Date;
};

export type RaffleParticipant = { userId: string; createdAt?: Date; updatedAt?: Date };

export const raffleTopic = (name: string) => `raffle_${name}`;

const raffleRef = (name: string) => doc(firestore, 'raffles', name);
export const participantRef = (name: string, uid: string) => doc(firestore, 'raffles', name, 'participants', uid);

function textsOf(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

const dateOf = (value: unknown) => (value instanceof Timestamp ? value.toDate() : undefined);

export function raffleOf(data: Record<string, unknown>): Raffle {
  return {
    title: textsOf(data.title),
    description: textsOf(data.description),
    imageUrl: httpsUrl(data.imageUrl),
    termsUrl: httpsUrl(data.termsUrl),
    start: dateOf(data.start),
    end: dateOf(data.end),
  };
}

export function participantOf(data: Record<string, unknown>): RaffleParticipant | undefined {
  if (typeof data.userId !== 'string') return undefined;
  return { userId: data.userId, createdAt: dateOf(data.createdAt), updatedAt: dateOf(data.updatedAt) };
}

/** The text for the device's language; "en" only when the device names none. */
export function localized(texts: Record<string, string>, languageCode: string | undefined): string {
  const code = languageCode || 'en';
  return Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : '';
}

/** The raffle document once, or nothing when it does not exist. */
export async function readRaffle(name: string): Promise<Raffle | undefined> {
  const snapshot = await getDoc(raffleRef(name));
  return snapshot.exists() ? raffleOf(snapshot.data()) : undefined;
}

/** Writes the user's entry with the device's time; throws when refused. */
export async function writeParticipant(name: string, uid: string, now = new Date()): Promise<void> {
  const at = Timestamp.fromDate(now);
  await safeMerge(participantRef(name, uid), { userId: uid, createdAt: at, updatedAt: at }, 'raffle_participant');
}
