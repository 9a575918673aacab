/*
 * Lists five catalogue facts as label and value rows in a box that is one tap target for copying
 * the ISBN. The values pass through the text helpers of bookFacts, so a missing one still gets its
 * row, with "N/A".
 */
import * as Clipboard from 'expo-clipboard';

import type { Book } from '../../core';
import { translate } from '../../i18n';
import { getPageCount, useMyReadingJournal } from '../../journal';
import { Text, View } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { factText, publishDateText, readingTimeText } from './bookFacts';
import { SectionBox } from './SectionBox';

/**
 * The label takes 40% of the width and the value the rest, cut to one line.
 */
function FactRow({ label, value }: { label: string; value: string }) {
  return (
    <View testID="fact-row" flexDirection="row" gap="s" paddingVertical="2xs">
      <Text variant="small" color="sublabel" textAlign="right" width="40%">
        {label}
      </Text>
      <Text variant="small" flex={1} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The catalogue data under "Infos"; a tap copies the ISBN. */
export function BookInfoSection({ book }: { book: Book }) {
  const journal = useMyReadingJournal();
  const { makeToast } = useGlobalNotifications();
  // One count feeds two rows: 300 gives "300" and "~10.0h", while 0 gives "0" but "N/A" as reading
  // time.
  const pageCount = getPageCount(journal, book);
  const rows: [string, string][] = [
    [translate('Verlag'), factText(book.publisher)],
    [translate('Erscheinungsdatum'), publishDateText(book.publish_date)],
    [translate('ISBN'), factText(book.isbn)],
    [translate('Seitenanzahl'), factText(pageCount)],
    [translate('Lesedauer'), readingTimeText(pageCount)],
  ];
  const copyIsbn = () => {
    // The toast waits for the clipboard to confirm; a failed copy shows no message.
    Clipboard.setStringAsync(book.isbn)
      .then(() => makeToast({ message: translate('ISBN kopiert.') }))
      .catch(() => undefined);
  };
  return (
    <SectionBox title={translate('Infos')} onPress={copyIsbn}>
      {rows.map(([label, value]) => (
        <FactRow key={label} label={label} value={value} />
      ))}
    </SectionBox>
  );
}
