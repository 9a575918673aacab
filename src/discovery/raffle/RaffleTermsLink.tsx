/*
 * Turns a link into a small text button with a fixed label and a fixed press action.
 */
import { translate } from '../../i18n';
import { TextButton, type TextButtonProps } from '../../ui';
import { openInAppBrowser } from '../ads/openLink';

export type RaffleTermsLinkProps = Omit<TextButtonProps, 'onPress' | 'children'> & { link: string };

/** "AGBs": the raffle's terms in the in-app browser. */
export function RaffleTermsLink({ link, ...rest }: RaffleTermsLinkProps) {
  // The variant stands before the spread, so callers may change it; onPress stands after it and
  // wins.
  return (
    <TextButton variant="smallLink" {...rest} onPress={() => openInAppBrowser(link)}>
      {translate('AGBs')}
    </TextButton>
  );
}
