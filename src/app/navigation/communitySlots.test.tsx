/*
 * Renders a timeline card inside the slots to check that the status text and the book's title come
 * through them. Each case changes a default item and waits for the result, because the book's
 * record arrives asynchronously.
 */
import { screen } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { SWRConfig } from 'swr';

import { renderCommunityPart } from '../../../testing/communityTestKit';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { purgeBookCache, swrConfig } from '../../core';
import { TimelineItemView, type TimelineItem } from '../../community';
import { CommunitySlots } from './communitySlots';

freshUserPerTest();
// A title cached by one case must not satisfy the next.
beforeEach(() => purgeBookCache());

/**
 * The id is derived from the overriding status, for instance `slots-_stack`, which keeps the cases
 * apart.
 */
const item = (fields: Partial<TimelineItem>): TimelineItem => ({
  timelineId: `slots-${fields.status}`,
  userId: 'slot-author',
  type: 'READING_UPDATE',
  isbn: '9780441013593',
  status: '_reading',
  pageCount: 300,
  likeCount: 0,
  commentCount: 0,
  createdAt: Timestamp.now(),
  ...fields,
});

/**
 * The fresh Map keeps SWR's cache from being shared between cases, and an interval of 0 stops it
 * from merging a request with an earlier one.
 */
const renderCard = (shown: TimelineItem) =>
  renderCommunityPart(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => new Map() }}>
      <CommunitySlots>
        <TimelineItemView item={shown} />
      </CommunitySlots>
    </SWRConfig>,
  );

describe('the slots of a reading update', () => {
  it.each<[string, Partial<TimelineItem>, string]>([
    ['the progress of a reading update without pages', { status: '_reading' }, '0 von 300 (0 %)'],
    ['the list of a status change', { status: '_stack' }, 'Stapel ungelesener Bücher'],
    ['the favourites', { status: '_favorites' }, 'Lieblingsbücher'],
    ['no status for a key that is no list', { status: '_evil' }, 'Kein Lesestatus'],
  ])('show %s, and the catalogue’s book', async (_case, fields, text) => {
    await renderCard(item(fields));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(await screen.findByText('Dune')).toBeOnTheScreen();
  });
});
