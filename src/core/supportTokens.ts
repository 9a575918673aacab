import { getRandomValues } from 'expo-crypto';
import { collection, doc, getDocs, limit, query, runTransaction, serverTimestamp, where } from 'firebase/firestore';

import { getUserOrLogin } from './auth/auth';
import { firestore } from './services';
import { useAsyncData } from './utils/useAsyncData';

/** Capital letters without I and O, digits without 0: nothing to misread when typed off a screen. */
export const RANDOM_TEXT_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ123456789';

export const SUPPORT_TOKENS = 'supportTokens';

// Bytes from here up would favour the first letters; they are drawn again instead.
const UNBIASED_BYTE_LIMIT = 256 - (256 % RANDOM_TEXT_ALPHABET.length);
const MAX_RANDOM_BYTES = 1024;
// A clash is about 1 in 33^12 per existing token; several in a row mean something else is wrong.
const MAX_TOKEN_DRAWS = 5;

/** `length` characters of `RANDOM_TEXT_ALPHABET`, each drawn uniformly from the cryptographic source. */
export function stringGen(length: number): string {
  const wanted = Number.isFinite(length) ? Math.floor(length) : 0;
  let text = '';
  while (text.length < wanted) {
    const bytes = getRandomValues(new Uint8Array(Math.min(MAX_RANDOM_BYTES, 2 * (wanted - text.length))));
    for (const byte of bytes) {
      if (byte >= UNBIASED_BYTE_LIMIT) continue;
      text += RANDOM_TEXT_ALPHABET[byte % RANDOM_TEXT_ALPHABET.length];
      if (text.length === wanted) break;
    }
  }
  return text;
}

/** A new token: three groups of four characters joined by "-". */
export function newSupportToken(): string {
  return [stringGen(4), stringGen(4), stringGen(4)].join('-');
}

async function findSupportToken(uid: string): Promise<string | undefined> {
  const found = await getDocs(query(collection(firestore, SUPPORT_TOKENS), where('userId', '==', uid), limit(1)));
  return found.docs[0]?.id;
}

// Reads inside a transaction fail with a plain FirebaseError, not a FirestoreError: test the code.
function isPermissionDenied(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'permission-denied';
}

/**
 * The account's note of which token is its own, written together with the token: the security
 * rules let an account make a new token only while it holds none.
 */
export function supportTokenOwnershipRef(uid: string) {
  return doc(firestore, 'userObjects', uid, 'metadata', 'supportToken');
}

// Reading the id inside the transaction makes the write create-only: a token made meanwhile fails
// the commit and the transaction runs again. Another account's token cannot be read at all.
async function createSupportToken(uid: string): Promise<string> {
  let clash: unknown;
  for (let draw = 0; draw < MAX_TOKEN_DRAWS; draw++) {
    const token = newSupportToken();
    const ref = doc(firestore, SUPPORT_TOKENS, token);
    const taken = await runTransaction(firestore, async (transaction) => {
      try {
        const existing = await transaction.get(ref);
        if (existing.exists()) return existing.get('userId') !== uid;
      } catch (error) {
        if (!isPermissionDenied(error)) throw error;
        clash = error;
        return true;
      }
      transaction.set(ref, { userId: uid, updatedAt: serverTimestamp() });
      transaction.set(supportTokenOwnershipRef(uid), { token, updatedAt: serverTimestamp() });
      return false;
    });
    if (!taken) return token;
  }
  throw clash;
}

// One search-or-create at a time per account, so two screens asking together get one token.
let pending: { uid: string; token: Promise<string> } | null = null;

async function findOrCreateSupportToken(uid: string): Promise<string> {
  const found = await findSupportToken(uid);
  if (found) return found;
  try {
    return await createSupportToken(uid);
  } catch (error) {
    // another device of the account may have made its token meanwhile, which the rules then keep
    const madeMeanwhile = await findSupportToken(uid).catch(() => undefined);
    if (madeMeanwhile) return madeMeanwhile;
    throw error;
  }
}

/** The current user's support token, made on the first request; signs in anonymously if needed. */
export async function getSupportToken(): Promise<string> {
  const { uid } = await getUserOrLogin();
  if (pending?.uid === uid) return pending.token;
  const run = { uid, token: findOrCreateSupportToken(uid) };
  pending = run;
  try {
    return await run.token;
  } finally {
    if (pending === run) pending = null;
  }
}

/** The support token for a screen, fetched once on mount; "-" while loading or after a failure. */
export function useSupportToken(): string {
  const { data } = useAsyncData(getSupportToken);
  return data ?? '-';
}
