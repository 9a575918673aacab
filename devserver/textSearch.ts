// How the local backend answers the text searches: a record matches when every word of the query
// occurs in its searched fields, ignoring case and accents; answers keep the fixture order.
import amazonJson from './fixtures/amazon.json';
import type { BackendBook, Catalogue } from './catalogue';

export const SEARCH_QUERY_MAX_LENGTH = 200;
export const SEARCH_RESULT_LIMIT = 30;

/** A record of the Amazon search: an Amazon product, with the editions the backend linked to it. */
export type AmazonRecord = BackendBook & { asin: string };

export const fixtureAmazonRecords = amazonJson as AmazonRecord[];

/** Lower case without accents, so "schatzing" finds "Schätzing". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function wordsOf(query: string): string[] {
  return foldText(query)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Records whose fields hold every word of the query; a query without words matches nothing. */
export function matchText<T>(records: readonly T[], query: string, fields: (record: T) => unknown[]): T[] {
  const words = wordsOf(query);
  if (!words.length) return [];
  return records.filter((record) => {
    const haystack = foldText(
      fields(record)
        .filter((f) => typeof f === 'string')
        .join(' '),
    );
    return words.every((word) => haystack.includes(word));
  });
}

const limited = <T>(list: T[]) => list.slice(0, SEARCH_RESULT_LIMIT);

/** "directSearch": titles, authors and publishers of the catalogue. */
export function directSearch(catalogue: Catalogue, query: string): BackendBook[] {
  return limited(matchText(catalogue.all(), query, (b) => [b.title, b.author, b.publisher]));
}

/** "tagSearch": the topics of a book, which the local catalogue keeps in its descriptions. */
export function tagSearch(catalogue: Catalogue, query: string): BackendBook[] {
  return limited(matchText(catalogue.all(), query, (b) => [b.description]));
}

const carries = (record: AmazonRecord, id: string) =>
  record.asin === id || record.isbn === id || (record.equivalent_products ?? []).some((e) => e.isbn === id);

/**
 * "amazonDirectSearch": an id (as given) finds every product carrying it, itself or as an edition,
 * in fixture order; any other text searches titles and authors.
 */
export function amazonSearch(query: string, records: readonly AmazonRecord[] = fixtureAmazonRecords): AmazonRecord[] {
  const byId = records.filter((record) => carries(record, query.trim()));
  if (byId.length) return limited(byId);
  return limited(matchText(records, query, (r) => [r.title, r.author]));
}
