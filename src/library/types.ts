/** A path that changes lists without the user picking a list: no timeline update, no review prompt. */
export type ListVariant = 'bulk' | 'barcode' | 'journal';
