import { URLS } from '../../core';

/** The import guide for the interface language: German for "de", English for every other. */
export function importGuideUrl(locale: string): string {
  return locale === 'de' ? URLS.goodreadsImport : URLS.goodreadsImportEn;
}

/** The text shown until the import key is known; there is nothing to copy then. */
export const IMPORT_KEY_PLACEHOLDER = '-';
