/*
 * Holds one number together with its unit, pages or percent, and turns each change into whole
 * pages for the parent. Typing, the handle and the pencil each compute a next state with the
 * helpers from pageValues and pass it to show, which stores it and reports it. The page count is
 * not part of that state: it is read from the journal on each render and decides the limit, the
 * lock and the unit switch. A ref mirrors state and count for callers that act between renders.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Book } from '../../core';
import { translate } from '../../i18n';
import { Icon, PressableOpacity, Text, TextInput, View } from '../../ui';
import { BottomSheetTextInput } from '../../ui/sheets';
import { getPageCount, getPagesRead, useMyReadingJournal } from '../../journal';
import { EditPageCountButton } from './EditPageCountButton';
import {
  limitPages,
  pagesOf,
  switchedMode,
  typedValue,
  valueAfterPageCountChange,
  valueForPages,
  type PageCount,
  type PagesValue,
} from './pageValues';

export type ReadingProgressPagesInputProps = {
  book: Book;
  /** The page the field starts at; the journal's pages read when not given. */
  pagesRead?: number;
  /** Every change, as whole pages between 0 and the page count. */
  onChange?: (pages: number) => void;
  /** Inside a bottom sheet: the sheet follows the keyboard while the field has focus. */
  modal?: boolean;
};

/**
 * Lets a parent move the field to a page; the number is limited to the page count and reported
 * through onChange like typed input.
 */
export type ReadingProgressPagesInputHandle = { setPagesRead: (pages: number) => void };

const FIELD_WIDTH = 64;

/** The page reached, typed in pages or in percent of the page count. */
export const ReadingProgressPagesInput = forwardRef<ReadingProgressPagesInputHandle, ReadingProgressPagesInputProps>(
  function ReadingProgressPagesInput({ book, pagesRead, onChange, modal = false }, ref) {
    const journal = useMyReadingJournal();
    const count: PageCount = getPageCount(journal, book);
    // Computed once on mount, so a later change of pagesRead or of the journal does not move the
    // field. With 300 pages, a pagesRead of 320 starts at 300.
    const [state, setState] = useState<PagesValue>(() => ({
      mode: 'pages',
      value: limitPages(pagesRead ?? getPagesRead(journal, book), count),
    }));
    // what the handle and the pencil build on: updated at once by a change, and after each render
    const latest = useRef({ state, count });
    useEffect(() => {
      latest.current = { state, count };
    }, [state, count]);

    // The ref is written before setState because the new state is visible only after the next
    // render; a second call before then builds on the first. Switching the unit passes report as
    // false, since rounding could shift the page: 40 of 300 becomes 13 percent, which stands for
    // 39, yet the parent keeps 40.
    const show = (next: PagesValue, pageCount: PageCount, report: boolean) => {
      latest.current = { state: next, count: pageCount };
      setState(next);
      if (report) onChange?.(pagesOf(next, pageCount));
    };

    // Without a dependency list the handle is rebuilt after each render, so it calls the current
    // onChange.
    useImperativeHandle(ref, () => ({
      setPagesRead: (pages: number) => {
        const { state: current, count: pageCount } = latest.current;
        show(valueForPages(current.mode, pages, pageCount), pageCount, true);
      },
    }));

    // Only null locks the field. While the count is undefined, typing stays possible with no upper
    // limit.
    const locked = count === null;
    // Stricter than the lock: a count of 0 or undefined also disables the switch, because
    // percentages of it would all be 0.
    const unitEnabled = !!count;
    const Field = modal ? BottomSheetTextInput : TextInput;
    const ofCount = typeof count === 'number' ? count : translate('N/A');

    return (
      <View gap="xs">
        <View flexDirection="row" alignItems="center" gap="s">
          <View backgroundColor="card" borderRadius="s" paddingHorizontal="s" paddingVertical="xs">
            <Field
              value={String(state.value)}
              onChangeText={(text: string) => show(typedValue(state.mode, text, count), count, true)}
              editable={!locked}
              selectTextOnFocus
              keyboardType="number-pad"
              variant="largeLabel"
              color={locked ? 'gray' : 'foreground'}
              textAlign="center"
              style={{ minWidth: FIELD_WIDTH }}
              testID="pages-input"
              accessibilityLabel={state.mode === 'pages' ? translate('page', { count: 1 }) : translate('Prozent')}
            />
          </View>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !unitEnabled }}
            disabled={!unitEnabled}
            onPress={() => show(switchedMode(state, count), count, false)}
            flexDirection="row"
            alignItems="center"
            gap="2xs"
            opacity={unitEnabled ? 1 : 0.4}
          >
            <Text variant="largeLabel">{state.mode === 'pages' ? translate('page', { count: 0 }) : '%'}</Text>
            {typeof count === 'number' ? <Icon name="chevron-down" size={16} /> : null}
          </PressableOpacity>
          <Text variant="default" color="sublabel" flexShrink={0}>
            {state.mode === 'percent'
              ? translate('von {{pages}} Seiten', { pages: ofCount })
              : translate('von {{pages}}', { pages: ofCount })}
          </Text>
          <EditPageCountButton
            book={book}
            onChange={(newCount, removed) => {
              // The old count is needed to find the page a percentage stood for: 50 percent of 300
              // is page 150, which is 25 percent of 600. When nothing comes back, the number stays
              // and the parent is not called.
              const next = valueAfterPageCountChange(latest.current.state, latest.current.count, newCount, removed);
              if (next) show(next, newCount, true);
            }}
          />
        </View>
        {locked ? (
          <Text variant="small" color="warning">
            {translate('Bitte hinterlege erst eine Seitenzahl über das Stift-Symbol.')}
          </Text>
        ) : null}
      </View>
    );
  },
);
