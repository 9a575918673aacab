import { useCallback, useState } from 'react';

import { Book } from '../../core';
import type { RootStackParamList } from '../../navigation';

type Params = RootStackParamList['detail'];
type PageState = { params: Params; book: Book; carousel: Book[] | undefined; opened: number };

// a record handed over without its source still opens, as met nowhere in particular
const NO_SOURCE = { type: 'unknown' };

function stateOf(params: Params, opened = 0): PageState {
  const { book } = params;
  const shown = book instanceof Book && book.source ? book : new Book(book, book.source ?? NO_SOURCE);
  return { params, book: shown, carousel: params.carousel, opened };
}

/**
 * The book the page shows and the row it was picked from, taken from the route and again whenever
 * the route's parameters change. `setBook` shows another book, and replaces the row when given one.
 */
export function useBookFromParams(route: { params: Params }) {
  const { params } = route;
  const [state, setState] = useState<PageState>(() => stateOf(params));
  // another book opened onto the same page
  let current = state;
  if (state.params !== params) {
    current = stateOf(params, state.opened + 1);
    setState(current);
  }
  const setBook = useCallback((book: Book, carousel?: Book[]) => {
    setState((previous) => ({ ...previous, book, carousel: carousel ?? previous.carousel }));
  }, []);
  // `opened` counts the books opened onto the page, so that the cover row can start anew
  return { book: current.book, carousel: current.carousel, setBook, opened: current.opened };
}
