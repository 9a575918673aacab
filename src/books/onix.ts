import { Platform } from 'react-native';

import { translate } from '../i18n';
import type { StatsFormat } from './types';

// Codes come from the backend: a lookup must not find the members every object inherits.
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// Code tables of the ONIX for Books lists and the app's statistics formats. Labels are translated
// once, when this module loads.

// ONIX code list 150 (product form) with the German labels, which are the translation defaults.
const LIST_150_GERMAN: Record<string, string> = {
  AA: 'Audio',
  AB: 'Audio-Kassette',
  AC: 'Audio-CD',
  AD: 'Tonband – digital (DAT)',
  AE: 'Audio-Disc',
  AF: 'Tonband',
  AG: 'MiniDisc',
  AH: 'CD-Extra',
  AI: 'Audio-DVD',
  AJ: 'Audiodatei (Download)',
  AK: 'Audio-Player – digital (bespielt)',
  AL: 'SD-Karte (bespielt)',
  AM: 'Schallplatte',
  AN: 'Audiodatei (Download und online verfügbar)',
  AO: 'Audiodatei (online verfügbar)',
  AZ: 'Sonstiges Audioprodukt',
  BA: 'Buch',
  BB: 'Hardcover',
  BC: 'Softcover',
  BD: 'Loseblattwerk',
  BE: 'Spiralbindung',
  BF: 'Heft',
  BG: 'Leder-/Kunstleder- oder Prachteinband',
  BH: 'Pappbilderbuch',
  BI: 'Kinder-Stoffbuch',
  BJ: 'Kinder-Badebuch',
  BK: 'Innovatives Buchformat',
  BL: 'Klemmhefter',
  BM: 'Großbuch',
  BN: 'Faszikel (Teilwerk)',
  BO: 'Leporello',
  BP: 'Schaumstoffbuch',
  BZ: 'Sonstiges Buchprodukt',
  EA: 'E-Book',
  EB: 'E-Book (Download und online verfügbar)',
  EC: 'E-Book (online verfügbar)',
  ED: 'E-Book (Download)',
};

/** Product form code (`product_form`) to its label; a code outside the list has none. */
export const List150: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(LIST_150_GERMAN).map(([code, german]) => [code, translate(`onix.List150.${code}`, german)]),
  ),
);

/** The label of a product form code, or nothing for a code outside the list. */
export function productFormLabel(code: unknown): string | undefined {
  return typeof code === 'string' && has(List150, code) ? List150[code] : undefined;
}

// ONIX code list 178 (file formats) of reading samples the app can open.
const COMMON_FORMATS = [
  'A103', // MP3
  'A104', // WAV
  'A107', // AAC
  'D105', // MPEG-4
  'D109', // WebM
  'D401', // PDF
  'D501', // GIF
  'D502', // JPEG
  'D503', // PNG
  'D505', // BMP
  'E105', // HTML
  'E107', // PDF
  'E112', // TXT
  'E113', // XHTML
] as const;

const ANDROID_FORMATS: readonly string[] = [...COMMON_FORMATS, 'A108']; // Ogg/Vorbis

/** The sample file formats each platform opens; the web build plays what Android plays. */
export const SUPPORTED_FORMATS: Readonly<Record<'android' | 'ios' | 'web', readonly string[]>> = {
  android: ANDROID_FORMATS,
  ios: [...COMMON_FORMATS, 'D102', 'D504'], // Quicktime, TIFF
  web: ANDROID_FORMATS,
};

/** The sample file formats of the running platform. */
export function getSupportedFormats(os: string = Platform.OS): readonly string[] {
  return os === 'ios' ? SUPPORTED_FORMATS.ios : SUPPORTED_FORMATS.android;
}

/** Statistics format (`product_form_for_stats`) to its label. */
export const PRODUCT_FORM_FOR_STATS: Readonly<Record<StatsFormat, string>> = {
  hardcover: translate('Hardcover'),
  softcover: translate('Softcover'),
  audio: translate('Audio'),
  ebook: translate('EBook'),
};

/** The label of a record's statistics format, or nothing when it has none the app knows. */
export function statsFormatLabel(format: unknown): string | undefined {
  return typeof format === 'string' && has(PRODUCT_FORM_FOR_STATS, format)
    ? PRODUCT_FORM_FOR_STATS[format as StatsFormat]
    : undefined;
}

/** Chart colour of each statistics format. */
export const ListFormats: Readonly<Record<StatsFormat, string>> = {
  hardcover: '#05ffc1',
  softcover: '#003cff',
  audio: '#ff00AE',
  ebook: '#ff9f46',
};

/** Chart colours of the main genres: the genre at position i takes colour i modulo the length. */
export const MainGenreColors: readonly string[] = [
  '#05ffc1',
  '#00cfff',
  '#003cff',
  '#7b00ff',
  '#d600ff',
  '#ff00ae',
  '#ff1200',
  '#ff6e00',
  '#ffb700',
  '#ffff00',
  '#00ff12',
  '#00fff4',
  '#0087ff',
  '#5000ff',
  '#a000ff',
  '#ff00f0',
  '#ff0050',
  '#ff4800',
  '#ff9b00',
  '#ffdd01',
  '#a6ff00',
  '#00ff6c',
];

/** Pie-chart colours of a main genre's sub-genres, taken from its colour's position in steps of two. */
export const pieChartColors: readonly string[] = [
  '#05ffc1',
  '#00fff4',
  '#00cfff',
  '#0087ff',
  '#003cff',
  '#5000ff',
  '#7b00ff',
  '#a000ff',
  '#BF05FC',
  '#ff00f0',
  '#d600ff',
  '#ff00ae',
  '#ff0050',
  '#ff1200',
  '#ff4800',
  '#ff6e00',
  '#ff9b00',
  '#FF9F46',
  '#ffb700',
  '#ffdd01',
  '#ffff00',
  '#a6ff00',
  '#00ff12',
  '#00ff6c',
];
