// On the web the English table is a chunk of its own, fetched on English devices only: German ones
// never need it, as their texts are the keys.
export const englishTexts: Readonly<Record<string, string>> | null = null;

export const loadEnglishTexts = (): Promise<Readonly<Record<string, string>>> =>
  import('./english').then((module) => module.ENGLISH_TEXTS);
