import { useEffect, useState } from 'react';
import { Modal, useWindowDimensions } from 'react-native';

import { useIsSplashHidden } from '../core';
import { translate } from '../i18n';
import { useNavigation } from '../navigation';
import { Image, LinearGradient, SmallButton, Text, TextButton, View } from '../ui';
import { getUserId } from '../accounts';
import { openInAppBrowser } from './ads/openLink';
import { useAds } from './ads/useAds';

/** Time between the splash screen hiding and the pop-up appearing. */
export const AD_POPUP_DELAY = 1000;
const IMAGE_HEIGHT = 200;
const MAX_CARD_WIDTH = 480;
const keepOpen = () => undefined;

/** The pop-up ad over the whole app, shown after start until its ad is dismissed on this device. */
export function AdPopup() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { ad, popupSeen, setPopupSeen, adSendAnalytics } = useAds('popup');
  const { isSplashHidden } = useIsSplashHidden();
  const [delayed, setDelayed] = useState(false);

  useEffect(() => {
    if (!isSplashHidden) return undefined;
    const timer = setTimeout(() => setDelayed(true), AD_POPUP_DELAY);
    return () => clearTimeout(timer);
  }, [isSplashHidden]);

  if (!ad) return null;

  const press = async () => {
    if (ad.externalLink) {
      adSendAnalytics('external_link_clicked');
      openInAppBrowser(ad.externalLink);
      return;
    }
    if (!ad.username) return;
    // an unknown advertiser leaves the pop-up as it is
    const userId = await getUserId(ad.username).catch(() => undefined);
    if (!userId) return;
    adSendAnalytics('profile_visit');
    setPopupSeen();
    navigation.navigate('profile', { userId });
  };

  return (
    // the back button leaves it open: only "Schließen" or a profile visit ends it
    <Modal
      transparent
      animationType="fade"
      visible={delayed && popupSeen !== true}
      onRequestClose={keepOpen}
      accessibilityLabel={ad.title ?? translate('Anzeige')}
    >
      <View flex={1} backgroundColor="transparent" style={{ backgroundColor: '#00000090' }} justifyContent="center">
        <View
          testID="ad-popup"
          alignSelf="center"
          width={Math.min(width, MAX_CARD_WIDTH)}
          paddingHorizontal="m"
          gap="m"
        >
          <View borderRadius="l" overflow="hidden">
            {ad.imageUrl ? (
              <Image
                testID="ad-popup-image"
                accessibilityLabel={ad.title ?? ''}
                source={{ uri: ad.imageUrl }}
                placeholder={ad.blurhash ? { blurhash: ad.blurhash } : undefined}
                contentFit="cover"
                style={{ width: '100%', height: IMAGE_HEIGHT }}
              />
            ) : null}
            <LinearGradient variant="tertiary" padding="m" gap="s">
              <Text variant="h1" color="white">
                {ad.title}
              </Text>
              {ad.description ? (
                <Text variant="small" color="white">
                  {ad.description}
                </Text>
              ) : null}
              <View flexDirection="row" alignItems="center" justifyContent="space-between">
                <Text variant="small" color="sublabel">
                  sponsored
                </Text>
                <SmallButton onPress={() => void press()}>{ad.popupBtnText ?? translate('Zum Profil')}</SmallButton>
              </View>
            </LinearGradient>
          </View>
          <TextButton alignSelf="center" color="white" onPress={setPopupSeen}>
            {translate('Schließen')}
          </TextButton>
        </View>
      </View>
    </Modal>
  );
}
