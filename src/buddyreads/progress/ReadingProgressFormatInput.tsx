import { useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import type { Book } from '../../core';
import { useTranslate } from '../../i18n';
import { getPageCount, getPagesRead, useMyReadingJournal } from '../../journal';
import {
  EditPageCountButton,
  limitPages,
  pagesOf,
  switchedMode,
  typedValue,
  valueAfterPageCountChange,
  type PageCount,
  type PagesValue,
} from '../../reading';
import { Icon, PressableOpacity, Text, TextInput, View } from '../../ui';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type ReadingProgressFormatInputProps = {
  book: Book;
  /** the pages to start from; the journal's pages of the book when not given */
  pagesRead?: number;
  /** the pages after every reported change */
  onChange?: (pages: number) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /** the pages whenever a percent is typed */
  setPagesRead?: (pages: number) => void;
};

const FIELD_MIN_WIDTH = 50;

/** The state after a new page count, or nothing when it stays; a missing count starts again at page 0. */
export function stateAfterPageCount(
  current: PagesValue,
  oldCount: PageCount,
  newCount: PageCount,
): PagesValue | undefined {
  if (newCount === null || newCount === undefined) return { mode: 'pages', value: 0 };
  return valueAfterPageCountChange(current, oldCount, newCount, false);
}

/** How far into the book, in pages or in percent of its page count; reports pages either way. */
export default function ReadingProgressFormatInput({
  book,
  pagesRead,
  onChange,
  onFocus,
  onBlur,
  setPagesRead,
}: ReadingProgressFormatInputProps) {
  const { translate } = useTranslate();
  const journal = useMyReadingJournal();
  const count: PageCount = getPageCount(journal, book);
  const [state, setState] = useState<PagesValue>(() => ({
    mode: 'pages',
    value: limitPages(pagesRead ?? getPagesRead(journal, book), count),
  }));
  // the pencil's answer builds on the latest state and count, also before the next render
  const latest = useRef({ state, count });
  useEffect(() => {
    latest.current = { state, count };
  }, [state, count]);

  const show = (next: PagesValue, pageCount: PageCount, report: boolean) => {
    latest.current = { state: next, count: pageCount };
    setState(next);
    if (!report) return;
    const pages = pagesOf(next, pageCount);
    onChange?.(pages);
    if (next.mode === 'percent') setPagesRead?.(pages);
  };

  const handlePageCountChange = (newCount: PageCount) => {
    const { state: current, count: oldCount } = latest.current;
    const next = stateAfterPageCount(current, oldCount, newCount);
    // the reported pages come from the new count; the journal's copy of it arrives later
    if (next) show(next, newCount, true);
  };

  const locked = count === null;
  const unitEnabled = !!count;
  const ofCount = typeof count === 'number' ? count : translate('N/A');

  return (
    <View gap="xs">
      <View flexDirection="row" alignItems="center" gap="s">
        <TextInput
          value={String(state.value)}
          onChangeText={(text: string) => show(typedValue(state.mode, text, count), count, true)}
          onFocus={onFocus}
          onBlur={onBlur}
          editable={!locked}
          selectTextOnFocus
          keyboardType="number-pad"
          color={locked ? 'sublabel' : 'white'}
          textAlign="center"
          style={{ minWidth: FIELD_MIN_WIDTH }}
          testID="progress-format-input"
          accessibilityLabel={state.mode === 'pages' ? translate('page', { count: 1 }) : translate('Prozent')}
        />
        <PressableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !unitEnabled }}
          disabled={!unitEnabled}
          onPress={() => show(switchedMode(state, count), count, false)}
          flexDirection="row"
          alignItems="center"
          gap="2xs"
          testID="progress-format-unit"
        >
          <Text color={locked ? 'sublabel' : 'white'}>
            {state.mode === 'pages' ? translate('page', { count: 0 }) : '%'}
          </Text>
          {typeof count === 'number' ? (
            <Icon name="chevron-down" size={14} color={locked ? 'sublabel' : 'white'} />
          ) : null}
        </PressableOpacity>
        <Text color={locked ? 'white' : 'sublabel'} flexShrink={0}>
          {state.mode === 'percent'
            ? translate('von {{pages}} Seiten', { pages: ofCount })
            : translate('von {{pages}}', { pages: ofCount })}
        </Text>
        <EditPageCountButton book={book} onChange={(newCount) => handlePageCountChange(newCount)} />
      </View>
      {locked ? (
        <Text variant="small" color="danger">
          {translate('Bitte hinterlege erst eine Seitenzahl über das Stift-Symbol.')}
        </Text>
      ) : null}
    </View>
  );
}
