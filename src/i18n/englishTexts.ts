import { ENGLISH_TEXTS } from './english';

// The phone's bundle holds every module: the English table is there from the start.
export const englishTexts: Readonly<Record<string, string>> | null = ENGLISH_TEXTS;

export const loadEnglishTexts = (): Promise<Readonly<Record<string, string>>> => Promise.resolve(ENGLISH_TEXTS);
