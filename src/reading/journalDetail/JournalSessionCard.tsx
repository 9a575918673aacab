/*
 * Draws one reading session as a card, item by item, and the dashed box that stands before a card
 * in insert mode. What appears is already decided in the session's item list; the card picks a
 * view for each item's kind and takes its text from getEventLabel. Nothing is stored or changed
 * here: every press goes out through a callback, with the index of the event or session it
 * concerns where one is needed.
 */
import { translate } from '../../i18n';
import { Card, Icon, IconButton, PressableOpacity, SmallButton, Text, View } from '../../ui';
import { shortDateText } from '../../ui/dialogs';
import { readableDate } from '../inputs';
import {
  getEventIsIndented,
  getEventLabel,
  isEditableEvent,
  type DisplayItem,
  type DisplaySession,
  type EventItem,
} from './journalSessions';

/** What a card's buttons open; indexes are those of the entry's events and sessions. */
export type SessionCardActions = {
  onEditEvent: (eventIndex: number) => void;
  /**
   * Gets the index of the event the plus stands before.
   */
  onInsertPages: (eventIndex: number) => void;
  onAddPages: () => void;
  onAddSession: () => void;
  /**
   * Called by the card's menu button. It opens a choice first and does not delete at once.
   */
  onDeleteSession: (sessionIndex: number) => void;
};

type CardProps = SessionCardActions & {
  session: DisplaySession;
  sessionIndex: number;
  /**
   * The base of the percentages, except in a completed session, where the page of its COMPLETE is
   * used: page 100 of a session completed at 200 reads 50 %, whatever this number is.
   */
  pageCount: number;
  /**
   * Locks the menu button while a deletion runs. Indexes shift when a session goes, so a second
   * press could otherwise hit another card.
   */
  deleting: boolean;
};

function EventRow({
  item,
  label,
  warning,
  onEdit,
}: {
  item: EventItem;
  label: string;
  warning: boolean;
  onEdit: () => void;
}) {
  // Without a readable date the row still shows its label, but neither a date line nor a pencil.
  const date = readableDate(item.event.at);
  const message = item.event.message;
  return (
    <View flexDirection="row" alignItems="flex-start" gap="s">
      <View flex={1} gap="3xs">
        <Text variant="largeLabel" color={warning ? 'warning' : 'foreground'}>
          {label}
        </Text>
        {date ? (
          <Text variant="small" color="sublabel">
            {shortDateText(date)}
          </Text>
        ) : null}
        {message ? <Text variant="default">{message}</Text> : null}
      </View>
      {isEditableEvent(item, date) ? (
        <IconButton
          accessibilityLabel={translate('Bearbeiten')}
          name="edit"
          size={18}
          color="sublabel"
          testID={`edit-event-${item.index}`}
          onPress={onEdit}
        />
      ) : null}
    </View>
  );
}

function ItemView({
  item,
  session,
  pageCount,
  actions,
}: {
  item: DisplayItem;
  session: DisplaySession;
  pageCount: number;
  actions: SessionCardActions;
}) {
  // The plus button has no label, so this may be undefined; that is why the cases below read it
  // with optional chaining.
  const label = getEventLabel(item, session, pageCount);
  // There is no default branch, so a kind added to DisplayItem needs its own case here to be
  // drawn.
  switch (item.kind) {
    case 'INSERT_PAGES':
      return (
        <IconButton
          accessibilityLabel={translate('Seiten einfügen')}
          name="plus"
          size={18}
          color="primary"
          alignSelf="flex-start"
          testID={`insert-pages-${item.index}`}
          onPress={() => actions.onInsertPages(item.index)}
        />
      );
    case 'SPREAD_NOTICE':
      return (
        <Text variant="small" color="sublabel">
          {label?.text}
        </Text>
      );
    // Closes the list of an open session and takes no index, since new progress belongs to the
    // session still open.
    case 'ADD_PAGES_BUTTON':
      return (
        <SmallButton alignSelf="flex-start" onPress={actions.onAddPages}>
          {label?.text}
        </SmallButton>
      );
    // Part of the placeholder for a finished book without stored sessions: the label explains what
    // is missing, and the button opens the recorder that can supply it.
    case 'ADD_SESSION_BUTTON':
      return (
        <View gap="xs">
          <Text variant="small" color="warning">
            {label?.text}
          </Text>
          <SmallButton alignSelf="flex-start" onPress={actions.onAddSession}>
            {translate('Lesezeitraum aktualisieren')}
          </SmallButton>
        </View>
      );
    // The index is bound here, so EventRow needs to know it only for the pencil's test ID.
    case 'event':
      return (
        <EventRow
          item={item}
          label={label?.text ?? ''}
          warning={label?.warning ?? false}
          onEdit={() => actions.onEditEvent(item.index)}
        />
      );
  }
}

/**
 * Events and plus buttons are keyed by event index, so an event row keeps its key when insert mode
 * adds items around it. Both may share an index, as in "INSERT_PAGES-2" and "event-2", so the kind
 * is part of the key. The other kinds have no index and use their position.
 */
const itemKey = (item: DisplayItem, position: number) =>
  item.kind === 'event' || item.kind === 'INSERT_PAGES' ? `${item.kind}-${item.index}` : `${item.kind}-${position}`;

/** One reading session: its events between START and the closing event, with their buttons. */
export function JournalSessionCard({ session, sessionIndex, pageCount, deleting, ...actions }: CardProps) {
  // The menu button is positioned absolutely and takes no room from the rows; unindented rows keep
  // a wide right margin instead. The callbacks arrive as the rest of the props and go on to the
  // items as one object.
  return (
    <Card padding="m" gap="s" testID={`session-${sessionIndex}`}>
      <View position="absolute" top={12} right={12} zIndex="l1">
        <IconButton
          accessibilityLabel={translate('Weitere Optionen')}
          name="dots-horizontal"
          size={20}
          testID={`session-menu-${sessionIndex}`}
          disabled={deleting}
          onPress={() => actions.onDeleteSession(sessionIndex)}
        />
      </View>
      {session.map((item, position) =>
        getEventIsIndented(item) ? (
          <View
            key={itemKey(item, position)}
            marginLeft="xs"
            paddingLeft="s"
            borderLeftWidth={1}
            borderColor="grayLight"
          >
            <ItemView item={item} session={session} pageCount={pageCount} actions={actions} />
          </View>
        ) : (
          <View key={itemKey(item, position)} marginRight="xl">
            <ItemView item={item} session={session} pageCount={pageCount} actions={actions} />
          </View>
        ),
      )}
    </Card>
  );
}

/** The dashed box before a card in insert mode: records another session before it. */
export function InsertSessionBox({
  sessionIndex,
  onPress,
}: {
  /**
   * The position of the card below the box, handed back unchanged on a press.
   */
  sessionIndex: number;
  onPress: (sessionIndex: number) => void;
}) {
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('Lesesitzung einfügen')}
      testID={`insert-session-${sessionIndex}`}
      onPress={() => onPress(sessionIndex)}
      alignItems="center"
      justifyContent="center"
      paddingVertical="s"
      borderRadius="m"
      borderWidth={1}
      borderColor="sublabel"
      borderStyle="dashed"
    >
      <Icon name="plus" size={20} color="sublabel" />
    </PressableOpacity>
  );
}
