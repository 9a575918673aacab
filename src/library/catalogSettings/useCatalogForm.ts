import { Timestamp } from 'firebase/firestore';
import { useCallback, useState } from 'react';

import type { Book } from '../../core';
import type { BookEntry } from '../bookEntries';
import { catalogFormOf, sameForm, storedCatalogKey, type CatalogForm } from './catalogForm';

type FormState = { storedKey: string; base: CatalogForm; form: CatalogForm };

/**
 * The form over one book's stored entry. It takes the stored values again when they change, but
 * only while the user has not edited the form, so a write elsewhere never undoes a running edit.
 */
export function useCatalogForm(entry: BookEntry | undefined, book: Book) {
  const storedKey = storedCatalogKey(entry);
  const [state, setState] = useState<FormState>(() => {
    const base = catalogFormOf(entry, book, Timestamp.now());
    return { storedKey, base, form: base };
  });

  if (state.storedKey !== storedKey) {
    if (sameForm(state.form, state.base)) {
      const base = catalogFormOf(entry, book, Timestamp.now());
      setState({ storedKey, base, form: base });
    } else {
      setState({ ...state, storedKey });
    }
  }

  const update = useCallback(
    (change: (form: CatalogForm) => CatalogForm) => setState((current) => ({ ...current, form: change(current.form) })),
    [],
  );
  return [state.form, update] as const;
}
