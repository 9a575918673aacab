import { Cover, useBook, type EditionAlternative } from '../../books';
import type { Book } from '../../core';
import { translate } from '../../i18n';
import { PressableOpacity, Radio, Text, View } from '../../ui';

export type EditionsItemProps = {
  alternative: EditionAlternative;
  currentEdition: Book;
  /** a tap with the row's full record; none while the record loads */
  onChoose: (edition: Book) => void;
};

/** One edition of the switch: cover, title, label and pages, identifiers, and whether it is in use. */
export function EditionsItem({ alternative, currentEdition, onChoose }: EditionsItemProps) {
  const { book, loading } = useBook(alternative, alternative.source);
  const edition = book ?? alternative;
  const selected = alternative.isbn === currentEdition.isbn;
  const pages = typeof edition.page_count === 'number' ? edition.page_count : '-';
  const details = [edition.isbn, edition.publish_date, edition.publisher].filter(
    (line): line is string => typeof line === 'string' && line !== '',
  );
  const choose = () => {
    if (!loading && book) onChoose(book);
  };
  return (
    <PressableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, busy: loading }}
      onPress={choose}
      flexDirection="row"
      alignItems="center"
      gap="m"
      paddingHorizontal="m"
      paddingVertical="xs"
    >
      <Cover book={edition} />
      <View flex={1} gap="3xs">
        <Text variant="h4" numberOfLines={1}>
          {typeof edition.title === 'string' ? edition.title : ''}
        </Text>
        <Text variant="small">{translate('{{label}}, {{pages}} Seiten', { label: alternative.label, pages })}</Text>
        {details.map((line) => (
          <Text key={line} variant="small" color="sublabel">
            {line}
          </Text>
        ))}
      </View>
      {/* the row is the radio; this only shows its state */}
      <Radio selected={selected} />
    </PressableOpacity>
  );
}
