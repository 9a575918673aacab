import { isBackendBook, type BackendBook } from '../../books';
import { isRecord, useAsyncData, http, URLS, withTrace } from '../../core';

/** One list of the curated-lists service: shown under `title`, lower `prio` first. */
export type CuratedList = { title: string; prio: number; books: BackendBook[] };

function hasIsbn(value: unknown): value is BackendBook {
  return isBackendBook(value) && value.isbn !== '';
}

// the service is not ours: a list without a title is skipped, books without an ISBN are left out
function readCuratedList(value: unknown): CuratedList[] {
  if (!isRecord(value) || typeof value.title !== 'string') return [];
  const prio = typeof value.prio === 'number' && Number.isFinite(value.prio) ? value.prio : Number.POSITIVE_INFINITY;
  const books = Array.isArray(value.books) ? value.books.filter(hasIsbn) : [];
  return [{ title: value.title, prio, books }];
}

/** The readable lists of a reply body sorted by `prio`, lowest first; a body that is no list gives none. */
export function readCuratedLists(body: unknown): CuratedList[] {
  if (!Array.isArray(body)) return [];
  // sort is stable: lists of equal prio keep the service's order
  return body.flatMap(readCuratedList).sort((a, b) => (a.prio === b.prio ? 0 : a.prio < b.prio ? -1 : 1));
}

/** The curated lists, sorted; fails when the request fails. Sends neither API key nor token. */
export async function getCuratedLists(): Promise<CuratedList[]> {
  const { data } = await http.get<unknown>(URLS.lists);
  return readCuratedLists(data);
}

async function loadCuratedLists(): Promise<CuratedList[]> {
  // a missing section is all a failure costs: nothing is shown or recorded
  return withTrace('curated-lists', async () => {
    try {
      return await getCuratedLists();
    } catch {
      return [];
    }
  });
}

const NO_LISTS: CuratedList[] = [];

/** The curated lists, fetched once per mount; nothing while the request runs, empty after a failure. */
export function useCuratedLists(): CuratedList[] | undefined {
  const { data, error } = useAsyncData(loadCuratedLists);
  return error !== undefined ? NO_LISTS : data;
}
