// Benchmark of the spoiler rule (`npm run bench:buddyread`): one section of 2,000 comments seen by each
// of 50 members (editions, page counts and progress in memory, no listeners), and the badge totals of a
// user in 50 buddy reads. Prints the median times and their ratio to one plain pass over the comments.
import { median, time } from '../../testing/benchTiming';
import { translate } from '../i18n';
import { coverValues, isCovered, statusValues } from './spoilerRule';
import { totalUnseenComments, unseenCommentsOf, type UnseenCounts } from './unseenComments';

const MEMBERS = 50;
const COMMENTS = 2000;
const BUDDY_READS = 50;
const SECTIONS = 12;
const RUNS = 30;
const TEXT_RUNS = 3;

// a fixed sequence, so every run decides the same cases
let seed = 7;
const next = (limit: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % limit;
};

const EDITION_COUNTS = [300, 412, 0, 655, 287];
const members = Array.from({ length: MEMBERS }, (_, index) => {
  const totalPages = index % 17 === 0 ? undefined : EDITION_COUNTS[index % EDITION_COUNTS.length];
  return { userId: `member-${index}`, totalPages, pagesRead: next((totalPages || 1) + 1) };
});
const comments = Array.from({ length: COMMENTS }, (_, index) => {
  const author = members[next(MEMBERS)];
  const pageCount = author.totalPages || 1;
  return { commentId: `c${index}`, userId: author.userId, pageCount, page: next(pageCount + 1), message: 'x' };
});

const unseen: UnseenCounts = Object.fromEntries(
  Array.from({ length: BUDDY_READS }, (_, read) => [
    `br-${read}`,
    Object.fromEntries(Array.from({ length: SECTIONS }, (__, section) => [`s${section}`, next(5)])),
  ]),
);

let sink = 0;

function plainPass(): void {
  for (const member of members) {
    const threshold = member.pagesRead / (member.totalPages || 1);
    for (const comment of comments) if (comment.page / comment.pageCount > threshold) sink++;
  }
}

function coversOnly(): void {
  for (const member of members) {
    const reader = { pages: member.pagesRead, pageCount: member.totalPages };
    for (const comment of comments) if (isCovered(comment, reader, member.userId)) sink++;
  }
}

function coversAndValues(): void {
  for (const member of members) {
    const reader = { pages: member.pagesRead, pageCount: member.totalPages };
    for (const comment of comments) {
      const values = isCovered(comment, reader, member.userId)
        ? coverValues(comment, member.totalPages)
        : statusValues(comment);
      sink += values.pages;
    }
  }
}

function coversAndTexts(): void {
  for (const member of members) {
    const reader = { pages: member.pagesRead, pageCount: member.totalPages };
    for (const comment of comments) {
      const text = isCovered(comment, reader, member.userId)
        ? translate('Kommentar verdeckt, bis du Seite {{pages}} ({{percent}} % Lesefortschritt) erreichst.', {
            ...coverValues(comment, member.totalPages),
          })
        : translate('Seite {{pages}} ({{percent}} % Lesefortschritt)', { ...statusValues(comment) });
      sink += text.length;
    }
  }
}

function badgeTotals(): void {
  // the tab badge, each buddy read's badge and each section's badge
  sink += totalUnseenComments(unseen);
  for (const buddyReadId of Object.keys(unseen ?? {})) {
    sink += unseenCommentsOf(unseen, buddyReadId);
    for (let section = 0; section < SECTIONS; section++) sink += unseenCommentsOf(unseen, buddyReadId, `s${section}`);
  }
}

it('prints the spoiler rule figures', () => {
  const plainMs = time(RUNS, plainPass);
  const coversMs = time(RUNS, coversOnly);
  const valuesMs = time(RUNS, coversAndValues);
  // the translator is far slower than the rule itself: a few runs suffice
  const textsMs = time(TEXT_RUNS, coversAndTexts);
  const badgeMs = median(Array.from({ length: 5 }, () => time(200, badgeTotals)));

  const decisions = MEMBERS * COMMENTS;
  const row = (label: string, ms: number) =>
    `  ${label.padEnd(34)}${ms.toFixed(3).padStart(9)} ms   ×${(ms / plainMs).toFixed(1)} of the plain pass`;
  console.log(
    [
      `buddy-read bench: ${MEMBERS} members × ${COMMENTS} comments = ${decisions} decisions; ${BUDDY_READS} buddy reads × ${SECTIONS} sections`,
      `  plain pass (one division and comparison each) ${plainMs.toFixed(3)} ms`,
      row('covers', coversMs),
      row('covers and cover values', valuesMs),
      row('covers and translated cover texts', textsMs),
      row('badge totals', badgeMs),
    ].join('\n'),
  );
  expect(sink).toBeGreaterThan(0);
});
