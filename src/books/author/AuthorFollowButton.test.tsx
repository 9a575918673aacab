/*
 * Presses the follow chip against a real user object and recorded push topics, and checks the four
 * results of a press: the topic, the stored follow, the analytics event and the toast. The chip's
 * label comes from the topic state while the follow is stored separately, so the tests let the two
 * diverge when push is refused or the write fails. Set-up signs in a fresh user and clears local
 * storage, the toast and the platform records, since all of these outlive a single render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mmkv } from '../../core/storage/mmkv';
import { AuthorizationStatus, platformRecorder, resetPlatformRecords, setMessagingPermission } from '../../platform';
import { View } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { currentToastAtom, toastStore } from '../../ui/toast/toastState';
import {
  analyticsEvents,
  leaveTenant,
  signInFresh,
  spyOnUserObjectWrites,
  storedUserObject,
} from '../../../testing/libraryTestKit';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { authorTopic } from './authorFollow';
import { AuthorFollowButton } from './AuthorFollowButton';

// analytics stay silent in development builds
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

/**
 * Several chips can be mounted at once to show shared state; the provider is what puts the toasts
 * on screen.
 */
function renderChips(...names: string[]) {
  return renderWithTheme(
    <View>
      {names.map((name, i) => (
        <View key={i} testID={`chip-${i}`}>
          <AuthorFollowButton authorName={name} type="book_detail" />
        </View>
      ))}
      <GlobalNotificationsProvider />
    </View>,
  );
}

/**
 * A user who never followed anyone has no such field, which reads as an empty map.
 */
const followed = async () => (await storedUserObject()).favoriteAuthors ?? {};

beforeEach(async () => {
  resetPlatformRecords();
  // The toast store lives outside React, so a message left by one test would be found by the next.
  toastStore.set(currentToastAtom, null);
  mmkv.clearAll();
  setMessagingPermission(AuthorizationStatus.AUTHORIZED);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signInFresh();
});
afterEach(async () => {
  // Spies go first, so that leaving the tenant runs against the real functions.
  jest.restoreAllMocks();
  await leaveTenant();
});

describe('authorTopic', () => {
  // Replaced characters become "_" one for one: "Ä B" gives "__B", and the prefix adds its own
  // underscore. Dots are kept. The cut applies to the name without the prefix: 90 letters, 3
  // underscores and 7 of the 20 "B" make 100.
  it.each([
    ['an umlaut and a blank', 'Ä B', 'author___B'],
    ['dots', 'J. K. Rowling', 'author_J._K._Rowling'],
    ['over 100 characters', 'A'.repeat(90) + ' & ' + 'B'.repeat(20), `author_${'A'.repeat(90)}___${'B'.repeat(7)}`],
  ])('a name with %s', (_case, name, topic) => {
    expect(authorTopic(name)).toBe(topic);
  });
});

describe('AuthorFollowButton', () => {
  it('follows "Ä B": subscribes its topic, records the name itself, logs and tells the reader', async () => {
    renderChips('Ä B');
    fireEvent.press(screen.getByText('Abonnieren'));
    expect(await screen.findByText('Wir informieren dich bei Neuerscheinungen von Ä B.')).toBeOnTheScreen();
    // The toast is made after the write has finished, so the stored object can be read at once.
    // Its key is the name as written, not the cleaned topic.
    expect(Object.keys(await followed())).toEqual(['Ä B']);
    await waitFor(() => expect(screen.getByText('Abonniert')).toBeOnTheScreen());
    expect(platformRecorder.topics.has('author___B')).toBe(true);
    expect(analyticsEvents('author_notification_subscribe')).toEqual([
      ['author_notification_subscribe', expect.objectContaining({ author: 'Ä B', type: 'book_detail' })],
    ]);
  });

  it('unfollows: removes the entry and the topic, and says so', async () => {
    renderChips('J. K. Rowling');
    fireEvent.press(screen.getByText('Abonnieren'));
    await waitFor(() => expect(screen.getByText('Abonniert')).toBeOnTheScreen());
    // the dots of the name stay inside the key, never a field path
    await waitFor(async () => expect(Object.keys(await followed())).toEqual(['J. K. Rowling']));
    const stored = await storedUserObject();
    // Read as a field path, "J. K. Rowling" would have created a top-level field "J".
    expect(stored).not.toHaveProperty('J');

    // The press takes its direction from the label's state, so this one deletes the entry and
    // leaves the topic.
    fireEvent.press(screen.getByText('Abonniert'));
    expect(
      await screen.findByText('Du wirst bei Neuerscheinungen von J. K. Rowling nicht mehr informiert.'),
    ).toBeOnTheScreen();
    expect(await followed()).toEqual({});
    await waitFor(() => expect(screen.getByText('Abonnieren')).toBeOnTheScreen());
    expect(platformRecorder.topics.has('author_J._K._Rowling')).toBe(false);
    expect(analyticsEvents('author_notification_unsubscribe')).toHaveLength(1);
  });

  it('with push refused still records the follow and tells so, while the chip stays "Abonnieren"', async () => {
    // The permission matters to the topic alone: the subscription fails and the chip keeps its
    // label, but the follow is written to the user object all the same.
    setMessagingPermission(AuthorizationStatus.DENIED);
    renderChips('Ä B');
    fireEvent.press(screen.getByText('Abonnieren'));
    expect(await screen.findByText('Wir informieren dich bei Neuerscheinungen von Ä B.')).toBeOnTheScreen();
    expect(Object.keys(await followed())).toEqual(['Ä B']);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Du hast Push-Nachrichten für VELMO deaktiviert.');
    expect(screen.getByText('Abonnieren')).toBeOnTheScreen();
    expect(platformRecorder.topics.has('author___B')).toBe(false);
  });

  // Both names clean to "__B" and so ask for the status of one topic. Pressing the first chip
  // therefore changes the label of the second as well, though the second author is not written to
  // the user object.
  it('shares one state between names that clean to the same topic', async () => {
    renderChips('Ä B', 'Ö B');
    fireEvent.press(screen.getAllByText('Abonnieren')[0]);
    await waitFor(() => expect(screen.getAllByText('Abonniert')).toHaveLength(2));
  });

  it('stops without event or toast when the write fails, while the topic change runs on', async () => {
    const writes = spyOnUserObjectWrites();
    // Rejects one write; the topic change has been started before it and does not wait for it.
    writes.spy.mockRejectedValueOnce(new Error('offline'));
    renderChips('Ä B');
    fireEvent.press(screen.getByText('Abonnieren'));
    await waitFor(() => expect(screen.getByText('Abonniert')).toBeOnTheScreen());
    // One call with the nested map shows that the write was tried and is not repeated.
    expect(writes.calls()).toEqual([
      ['AuthorFollowButton', { favoriteAuthors: { 'Ä B': { updatedAt: expect.any(Date) } } }],
    ]);
    // The handler returns as soon as the write fails, ahead of both the event and the toast.
    expect(analyticsEvents('author_notification_subscribe')).toEqual([]);
    expect(screen.queryByText(/Neuerscheinungen/)).toBeNull();
  });
});
