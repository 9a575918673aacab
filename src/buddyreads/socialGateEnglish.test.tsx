/*
 * Presses controls that need a profile and checks that the alert's title names the matching use
 * case in English. A table row holds a case name, an async builder for the element, a finder for
 * the press target and the expected phrase; one shared body renders, presses until an alert is
 * captured and compares its title. Jest hoists the locale mock above the imports, so the language
 * is already set when they load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import type { ReactElement } from 'react';

import { asAdmin } from '../../testing/admin';
import { renderCommunityPart } from '../../testing/communityTestKit';
import { captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { FollowButton, NotificationsIcon } from '../community';
import { useBuddyRead } from './data/buddyReadHooks';
import { BuddyReadCarouselItem } from './forum/BuddyReadCarouselItem';
import { InboxIcon } from './inbox/InboxIcon';

// an English device, before any module of the app loads
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

freshUserPerTest();

const ISBN = '9780261102217';
const DAY_MS = 86_400_000;

async function seedBuddyRead(): Promise<string> {
  // The process id keeps the ids of parallel Jest workers apart even within the same millisecond.
  const id = `br-en-${process.pid}-${Date.now()}`;
  const now = Date.now();
  // The sole member is someone other than the test's user, and the period is running, from now to
  // 14 days ahead.
  await asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', id), {
      isbn: ISBN,
      members: ['owner-of-it'],
      membersCount: 1,
      createdBy: 'owner-of-it',
      version: 2,
      commentCount: 0,
      visible: true,
      timeline: { start: Timestamp.fromMillis(now), end: Timestamp.fromMillis(now + 14 * DAY_MS) },
      sections: {},
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
    }),
  );
  return id;
}

/**
 * Feeds the card from the stored record through the hook and draws nothing until that record
 * arrives.
 */
function LiveCard({ buddyReadId }: { buddyReadId: string }) {
  const [buddyRead] = useBuddyRead(buddyReadId);
  return buddyRead ? <BuddyReadCarouselItem buddyRead={buddyRead} /> : null;
}

describe('the social gate on an English device', () => {
  // Elements are built by functions so that seeding runs inside its test and not while the table
  // is being set up.
  it.each<[string, () => Promise<ReactElement>, () => ReturnType<typeof screen.getByText>, string]>([
    [
      'the bell',
      async () => <NotificationsIcon />,
      () => screen.getByTestId('notifications-icon'),
      'use the notification center',
    ],
    ['the inbox', async () => <InboxIcon />, () => screen.getByTestId('inbox-icon'), 'use the inbox'],
    [
      'the follow button',
      async () => <FollowButton userId="someone-else" />,
      () => screen.getByText('Follow'),
      'subscribe to users',
    ],
    [
      'a buddy-read card',
      async () => <LiveCard buddyReadId={await seedBuddyRead()} />,
      () => screen.getByText('Join'),
      'use BuddyReads',
    ],
  ])('names the use case of %s in English', async (_case, part, target, useCase) => {
    const alerts = captureAlerts();
    await renderCommunityPart(await part());
    // the follow button and the card take presses once their data has loaded
    await waitFor(() => {
      // A retry presses again, so several alerts may pile up; that is why the check asks for more
      // than zero and reads the first.
      fireEvent.press(target());
      expect(alerts.shown.length).toBeGreaterThan(0);
    });
    expect(alerts.shown[0].title).toBe(`To ${useCase}, you need a VELMO profile.`);
  });
});
