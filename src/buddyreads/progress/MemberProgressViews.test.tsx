/*
 * Checks how a member's reading state becomes the text shown beside them. The carousel cases go
 * the whole way from seeded lists and journal through the progress hook to a short label. The row
 * cases pass status and pages in as props, so they test the wording alone. Both kinds also check
 * how the user name is displayed, and the carousel its link to the profile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { identity, makeAccount, credentialOf } from '../../../testing/accountsTestKit';
import {
  analyticsEvents,
  entryOf,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  seedLists,
} from '../../../testing/libraryTestKit';
import { renderCommunityPart } from '../../../testing/communityTestKit';
import { signInWithCredential } from 'firebase/auth';
import { auth, Book, getUserOrLogin } from '../../core';
import { useMyReadingJournalProvider } from '../../journal/readSide';
import { MemberCarousel, ReadingProgressForMember } from './MemberProgressViews';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * The same work in two editions with different page counts, 700 and 400, so a percentage reveals
 * which edition was used.
 */
const ISBN = '9783161484100';
const EQUIVALENT = '9780306406157';
// complete records: no catalogue request replaces their page counts
const bookWith = (fields: Record<string, unknown> = {}) =>
  new Book(
    {
      isbn: ISBN,
      page_count: 700,
      is_complete: true,
      equivalent_products: [{ isbn: EQUIVALENT, page_count: 400, is_complete: true }],
      ...fields,
    },
    { type: 'test' },
  );

/**
 * Starts the journal provider above the carousel, since the progress of the signed-in user is
 * taken from their journal.
 */
function WithJournal({ children }: { children: React.ReactNode }) {
  useMyReadingJournalProvider();
  return <>{children}</>;
}

async function showCarousel(book: Book) {
  // The signed-in user is the single member, so the lists and journal seeded for them are the ones
  // shown.
  const { uid } = await getUserOrLogin();
  await renderCommunityPart(
    <WithJournal>
      <MemberCarousel members={[uid]} book={book} />
    </WithJournal>,
  );
  return uid;
}

describe('MemberCarousel', () => {
  // 350 of 700 gives 50 %, and 900 of 700 is capped at 100 %. Without a page count, page 0 gives 0
  // % and any later page 100 %, which avoids dividing by zero. The equivalent edition gives 100 of
  // 400 = 25 %; measured against the 700 pages of the main edition it would be 14 %. On both wish
  // list and read list, the wish list wins, and a favourite alone counts as no status.
  it.each([
    ['350 of 700', { _reading: [entryOf(ISBN)] }, { [ISBN]: journalEntry('START 0, 350') }, {}, '50 %'],
    ['more pages than the count', { _reading: [entryOf(ISBN)] }, { [ISBN]: journalEntry('START 0, 900') }, {}, '100 %'],
    [
      'no page count and no page',
      { _reading: [entryOf(ISBN)] },
      { [ISBN]: journalEntry('START 0') },
      { page_count: 0 },
      '0 %',
    ],
    [
      'no page count and one page',
      { _reading: [entryOf(ISBN)] },
      { [ISBN]: journalEntry('START 0, 1') },
      { page_count: undefined },
      '100 %',
    ],
    [
      'an equivalent edition',
      { _reading: [entryOf(EQUIVALENT)] },
      { [EQUIVALENT]: journalEntry('START 0, 100') },
      {},
      '25 %',
    ],
    ['wish list and read list', { _read: [entryOf(ISBN)], _wishlist: [entryOf(ISBN)] }, {}, {}, 'Wunschliste'],
    ['the stack', { _stack: [entryOf(ISBN)] }, {}, {}, 'SuB'],
    ['no status', { _favorites: [entryOf(ISBN)] }, {}, {}, 'Kein Status'],
  ])('shows a member with %s', async (_, lists, journal, fields, shown) => {
    await seedLists(lists);
    await seedJournal(journal);
    await showCarousel(bookWith(fields));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('cuts a long name after 10 characters and opens the profile with the event', async () => {
    const who = identity('carousel');
    // The time in base 36 makes the name unique, and the padding guarantees 14 characters after
    // the cut, more than the 10 the carousel shows.
    const name = `m${Date.now().toString(36)}zzzzzzzz`.slice(0, 14);
    await makeAccount('google', who, { username: name });
    // Signing in first makes `showCarousel` pick up this named account instead of creating another
    // user.
    const { user } = await signInWithCredential(auth, credentialOf('google', who));
    await showCarousel(bookWith());
    fireEvent.press(await screen.findByText(`@${name.slice(0, 10)}...`));
    expect(await screen.findByText(`profile {"userId":"${user.uid}"}`)).toBeOnTheScreen();
    // The event is logged apart from the navigation, so it may arrive after the profile is already
    // on screen.
    await waitFor(() =>
      expect(analyticsEvents('buddy_read_member_profile_link')).toEqual([
        ['buddy_read_member_profile_link', { userId: user.uid }],
      ]),
    );
  });
});

describe('ReadingProgressForMember', () => {
  // The page number is shown as it is, and only the percentage is capped: 900 of 700 reads "900
  // von 700 (100 %)". `as const` keeps the statuses as literal types, which the `status` prop
  // needs.
  it.each([
    ['_reading', 350, 700, '350 von 700 (50 %)'],
    ['_reading', 900, 700, '900 von 700 (100 %)'],
    ['_stack', 0, 700, 'Stapel ungelesener Bücher'],
    [undefined, 0, undefined, 'Kein Lesestatus'],
  ] as const)('shows status %s at %s of %s as "%s"', async (status, pagesRead, totalPages, shown) => {
    const { uid } = await getUserOrLogin();
    await renderCommunityPart(
      <ReadingProgressForMember
        userId={uid}
        status={status}
        pagesRead={pagesRead}
        totalPages={totalPages}
        profileLinkEvent="buddy_read_member_profile_link"
      />,
    );
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('shows a 14-character name whole', async () => {
    const who = identity('row');
    // As long as the name the carousel shortens, to show that the cut at 10 characters does not
    // apply to this row.
    const name = `r${Date.now().toString(36)}zzzzzzzz`.slice(0, 14);
    const uid = await makeAccount('google', who, { username: name });
    await renderCommunityPart(
      <ReadingProgressForMember userId={uid} pagesRead={0} profileLinkEvent="timeline_profile_link" />,
    );
    expect(await screen.findByText(`@${name}`)).toBeOnTheScreen();
  });
});
