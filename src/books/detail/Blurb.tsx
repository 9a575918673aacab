/*
 * Shows the book's description in a titled box with a divider below, and logs each expanding or
 * collapsing of the text.
 */
import { logAnalyticsBookEvent } from '../../core';
import { translate } from '../../i18n';
import { Divider } from '../../ui/rows';
import { SkeletonLines, type DetailProps } from './DetailDescription';
import { SectionBox } from './SectionBox';
import { ShowMoreText } from './ShowMoreText';

const ignore = () => undefined;

/** The blurb as collapsible text under "Klappentext"; a skeleton while the record loads. */
export function Blurb({ book, loading = false }: DetailProps) {
  // Anything but a non-empty string counts as no description.
  const description = typeof book.description === 'string' && book.description !== '' ? book.description : undefined;
  // Past this line a missing description means the record is still loading, which is why the
  // skeleton can be the other branch below.
  if (!description && !loading) return null;
  const toggled = (expanded: boolean) => {
    logAnalyticsBookEvent(expanded ? 'description_show_more' : 'description_show_less', book).catch(ignore);
  };
  return (
    <>
      <SectionBox title={translate('Klappentext')}>
        {description ? <ShowMoreText text={description} onToggle={toggled} /> : <SkeletonLines count={4} />}
      </SectionBox>
      <Divider marginHorizontal="m" />
    </>
  );
}
