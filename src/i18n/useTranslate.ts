import { language, translate } from './instance';

const value = { translate, t: translate, language } as const;

/** The translator for screens; tables and language are fixed, so the result never changes. */
export function useTranslate(): typeof value {
  return value;
}
