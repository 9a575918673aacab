import { logAnalyticsBookEvent, openExternalURL, type Book } from '../../core';
import { PressableOpacity, Text } from '../../ui';
import { colorForBackgroundString } from '../../ui/luminance';
import { isShopLink } from './affiliateLinks';

const BUTTON_HEIGHT = 50;

const ignore = () => undefined;

export type AffiliateOutboundButtonProps = {
  /** the shop's name, shown in place of its logo */
  img: string;
  /** the shop's colour, a hex text */
  color: string;
  link?: string;
  close: () => void;
  book: Book;
  /** the shop's name for analytics */
  vendor: string;
};

/** One shop's button: opens its link outside the app, then closes the sheet. */
export function AffiliateOutboundButton({ img, color, link, close, book, vendor }: AffiliateOutboundButtonProps) {
  const usable = isShopLink(link);
  const press = async () => {
    if (!usable) return;
    logAnalyticsBookEvent('affiliate_outbound', book, { vendor }).catch(ignore);
    try {
      await openExternalURL(link);
    } catch {
      // the sheet stays open, so the reader can try again or pick another shop
      return;
    }
    close();
  };
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={img}
      accessibilityState={{ disabled: !usable }}
      disabled={!usable}
      onPress={press}
      height={BUTTON_HEIGHT}
      borderRadius="m"
      alignItems="center"
      justifyContent="center"
      marginTop="s"
      backgroundColor={usable ? undefined : 'card'}
      style={usable ? { backgroundColor: color } : undefined}
    >
      <Text variant="h4" color={usable ? colorForBackgroundString(color) : 'sublabel'}>
        {img}
      </Text>
    </PressableOpacity>
  );
}
