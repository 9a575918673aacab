import { markForTranslation, translate } from '../i18n';
import type { ReceiveType } from './bookEntries';

export type ReceiveTypeText = { id: ReceiveType | 'unknown'; title: string };

/** How a copy was received, in picker order, with titles in the interface language. */
export const RECEIVE_TYPES: readonly Readonly<ReceiveTypeText & { id: ReceiveType }>[] = Object.freeze(
  (
    [
      ['buy', markForTranslation('Kauf')],
      ['gift', markForTranslation('Geschenk')],
      ['loan', markForTranslation('Leihe')],
      ['exchange', markForTranslation('Tausch')],
      ['win', markForTranslation('Gewinn')],
      ['review', markForTranslation('Rezensionsexemplar')],
      ['found', markForTranslation('Gefunden')],
    ] as const
  ).map(([id, title]) => Object.freeze({ id, title: translate(title) })),
);

const UNKNOWN: Readonly<ReceiveTypeText> = Object.freeze({ id: 'unknown', title: translate('Unbekannt') });

/** The receive type's row, or "Unbekannt" for any other value and for none. */
export function getReceiveTypeText(id: unknown): Readonly<ReceiveTypeText> {
  return RECEIVE_TYPES.find((type) => type.id === id) ?? UNKNOWN;
}
