import { translate } from '../i18n';
import type { StatsFormat } from './types';

/** The statistics format of a record (`product_form_for_stats`) to its label in the interface language. */
export const PRODUCT_FORM_FOR_STATS: Readonly<Record<StatsFormat, string>> = Object.freeze({
  hardcover: translate('Hardcover'),
  softcover: translate('Softcover'),
  audio: translate('Audio'),
  ebook: translate('EBook'),
});
