/*
 * Turns a book's resources into usable sample links and offers them in one row of fixed height.
 * The number of links decides what a press does: a single one opens at once, several are first
 * listed in an action sheet.
 */
import { useMemo } from 'react';

import { logAnalyticsBookEvent, openInAppBrowser, type Book } from '../../core';
import { translate } from '../../i18n';
import { TextWithIconButton, View } from '../../ui';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { sampleLinks } from './sampleLinks';

/** The height of the reading-sample row, kept whether or not it shows a link. */
export const SAMPLE_CONTENT_HEIGHT = 28;

const ignore = () => undefined;

/**
 * A browser that fails to open is ignored, so the press then has no visible effect.
 */
function openSample(link: string) {
  openInAppBrowser(link).catch(ignore);
}

/** The row at the top of the book page that opens the book's reading samples. */
export function SampleContent({ book }: { book: Book }) {
  const { showActionSheet } = useVelmoActionSheet();
  const { resources } = book;
  const links = useMemo(() => sampleLinks(resources), [resources]);
  // The empty row takes the same height, so the content below does not move between books with and
  // without samples.
  if (links.length === 0) return <View testID="sample-content" height={SAMPLE_CONTENT_HEIGHT} />;

  const press = () => {
    logAnalyticsBookEvent('detail_sample_content_press', book).catch(ignore);
    if (links.length === 1) {
      openSample(links[0]);
      return;
    }
    const label = translate('Leseprobe');
    // The options are numbered from 1 while the callback index starts at 0: "Leseprobe 2" is
    // `links[1]`.
    showActionSheet({ options: links.map((_link, i) => `${label} ${i + 1}`), autoFocus: true }, (index) => {
      // Cancelling yields no usable index, either undefined or one past the links, and then
      // nothing opens.
      if (index !== undefined && index < links.length) openSample(links[index]);
    });
  };
  return (
    <View height={SAMPLE_CONTENT_HEIGHT} alignItems="center" justifyContent="center">
      <TextWithIconButton
        onPress={press}
        variant="largeLabel"
        color="primary"
        iconPosition="start"
        icon={{ name: 'up-curve', style: { transform: [{ rotate: '180deg' }] } }}
        allowFontScaling={false}
      >
        {translate('Leseprobe')}
      </TextWithIconButton>
    </View>
  );
}
