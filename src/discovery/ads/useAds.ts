import { collection, onSnapshot, query, where } from 'firebase/firestore';
import { useCallback, useMemo } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';

import { firestore, liveKey, logAnalyticsEvent, mmkv, useLiveListener, useUser } from '../../core';
import { adOf, currentAdOf, type Ad, type AdInteraction, type AdPlacement } from './ads';

// the hook needs a key even without an ad; nothing is ever stored under it
const NO_AD_KEY = 'adPopup.none';

const adsKey = (placement: AdPlacement, uid: string | undefined) => liveKey('ads', placement, uid);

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
  // the collection is readable for signed-in users only; until one is, the ad is loading
  const [ad, loading, error] = useLiveListener<Ad | undefined>(
    adsKey(placement, uid),
    (onValue, onError) =>
      onSnapshot(
        query(collection(firestore, 'ads'), where('placement', '==', placement)),
        (snapshot) => {
          const ads = snapshot.docs.map((document) => adOf(document.data())).filter((each) => each !== undefined);
          onValue(currentAdOf(ads, new Date()));
        },
        onError,
      ),
    true,
  );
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
      loading,
      error,
      adSendAnalytics,
      popupSeen: ad ? seen === true : undefined,
      setPopupSeen,
    }),
    [ad, loading, error, seen, adSendAnalytics, setPopupSeen],
  );
}
