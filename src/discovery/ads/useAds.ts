import { collection, onSnapshot, query, where } from 'firebase/firestore';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';

import { firestore, logAnalyticsEvent, mmkv, useUser } from '../../core';
import { adOf, currentAdOf, type Ad, type AdInteraction, type AdPlacement } from './ads';

// the hook needs a key even without an ad; nothing is ever stored under it
const NO_AD_KEY = 'adPopup.none';

type Answer = { uid: string; ad: Ad | undefined; error: unknown };

export type AdsState = {
  ad: Ad | undefined;
  loading: boolean;
  error: unknown;
  adSendAnalytics: (interaction: AdInteraction) => void;
  popupSeen: boolean | undefined;
  setPopupSeen: () => void;
};

/** The ad of `placement` that runs now, chosen again at each change of the live answer. */
export function useAds(placement: AdPlacement): AdsState {
  const [user] = useUser();
  const uid = user?.uid;
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);

  // the collection is readable for signed-in users only
  useEffect(() => {
    if (!uid) return undefined;
    return onSnapshot(
      query(collection(firestore, 'ads'), where('placement', '==', placement)),
      (snapshot) => {
        const ads = snapshot.docs.map((document) => adOf(document.data())).filter((ad) => ad !== undefined);
        setAnswer({ uid, ad: currentAdOf(ads, new Date()), error: undefined });
      },
      (error) => setAnswer({ uid, ad: undefined, error }),
    );
  }, [uid, placement]);

  const current = answer?.uid === uid ? answer : undefined;
  const ad = current?.ad;
  const [seen, setSeen] = useMMKVBoolean(ad?.adPopupKey ?? NO_AD_KEY, mmkv);

  const adSendAnalytics = useCallback(
    (interaction: AdInteraction) => {
      if (ad) logAnalyticsEvent('ads', { id: ad.id, interaction }).catch(() => undefined);
    },
    [ad],
  );
  const setPopupSeen = useCallback(() => {
    if (!ad) return;
    setSeen(true);
    adSendAnalytics('pop_up_dismissed');
  }, [ad, setSeen, adSendAnalytics]);

  return useMemo(
    () => ({
      ad,
      loading: current === undefined,
      error: current?.error,
      adSendAnalytics,
      popupSeen: ad ? seen === true : undefined,
      setPopupSeen,
    }),
    [ad, current, seen, adSendAnalytics, setPopupSeen],
  );
}
