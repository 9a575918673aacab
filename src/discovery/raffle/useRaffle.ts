/*
 * Supplies a raffle card with its data and its one action. Two sources feed it: a one-time read of
 * the raffle for each `name`, and a live listener on the entry stored under the raffle's name and
 * the user's id. Entering writes that entry, and the listener is what brings it back as
 * `participant`, so the action sets no state of its own.
 */
import { onSnapshot } from 'firebase/firestore';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useCanUseSocialRedirect } from '../../accounts';
import { liveKey, logAnalyticsEvent, useLiveListener, useTopicSubscriptionStatus, useUser } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import {
  participantOf,
  participantRef,
  raffleTopic,
  readRaffle,
  writeParticipant,
  type Raffle,
  type RaffleParticipant,
} from './raffle';

const participantKey = (name: string, uid: string | undefined) => liveKey('raffleParticipant', name, uid);

export type RaffleState = {
  raffle: Raffle | undefined;
  participant: RaffleParticipant | undefined;
  /**
   * `loading` and `error` belong to the live entry alone. A raffle that cannot be read leaves
   * `raffle` undefined and `error` untouched.
   */
  loading: boolean;
  error: unknown;
  /** throws when the entry is refused */
  enterRaffle: () => Promise<void>;
};

/** The raffle `name` (read once per mount), the user's live entry and the action that enters it. */
export function useRaffle(name: string): RaffleState {
  const navigation = useNavigation();
  const [user] = useUser();
  const uid = user?.uid;
  const [raffle, setRaffle] = useState<Raffle>();
  const { subscribe } = useTopicSubscriptionStatus(raffleTopic(name));
  const askGate = useCanUseSocialRedirect(navigation, translate('bei Verlosungen teilnehmen zu können'), 'raffle');

  useEffect(() => {
    // Each run of the effect has its own flag, so a late answer for an earlier `name`, or one
    // after unmounting, is dropped.
    let current = true;
    // an unreadable raffle shows no card
    readRaffle(name)
      .then((read) => {
        if (current) setRaffle(read);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [name]);

  const [participant, loading, error] = useLiveListener<RaffleParticipant | undefined>(
    participantKey(name, uid),
    (onValue, onError) =>
      onSnapshot(
        participantRef(name, uid ?? ''),
        (snapshot) => onValue(snapshot.exists() ? participantOf(snapshot.data()) : undefined),
        onError,
      ),
  );

  const enterRaffle = useCallback(async () => {
    // Without a user, or when the gate answers no, the promise still resolves although nothing was
    // written.
    if (!uid) return;
    if (!(await askGate())) return;
    // Awaited before the steps below, so a refused write rejects `enterRaffle` and neither
    // subscribes nor logs.
    await writeParticipant(name, uid);
    subscribe();
    // Not awaited and its failure swallowed, since the entry already stands by then.
    logAnalyticsEvent('raffle', { type: 'enter', name, userId: uid }).catch(() => undefined);
  }, [uid, askGate, name, subscribe]);

  return useMemo(
    () => ({ raffle, participant, loading, error, enterRaffle }),
    [raffle, participant, loading, error, enterRaffle],
  );
}
