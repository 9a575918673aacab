/*
 * Shows a book's journal as a column of session cards, followed by a start button when a new
 * session may begin. Lists, journal, book and insert mode are turned into display sessions by
 * getSessions; the cards and the actions hook both work from that one result, so they agree on the
 * session indexes. Card buttons report an index back to this screen, which opens one of three
 * sheets through its ref, while starting, deleting and the header menu are handled in the hook.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HEADER_HEIGHT, useMyUserObject, type Book } from '../../core';
import { translate } from '../../i18n';
import { getPageCount, useMyReadingJournal } from '../../journal';
import { Button, ReadPlaceholder, ScreenShell, ScrollView } from '../../ui';
import { NavigationHeader, useHeaderMenuButton } from '../../ui/headers';
import { AddSessionModal, EditEventModal, type AddSessionData, type EditEventData } from '../inputs';
import { AddPagesModal } from '../progress';
import { getSessions } from './journalSessions';
import { InsertSessionBox, JournalSessionCard, type SessionCardActions } from './JournalSessionCard';
import { useJournalDetailActions } from './useJournalDetailActions';

/**
 * Both recording sheets get this value. The analytics event for starting a book here is expected
 * to carry the same text, so a change has to be made in step.
 */
const TYPE = 'journal_detail_screen';
// room between the floating header and the first card
const HEADER_GAP = 24;

export type JournalDetailParams = { book: Book };

/** One book's reading journal, a card per session, with the sheets that add to it and change it. */
export function JournalDetailScreen({ route }: { route: { params: JournalDetailParams } }) {
  const { book } = route.params;
  const [userObject, , userObjectError] = useMyUserObject();
  const journal = useMyReadingJournal();
  // Insert mode lives only in this component, so it is off whenever the screen is mounted anew.
  const [insertMode, setInsertMode] = useState(false);
  const { top } = useSafeAreaInsets();
  // The three sheets stay mounted below and are opened by calling present on their refs. What a
  // sheet needs to know for one opening travels as the argument of present, not as a prop.
  const pagesSheet = useRef<BottomSheetModal<unknown>>(null);
  const sessionSheet = useRef<BottomSheetModal<AddSessionData>>(null);
  const eventSheet = useRef<BottomSheetModal<EditEventData>>(null);

  // Insert mode is a dependency because the plus buttons are items of the sessions themselves, not
  // something the cards add.
  const sessions = useMemo(
    () => getSessions(userObject, journal, book, insertMode),
    [userObject, journal, book, insertMode],
  );
  // An unknown page count becomes 0, which the labels divide by as 1, so no division by zero can
  // occur.
  const pageCount = getPageCount(journal, book) ?? 0;
  const { canStart, starting, deleting, handleStart, handleActionMenu, handleDeleteSession } = useJournalDetailActions({
    book,
    sessions,
    insertMode,
    setInsertMode,
  });

  const MenuButton = useHeaderMenuButton(handleActionMenu, 'journal-menu');

  // Event indexes count through the whole entry, so the sheet can find the event without knowing
  // the card. Editing and inserting share one sheet; the insert flag tells them apart.
  const actions: SessionCardActions = {
    onEditEvent: (eventIndex) => eventSheet.current?.present({ eventIndex }),
    onInsertPages: (eventIndex) => eventSheet.current?.present({ eventIndex, insert: true }),
    // The wrappers drop the press event, which present would otherwise receive as the sheet's
    // data.
    onAddPages: () => pagesSheet.current?.present(),
    onAddSession: () => sessionSheet.current?.present(),
    onDeleteSession: handleDeleteSession,
  };

  return (
    <ScreenShell edges={['left', 'right', 'bottom']}>
      <ScrollView
        flex={1}
        contentContainerStyle={{
          paddingHorizontal: 'm',
          paddingBottom: 'xl',
          gap: 'm',
          style: { paddingTop: top + HEADER_HEIGHT + HEADER_GAP },
        }}
      >
        {!journal || userObjectError ? (
          // without the lists a finished book without sessions would show no card
          <ReadPlaceholder loading error={userObjectError} />
        ) : (
          <>
            {sessions.map((session, sessionIndex) => (
              <Fragment key={sessionIndex}>
                {insertMode ? (
                  <InsertSessionBox
                    sessionIndex={sessionIndex}
                    onPress={(index) => sessionSheet.current?.present({ sessionIndex: index })}
                  />
                ) : null}
                <JournalSessionCard
                  session={session}
                  sessionIndex={sessionIndex}
                  pageCount={pageCount}
                  deleting={deleting}
                  {...actions}
                />
              </Fragment>
            ))}
            {canStart ? (
              <Button loading={starting} onPress={() => void handleStart()}>
                {sessions.length > 0 ? translate('Buch nochmal lesen') : translate('Buch lesen')}
              </Button>
            ) : null}
          </>
        )}
      </ScrollView>
      <NavigationHeader
        title={translate('Leseaktivität')}
        rightButtonComponent={MenuButton}
        backgroundColor="background"
      />
      <AddPagesModal ref={pagesSheet} book={book} type={TYPE} />
      <AddSessionModal ref={sessionSheet} book={book} type={TYPE} />
      <EditEventModal ref={eventSheet} book={book} />
    </ScreenShell>
  );
}
