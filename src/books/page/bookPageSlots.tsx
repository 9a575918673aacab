import { createContext, useContext, type ReactNode } from 'react';

import type { Book } from '../../core';

/** What the book page shows of the folders above the books: reading progress, posts and the catalogue row. */
export type BookPageSlots = {
  renderProgress?: (book: Book) => ReactNode;
  renderPosts?: (book: Book) => ReactNode;
  renderCatalog?: (book: Book) => ReactNode;
};

// The reading block and the posts belong to folders that build on the books; the app hands them down.
const BookPageSlotsContext = createContext<BookPageSlots>({});

export function BookPageSlotsProvider({ children, ...slots }: BookPageSlots & { children?: ReactNode }) {
  return <BookPageSlotsContext.Provider value={slots}>{children}</BookPageSlotsContext.Provider>;
}

export function useBookPageSlots(): BookPageSlots {
  return useContext(BookPageSlotsContext);
}
