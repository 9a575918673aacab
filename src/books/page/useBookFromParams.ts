import { useCallback, useState } from 'react';

import type { Book } from '../../core';
import type { RootStackParamList } from '../../navigation';

type Params = RootStackParamList['detail'];
type PageState = { params: Params; book: Book; carousel: Book[] | undefined };

/**
 * The book the page shows and the row it was picked from, taken from the route and again whenever
 * the route's parameters change. `setBook` shows another book, and replaces the row when given one.
 */
export function useBookFromParams(route: { params: Params }) {
  const { params } = route;
  const [state, setState] = useState<PageState>(() => ({ params, book: params.book, carousel: params.carousel }));
  // another book opened onto the same page
  let current = state;
  if (state.params !== params) {
    current = { params, book: params.book, carousel: params.carousel };
    setState(current);
  }
  const setBook = useCallback((book: Book, carousel?: Book[]) => {
    setState((previous) => ({ ...previous, book, carousel: carousel ?? previous.carousel }));
  }, []);
  return { book: current.book, carousel: current.carousel, setBook };
}
