/*
 * Builds the two-level genre vocabulary: label tables by code, the list pickers offer, German
 * names split into fiction and non-fiction, and the mapping from old genre keys. Each filled
 * sub-genre table passes through labelled, then MAIN_GENRES joins the tables with main codes and
 * names, and MainGenre, GenreList and the German name maps are derived from that one array. This
 * runs top to bottom as the module loads, so a constant must stand above the code that reads it,
 * and labels keep the language of that moment.
 */
import { markForTranslation, translate } from '../i18n';

// The app's two-level genre vocabulary. Codes are stored and compared; labels are looked up here
// whenever a genre is shown. The tables are built once, after the translator, and shared by reference.

/** One chosen sub-genre, by its code ("V-LI-MO"). */
export type SubGenreChoice = { genre: string };
/** A main genre ("V-LI") with its chosen sub-genres; none chosen names the main genre alone. */
export type GenreSelectionEntry = { genre: string; subGenre: SubGenreChoice[] };
/** Chosen main genres, each at most once, in the order they were chosen. */
export type GenreSelection = GenreSelectionEntry[];

// Routes carry selections whole; navigation sits below this folder and learns the type from here.
declare module '../navigation/routes' {
  // Merges genreSelection into the interface the routes module declares, so both sides share one
  // type without that module importing this one. It serves the type checker and leaves no code at
  // run time.
  interface RouteRecords {
    genreSelection: GenreSelection;
  }
}

/** A main genre with sub-genres, read only: an entry of the shared tables or of a caller's selection. */
export type GenreCatalogueEntry = { readonly genre: string; readonly subGenre: readonly Readonly<SubGenreChoice>[] };
/** What a picker offers: main genres, each with the sub-genres offered under it. */
export type GenreCatalogue = readonly GenreCatalogueEntry[];

/** Sub-genre code to its label in the interface language. */
export type SubGenreTable = Readonly<Record<string, string>>;
/**
 * Here name is the translated label, unlike the German names in FictionMainGenre and
 * NonFictionMainGenre, and subGenre is the shared table itself, not a copy.
 */
export type MainGenreRecord = { readonly name: string; readonly subGenre: SubGenreTable };

/**
 * Turns a record of code to German text into a frozen table of code to label, keeping the key
 * order. That order matters: GenreList reads it back with Object.keys, so it becomes the order of
 * the chips in the picker. The codes begin with a letter, so JavaScript's rule that moves integer
 * keys to the front does not touch them.
 */
function labelled(keys: Record<string, string>): SubGenreTable {
  // Translation happens here, once per load, so a later change of language leaves these strings as
  // they are. The shallow freeze is enough because the values are strings.
  return Object.freeze(Object.fromEntries(Object.entries(keys).map(([code, key]) => [code, translate(key)])));
}

/**
 * The code identifies a sub-genre, not its text: 'Historisch' stands here under V-LI-HI and again
 * under V-KR-HI and V-FY-HI. V-LI-LQ has a label but is in NOT_OFFERED, so 11 of these 12 reach
 * the picker.
 */
export const LoveGenre = labelled({
  'V-LI-MO': markForTranslation('Modern'),
  'V-LI-HI': markForTranslation('Historisch'),
  'V-LI-WS': markForTranslation('Wholesome'),
  'V-LI-ER': markForTranslation('Erotisch'),
  'V-LI-RR': markForTranslation('Reich & Berühmt'),
  'V-LI-FA': markForTranslation('Fantasy'),
  'V-LI-ZR': markForTranslation('Zeitreisen'),
  'V-LI-WW': markForTranslation('Western'),
  'V-LI-SP': markForTranslation('Spannung'),
  'V-LI-DR': markForTranslation('Dark Romance'),
  'V-LI-LQ': markForTranslation('LGBTQ+'),
  'V-LI-NA': markForTranslation('New Adult'),
});

/**
 * Codes carry their main genre's code as a prefix, here V-HO-, and one added under another prefix
 * fails the table tests. subGenreLabel does not work out the main code from it, so callers pass
 * both.
 */
export const HorrorGenre = labelled({
  'V-HO-KL': markForTranslation('Klassisch'),
  'V-HO-ZG': markForTranslation('Zeitgenössisch'),
  'V-HO-OK': markForTranslation('Okkult'),
});

/**
 * Reordering these lines reorders the chips. Renaming a code cuts off selections stored with the
 * old one: their label lookup gives undefined and the picker has no chip for them.
 */
export const CrimeGenre = labelled({
  'V-KR-KL': markForTranslation('Klassisch'),
  'V-KR-HI': markForTranslation('Historisch'),
  'V-KR-RN': markForTranslation('Roman Noir'),
  'V-KR-HU': markForTranslation('Humor'),
  'V-KR-PE': markForTranslation('Privatermittler'),
  'V-KR-WE': markForTranslation('Weibliche Ermittler'),
  'V-KR-PO': markForTranslation('Polizei'),
  'V-KR-CM': markForTranslation('Cosy Mystery'),
});

/**
 * The last two letters mean nothing without the prefix: OK is 'Organisierte Kriminalität' here but
 * 'Okkult' in V-HO-OK.
 */
export const ThrillerGenre = labelled({
  'V-TH-SP': markForTranslation('Spionage'),
  'V-TH-PS': markForTranslation('Psycho'),
  'V-TH-SM': markForTranslation('Serienmörder'),
  'V-TH-OK': markForTranslation('Organisierte Kriminalität'),
  'V-TH-PJ': markForTranslation('Politik & Justiz'),
  'V-TH-TC': markForTranslation('Technologie'),
  'V-TH-ES': markForTranslation('Esoterisch'),
  'V-TH-TR': markForTranslation('Terrorismus'),
});

export const FantasyGenre = labelled({
  'V-FY-EP': markForTranslation('Episch'),
  'V-FY-HI': markForTranslation('Historisch'),
  'V-FY-HU': markForTranslation('Humor'),
  'V-FY-DF': markForTranslation('Dark Fantasy'),
  'V-FY-ZG': markForTranslation('Zeitgenössisch'),
  'V-FY-UF': markForTranslation('Urban Fantasy'),
  'V-FY-MR': markForTranslation('Magischer Realismus'),
  'V-FY-RF': markForTranslation('Romantasy'),
  'V-FY-SH': markForTranslation('Superhelden'),
});

export const KidsGenre = labelled({
  'V-KI-BB': markForTranslation('Bilderbücher'),
  'V-KI-EL': markForTranslation('Erstleser'),
  'V-KI-MM': markForTranslation('Mitmachbücher'),
  'V-KI-FB': markForTranslation('Frühkindliche Bildung'),
});

// reached through MainGenre only
const YouthGenre = labelled({
  'V-JU-KL': markForTranslation('Klassiker'),
  'V-JU-HI': markForTranslation('Historische Romane'),
  'V-JU-MO': markForTranslation('Modern'),
  'V-JU-AT': markForTranslation('Abenteuer'),
  'V-JU-GG': markForTranslation('Grusel & Geister'),
  'V-JU-UD': markForTranslation('Utopien & Dystopien'),
  'V-JU-SH': markForTranslation('Superhelden'),
  'V-JU-SF': markForTranslation('Science-Fiction'),
  'V-JU-FA': markForTranslation('Fantasy'),
  'V-JU-FM': markForTranslation('Familie'),
  'V-JU-UG': markForTranslation('Überlieferte Geschichten'),
  'V-JU-RG': markForTranslation('Religion'),
  'V-JU-LI': markForTranslation('Liebe'),
  'V-JU-FS': markForTranslation('Freundschaften'),
  'V-JU-NA': markForTranslation('Natur'),
  'V-JU-HU': markForTranslation('Humor'),
  'V-JU-SP': markForTranslation('Sport'),
  'V-JU-SU': markForTranslation('Schule'),
  'V-JU-SB': markForTranslation('Sachbücher'),
  'V-JU-LY': markForTranslation('Lyrik'),
  'V-JU-KG': markForTranslation('Kurzgeschichten'),
  'V-JU-BG': markForTranslation('Biografien'),
  'V-JU-WF': markForTranslation('Wahre Geschichten als Fiktion'),
  'V-JU-WT': markForTranslation('Weitere Themen'),
  'V-JU-LQ': markForTranslation('LGBTQ+'),
  'V-JU-YA': markForTranslation('Young Adult'),
});

export const SciFiGenre = labelled({
  'V-SF-AU': markForTranslation('Außerirdische'),
  'V-SF-WR': markForTranslation('Weltraum'),
  'V-SF-ML': markForTranslation('Militär'),
  'V-SF-AP': markForTranslation('Apokalypse'),
  'V-SF-ZR': markForTranslation('Zeitreisen'),
  'V-SF-WO': markForTranslation('Weltraumoper'),
  'V-SF-NZ': markForTranslation('Nahe Zukunft'),
  'V-SF-SP': markForTranslation('Steam Punk'),
  'V-SF-HD': markForTranslation('Hard Science Fiction'),
  'V-SF-KL': markForTranslation('Klassiker'),
});

/**
 * Eight labels, five of them offered: V-CO-KR, V-CO-SP and V-CO-UN are in NOT_OFFERED. V-CO-GN is
 * also the target of the old key graphicNovel, so removing it would leave that entry without a
 * label.
 */
export const ComicGenre = labelled({
  'V-CO-EU': markForTranslation('Europäischer Stil'),
  'V-CO-AM': markForTranslation('Amerikanischer Stil'),
  'V-CO-AL': markForTranslation('Alternative Stile'),
  'V-CO-KR': markForTranslation('Krimis'),
  'V-CO-SP': markForTranslation('Sport'),
  'V-CO-UN': markForTranslation('Übernatürliches'),
  'V-CO-GN': markForTranslation('Graphic Novel'),
  'V-CO-CS': markForTranslation('Comic Strips'),
});

export const MangaGenre = labelled({
  'V-MA-KO': markForTranslation('Kodomo'),
  'V-MA-SJ': markForTranslation('Shojo'),
  'V-MA-SH': markForTranslation('Shonen'),
  'V-MA-SE': markForTranslation('Seinen'),
  'V-MA-JO': markForTranslation('Josei'),
  'V-MA-YA': markForTranslation('Yaoi'),
  'V-MA-BA': markForTranslation('Bara'),
  'V-MA-YU': markForTranslation('Yuri'),
  'V-MA-EW': markForTranslation('18'),
});

/**
 * The German text doubles as the translation key, full stop and brackets included, so editing
 * 'Werke einz. Dichter' means editing its entry in the other language as well.
 */
export const PoetryGenre = labelled({
  'V-LY-KL': markForTranslation('Klassische Lyrik (bis 1900)'),
  'V-LY-MO': markForTranslation('Moderne Lyrik (ab 1900)'),
  'V-LY-WE': markForTranslation('Werke einz. Dichter'),
  'V-LY-AN': markForTranslation('Anthologien'),
  'V-LY-DT': markForTranslation('Dramen & Theaterstücke'),
  'V-LY-KR': markForTranslation('Kritiken & Literaturwissenschaft'),
});

export const BiographyGenre = labelled({
  'V-BG-AB': markForTranslation('Autobiografien'),
  'V-BG-ME': markForTranslation('Memoiren'),
  'V-BG-WI': markForTranslation('Wirtschaft & Industrie'),
  'V-BG-WT': markForTranslation('Wissenschaft & Technologie'),
  'V-BG-KU': markForTranslation('Kunst & Unterhaltung'),
  'V-BG-AT': markForTranslation('Abenteurer'),
  'V-BG-SM': markForTranslation('Social Media'),
  'V-BG-HP': markForTranslation('Historische Persönlichkeiten'),
  'V-BG-SS': markForTranslation('Schriftsteller'),
  'V-BG-HE': markForTranslation('Herrscher'),
  'V-BG-TB': markForTranslation('Tagebücher & Briefe'),
  'V-BG-PH': markForTranslation('Philosophie'),
  'V-BG-SP': markForTranslation('Sport'),
  'V-BG-RG': markForTranslation('Religion'),
  'V-BG-SB': markForTranslation('Sammelbiografien'),
  'V-BG-TI': markForTranslation('Tierbiografien'),
  'V-BG-TS': markForTranslation('Tatsachenberichte'),
  'V-BG-LE': markForTranslation('Literarische Essays'),
});

/**
 * 18 labels, 16 offered: V-SB-LQ and V-SB-BB are held back. This is the table of V-SB alone; V-FB,
 * the other non-fiction main genre, has SpecializedGenre, and the old key nonFiction leads there,
 * while guidebook leads here.
 */
export const NonFictionGenre = labelled({
  'V-SB-FG': markForTranslation('Familie & Gesundheit'),
  'V-SB-PE': markForTranslation('Persönlichkeitsentwicklung'),
  'V-SB-KG': markForTranslation('Körper & Geist'),
  'V-SB-HK': markForTranslation('Heimatkunde'),
  'V-SB-GG': markForTranslation('Garten & Gärtnern'),
  'V-SB-NA': markForTranslation('Natur'),
  'V-SB-KE': markForTranslation('Kochen & Essen'),
  'V-SB-RS': markForTranslation('Rätsel & Spiele'),
  'V-SB-HA': markForTranslation('Handarbeit'),
  'V-SB-VK': markForTranslation('Verkehr'),
  'V-SB-HU': markForTranslation('Humoristisch'),
  'V-SB-LS': markForTranslation('Lifestyle'),
  'V-SB-DY': markForTranslation('DIY'),
  'V-SB-RU': markForTranslation('Reisen & Urlaub'),
  'V-SB-KB': markForTranslation('Karriere & Beruf'),
  'V-SB-LQ': markForTranslation('LGBTQ+'),
  'V-SB-BB': markForTranslation('Bildbände'),
  'V-SB-FI': markForTranslation('Finanzen'),
});

// "V-FB-KU" is offered by every picker, so it needs a label like the others.
export const SpecializedGenre = labelled({
  'V-FB-MD': markForTranslation('Medizin'),
  'V-FB-TE': markForTranslation('Technologie'),
  'V-FB-KU': markForTranslation('Kunst'),
  'V-FB-SP': markForTranslation('Sprachen'),
  'V-FB-WI': markForTranslation('Wirtschaft'),
  'V-FB-IN': markForTranslation('Informatik'),
  'V-FB-JU': markForTranslation('Recht'),
  'V-FB-NS': markForTranslation('Nachschlagewerke'),
  'V-FB-MN': markForTranslation('Mathematik & Naturwissenschaften'),
  'V-FB-GS': markForTranslation('Gesellschaft & Sozialwissenschaften'),
  'V-FB-GA': markForTranslation('Geschichte & Archäologie'),
  'V-FB-PH': markForTranslation('Philosophie'),
  'V-FB-RG': markForTranslation('Religion & Glaube'),
  'V-FB-GW': markForTranslation('Geowissenschaften'),
  'V-FB-SF': markForTranslation('Sport & Freizeit'),
  'V-FB-PO': markForTranslation('Politik'),
});

/**
 * V-RO-KL and V-RO-KG are the targets of the old keys classic and shortStory, so these codes have
 * to stay as long as oldToNewMap names them. V-RO-LQ is labelled but not offered, which leaves 8
 * of 9.
 */
export const NovelsGenre = labelled({
  'V-RO-KL': markForTranslation('Klassiker'),
  'V-RO-ZR': markForTranslation('Zeitgenössische Romane'),
  'V-RO-AT': markForTranslation('Abenteuer'),
  'V-RO-HU': markForTranslation('Humorvoll'),
  'V-RO-KG': markForTranslation('Kurzgeschichten'),
  'V-RO-DU': markForTranslation('Dystopien & Utopien'),
  'V-RO-GR': markForTranslation('Generationenromane'),
  'V-RO-RG': markForTranslation('Religiös'),
  'V-RO-LQ': markForTranslation('LGBTQ+'),
});

/**
 * Historical novels are a main genre of their own, while V-JU-HI carries the same text,
 * 'Historische Romane', as a sub-genre.
 */
export const historicalNovelsGenre = labelled({
  'V-HR-AT': markForTranslation('Antike'),
  'V-HR-MA': markForTranslation('Mittelalter'),
  'V-HR-NZ': markForTranslation('Neuzeit'),
});

/**
 * Shared by V-HU and V-ER. As an empty table rather than undefined it needs no special case:
 * Object.keys yields no codes, subGenreLabel finds nothing, and the picker draws no unfold button
 * for a row without sub-genres.
 */
const NO_SUB_GENRES: SubGenreTable = Object.freeze({});

// Table order: the key order of MainGenre and the order of GenreList.
const MAIN_GENRES: readonly (readonly [code: string, name: string, subGenre: SubGenreTable])[] = [
  ['V-LI', markForTranslation('Liebesromane'), LoveGenre],
  ['V-HO', markForTranslation('Horror'), HorrorGenre],
  ['V-KR', markForTranslation('Krimis'), CrimeGenre],
  ['V-TH', markForTranslation('Thriller'), ThrillerGenre],
  ['V-FY', markForTranslation('Fantasy'), FantasyGenre],
  ['V-KI', markForTranslation('Kinderbücher'), KidsGenre],
  ['V-JU', markForTranslation('Jugendbücher'), YouthGenre],
  ['V-SF', markForTranslation('Sci-Fi'), SciFiGenre],
  ['V-CO', markForTranslation('Comics'), ComicGenre],
  ['V-MA', markForTranslation('Manga'), MangaGenre],
  ['V-HU', markForTranslation('Humor'), NO_SUB_GENRES],
  ['V-ER', markForTranslation('Erotik'), NO_SUB_GENRES],
  ['V-LY', markForTranslation('Lyrik & Dramen'), PoetryGenre],
  ['V-BG', markForTranslation('Biografien'), BiographyGenre],
  ['V-SB', markForTranslation('Ratgeber & Sachbücher'), NonFictionGenre],
  ['V-FB', markForTranslation('Fachbücher'), SpecializedGenre],
  ['V-RO', markForTranslation('Romane'), NovelsGenre],
  ['V-HR', markForTranslation('Historische Romane'), historicalNovelsGenre],
];

/**
 * A main code not listed here counts as fiction, V-BG included, so a new main genre lands in
 * FictionMainGenre unless it is added to this set.
 */
const NON_FICTION_CODES: ReadonlySet<string> = new Set(['V-SB', 'V-FB']);

/** Main code to its label and its sub-genre table, in table order. */
export const MainGenre: Readonly<Record<string, MainGenreRecord>> = Object.freeze(
  Object.fromEntries(
    MAIN_GENRES.map(([code, name, subGenre]) => [code, Object.freeze({ name: translate(name), subGenre })]),
  ),
);

/**
 * Picks main genres by their code and keeps the names as German texts, where MainGenre holds
 * translated ones. A value therefore has to go through translate before it is shown. Table order
 * survives, since filter keeps it: the non-fiction map lists V-SB, then V-FB.
 */
function germanNames(keep: (code: string) => boolean): Readonly<Record<string, string>> {
  return Object.freeze(
    Object.fromEntries(MAIN_GENRES.filter(([code]) => keep(code)).map(([code, name]) => [code, name])),
  );
}

/** The fiction main codes with their German names (translated where shown). */
export const FictionMainGenre = germanNames((code) => !NON_FICTION_CODES.has(code));
/** The two non-fiction main codes with their German names (translated where shown). */
export const NonFictionMainGenre = germanNames((code) => NON_FICTION_CODES.has(code));

// Labelled, so a book or a stored choice that carries them shows them, but no picker offers them.
const NOT_OFFERED: ReadonlySet<string> = new Set([
  'V-LI-LQ',
  'V-CO-KR',
  'V-CO-SP',
  'V-CO-UN',
  'V-SB-LQ',
  'V-SB-BB',
  'V-RO-LQ',
]);

/** What every genre picker offers: each main genre with its offered sub-genres, in table order. */
export const GenreList: GenreCatalogue = Object.freeze(
  MAIN_GENRES.map(([genre, , table]) =>
    Object.freeze({
      genre,
      subGenre: Object.freeze(
        Object.keys(table)
          .filter((code) => !NOT_OFFERED.has(code))
          .map((code) => Object.freeze({ genre: code })),
      ),
    }),
  ),
);

/**
 * Builds one catalogue entry: legacy('V-RO', 'V-RO-KL') gives { genre: 'V-RO', subGenre: [{ genre:
 * 'V-RO-KL' }] }. Without a second argument the list is empty, which names the main genre alone.
 */
function legacy(genre: string, subGenre?: string): GenreCatalogueEntry {
  // Each level is frozen on its own, because Object.freeze does not reach nested objects and
  // readers of oldToNewMap share these entries. To use one in a GenreSelection, copy it with a new
  // subGenre array; the read-only array type does not fit the mutable one.
  return Object.freeze({ genre, subGenre: Object.freeze(subGenre ? [Object.freeze({ genre: subGenre })] : []) });
}

/** Genre keys of the former schema, each to the one entry it became. */
export const oldToNewMap: Readonly<Record<string, GenreCatalogueEntry>> = Object.freeze({
  novel: legacy('V-RO'),
  romanceNovel: legacy('V-LI'),
  youngAdult: legacy('V-JU'),
  newAdult: legacy('V-JU'),
  fantasy: legacy('V-FY'),
  crimeNovel: legacy('V-KR'),
  thriller: legacy('V-TH'),
  historicalNovel: legacy('V-HR'),
  classic: legacy('V-RO', 'V-RO-KL'),
  comic: legacy('V-CO'),
  manga: legacy('V-MA'),
  graphicNovel: legacy('V-CO', 'V-CO-GN'),
  queer: legacy('V-JU', 'V-JU-LQ'),
  horror: legacy('V-HO'),
  scienceFiction: legacy('V-SF'),
  erotic: legacy('V-ER'),
  youth: legacy('V-JU'),
  poetry: legacy('V-LY'),
  shortStory: legacy('V-RO', 'V-RO-KG'),
  nonFiction: legacy('V-FB'),
  guidebook: legacy('V-SB'),
});

/** The label of a main genre, or nothing for a code the tables do not hold. */
export function mainGenreLabel(code: string): string | undefined {
  // The own-property check keeps inherited names out: MainGenre['constructor'] would be the Object
  // function, whose name is 'Object'. A sub-genre code such as V-LI-MO is no key here either and
  // gives undefined, on which the picker falls back to the bare code.
  return Object.prototype.hasOwnProperty.call(MainGenre, code) ? MainGenre[code].name : undefined;
}

/** The label of a sub-genre under its main genre, or nothing for a code the tables do not hold. */
export function subGenreLabel(mainCode: string, code: string): string | undefined {
  // An unknown main code leaves table undefined instead of throwing on .subGenre, and the next
  // line passes that undefined on.
  const table = Object.prototype.hasOwnProperty.call(MainGenre, mainCode) ? MainGenre[mainCode].subGenre : undefined;
  // The lookup stays within the given main genre: V-HO-KL asked for under V-LI gives undefined
  // although V-HO holds it. NOT_OFFERED plays no part here, so V-CO-KR under V-CO still gets its
  // label.
  return table && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}
