// Benchmark of the spoiler rule (`npm run bench:buddyread`): one section of 2,000 comments seen by each
// of 50 members (editions, page counts and progress in memory, no listeners), and the badge totals of a
// user in 50 buddy reads. Prints the median times and their ratio to one plain pass over the comments;
// runs again at SCALE times the comments and buddy reads (default 4) and prints the growth.
import { benchScales, growthText, median, time } from '../../testing/benchTiming';
import { translate } from '../i18n';
import { coverValues, isCovered, statusValues } from './progress/spoilerRule';
import { totalUnseenComments, unseenCommentsOf, type UnseenCounts } from './data/unseenComments';

const MEMBERS = 50;
const COMMENTS = 2000;
const BUDDY_READS = 50;
const SECTIONS = 12;
const RUNS = 30;
const TEXT_RUNS = 3;
const EDITION_COUNTS = [300, 412, 0, 655, 287];

type Member = { userId: string; totalPages: number | undefined; pagesRead: number };
type Comment = { commentId: string; userId: string; pageCount: number; page: number; message: string };
type Data = { members: Member[]; comments: Comment[]; unseen: UnseenCounts };

/** The members, `comments` comments and `buddyReads` buddy reads' counts, from a fixed sequence so every run decides the same cases. */
function makeData(comments: number, buddyReads: number): Data {
  let seed = 7;
  const next = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % limit;
  };
  const members = Array.from({ length: MEMBERS }, (_, index) => {
    const totalPages = index % 17 === 0 ? undefined : EDITION_COUNTS[index % EDITION_COUNTS.length];
    return { userId: `member-${index}`, totalPages, pagesRead: next((totalPages || 1) + 1) };
  });
  return {
    members,
    comments: Array.from({ length: comments }, (_, index) => {
      const author = members[next(MEMBERS)];
      const pageCount = author.totalPages || 1;
      return { commentId: `c${index}`, userId: author.userId, pageCount, page: next(pageCount + 1), message: 'x' };
    }),
    unseen: Object.fromEntries(
      Array.from({ length: buddyReads }, (_, read) => [
        `br-${read}`,
        Object.fromEntries(Array.from({ length: SECTIONS }, (__, section) => [`s${section}`, next(5)])),
      ]),
    ),
  };
}

let sink = 0;

function plainPass({ members, comments }: Data): void {
  for (const member of members) {
    const threshold = member.pagesRead / (member.totalPages || 1);
    for (const comment of comments) if (comment.page / comment.pageCount > threshold) sink++;
  }
}

function coversOnly({ members, comments }: Data): void {
  for (const member of members) {
    const reader = { pages: member.pagesRead, pageCount: member.totalPages };
    for (const comment of comments) if (isCovered(comment, reader, member.userId)) sink++;
  }
}

function coversAndValues({ members, comments }: Data): void {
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

function coversAndTexts({ members, comments }: Data): void {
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

function badgeTotals({ unseen }: Data): void {
  // the tab badge, each buddy read's badge and each section's badge
  sink += totalUnseenComments(unseen);
  for (const buddyReadId of Object.keys(unseen ?? {})) {
    sink += unseenCommentsOf(unseen, buddyReadId);
    for (let section = 0; section < SECTIONS; section++) sink += unseenCommentsOf(unseen, buddyReadId, `s${section}`);
  }
}

/** The figures at `scale` times the comments and buddy reads (the members stay 50, as in one buddy read). */
function measure(scale: number): { header: string; plainMs: number; rows: [string, number][] } {
  const data = makeData(COMMENTS * scale, BUDDY_READS * scale);
  const plainMs = time(RUNS, () => plainPass(data));
  const rows: [string, number][] = [
    ['covers', time(RUNS, () => coversOnly(data))],
    ['covers and cover values', time(RUNS, () => coversAndValues(data))],
    // the translator is far slower than the rule itself: a few runs suffice
    ['covers and translated cover texts', time(TEXT_RUNS, () => coversAndTexts(data))],
    ['badge totals', median(Array.from({ length: 5 }, () => time(200, () => badgeTotals(data))))],
  ];
  const comments = data.comments.length;
  const reads = Object.keys(data.unseen ?? {}).length;
  return {
    header: `buddy-read bench at ${scale}x: ${MEMBERS} members × ${comments} comments = ${MEMBERS * comments} decisions; ${reads} buddy reads × ${SECTIONS} sections`,
    plainMs,
    rows,
  };
}

it('prints the spoiler rule figures', () => {
  const scales = benchScales();
  const runs = scales.map(measure);
  const lines: string[] = [];
  for (const { header, plainMs, rows } of runs) {
    lines.push(header, `  plain pass (one division and comparison each) ${plainMs.toFixed(3)} ms`);
    for (const [label, ms] of rows) {
      lines.push(
        `  ${label.padEnd(34)}${ms.toFixed(3).padStart(9)} ms   ×${(ms / plainMs).toFixed(1)} of the plain pass`,
      );
    }
  }
  if (runs.length === 2) {
    const [small, large] = runs;
    lines.push(`buddy-read growth from 1x to ${scales[1]}x:`);
    lines.push(`  ${'plain pass'.padEnd(34)} ${growthText(small.plainMs, large.plainMs, scales[1])}`);
    small.rows.forEach(([label, ms], i) =>
      lines.push(`  ${label.padEnd(34)} ${growthText(ms, large.rows[i][1], scales[1])}`),
    );
  }
  console.log(lines.join('\n'));
  expect(sink).toBeGreaterThan(0);
});
