/** 32-bit text hash: h = h * 31 + unit over the UTF-16 units, wrapped to a signed integer at each step. */
export function hashCode(text: string): number {
  let h = 0;
  // shifts instead of Math.imul: the same wrapped product without a global lookup per unit
  for (let i = 0; i < text.length; i++) h = ((h << 5) - h + text.charCodeAt(i)) | 0;
  return h;
}

/** A cache key for a set of books: independent of their order and of duplicates. */
export function booksHashCode(books: readonly { isbn: string }[]): number {
  const isbns = [...new Set(books.map((book) => book.isbn))].sort();
  return hashCode(isbns.join(','));
}
