import { useCallback } from 'react';

import { CoverButton } from '../../books';
import { useNavigation } from '../../navigation';
import { Text, View } from '../../ui';
import { AdProfile } from './AdProfile';
import { openInAppBrowser } from './openLink';
import { useAds } from './useAds';
import { VisibilityReport } from './VisibilityReport';

const COVER_HEIGHT = 180;

/** The banner ad of the explore page; it counts a view each time it scrolls into sight. */
export function AdBanner() {
  const navigation = useNavigation();
  const { ad, adSendAnalytics } = useAds('banner');
  const onVisibility = useCallback(
    (visible: boolean) => {
      if (visible) adSendAnalytics('view');
    },
    [adSendAnalytics],
  );
  if (!ad) return null;

  const { book } = ad;
  const pressCover = () => {
    adSendAnalytics('cover_clicked');
    if (ad.externalLink) openInAppBrowser(ad.externalLink);
    else if (book) navigation.navigate('detail', { book });
  };
  return (
    <VisibilityReport onChange={onVisibility} testID="ad-banner-frame">
      <View testID="ad-banner" flexDirection="row" marginHorizontal="m" marginBottom="l" gap="m">
        <View flex={1} justifyContent="center">
          <Text variant="h1">{ad.title}</Text>
          {ad.description ? <Text marginTop="xs">{ad.description}</Text> : null}
          <Text variant="small" color="sublabel" marginTop="xs">
            sponsored
          </Text>
          {ad.username ? <AdProfile username={ad.username} onInteraction={adSendAnalytics} /> : null}
        </View>
        {book ? (
          <CoverButton
            testID="ad-cover"
            book={book}
            coverUrl={ad.coverUrl}
            size={{ height: COVER_HEIGHT }}
            withMatch={false}
            onPress={pressCover}
          />
        ) : null}
      </View>
    </VisibilityReport>
  );
}
