import { useCallback, useState } from 'react';

import { translate } from '../../i18n';
import { Text, View, IconButton } from '../../ui';
import { CheckBox } from '../../ui/CheckBox';
import {
  mainGenreLabel,
  subGenreLabel,
  type GenreCatalogue,
  type GenreCatalogueEntry,
  type GenreSelection,
} from '../genres';
import {
  isMainGenreSelected,
  isSubGenreSelected,
  toggleExpanded,
  toggleMainGenre,
  toggleSubGenre,
} from '../genreSelection';
import { GenreChipButtonSelectionListItem } from './GenreChipButtonSelectionListItem';

export type ChipButtonCollapsibleSelectionListProps = {
  /** The catalogue to offer, usually `GenreList`. */
  genres: GenreCatalogue;
  selectedGenres: GenreCatalogue;
  /** Gets every new selection; the parent hands it back as `selectedGenres`. */
  setSelectedGenres: (selection: GenreSelection) => void;
};

type MainGenreRowProps = {
  entry: GenreCatalogueEntry;
  selected: boolean;
  expanded: boolean;
  selection: GenreCatalogue;
  onCheck: (main: string) => void;
  onExpand: (main: string) => void;
  onChip: (main: string, sub: string) => void;
};

function MainGenreRow({ entry, selected, expanded, selection, onCheck, onExpand, onChip }: MainGenreRowProps) {
  const main = entry.genre;
  // a code the tables do not label shows as itself, so no row or chip is ever blank
  const subLabel = useCallback((sub: string) => subGenreLabel(main, sub) ?? sub, [main]);
  const chooseSub = useCallback(([sub]: string[]) => onChip(main, sub), [main, onChip]);
  const label = translate(mainGenreLabel(main) ?? main);
  return (
    <View testID={`genre-row-${main}`} accessibilityState={{ selected, expanded }} paddingVertical="xs">
      <View flexDirection="row" alignItems="center" gap="s">
        <CheckBox selected={selected} onPress={() => onCheck(main)} accessibilityLabel={label} />
        <Text variant="largeLabel" flex={1}>
          {label}
        </Text>
        {entry.subGenre.length > 0 && (
          <IconButton
            accessibilityLabel={translate('Untergenres von {{genre}}', { genre: label })}
            accessibilityState={{ expanded }}
            testID={`genre-expand-${main}`}
            name={expanded ? 'chevron-up' : 'chevron-down'}
            onPress={() => onExpand(main)}
          />
        )}
      </View>
      {expanded && entry.subGenre.length > 0 && (
        <View flexDirection="row" flexWrap="wrap" gap="xs" paddingTop="xs" paddingLeft="l">
          {entry.subGenre.map(({ genre: sub }) => (
            <GenreChipButtonSelectionListItem
              key={sub}
              item={sub}
              selected={isSubGenreSelected(selection, main, sub)}
              setSelectedItems={chooseSub}
              displayValue={subLabel}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The genre picker: a checkbox row per main genre that unfolds into chips of its sub-genres. It
 * holds only which rows are unfolded; every change is computed from the `selectedGenres` it was given.
 */
export function ChipButtonCollapsibleSelectionList({
  genres,
  selectedGenres,
  setSelectedGenres,
}: ChipButtonCollapsibleSelectionListProps) {
  // the main genres chosen at mount start unfolded; later changes from outside fold nothing
  const [expanded, setExpanded] = useState<string[]>(() => [...new Set(selectedGenres.map((entry) => entry.genre))]);

  const onCheck = useCallback(
    (main: string) => {
      setExpanded((current) => toggleExpanded(current, main));
      setSelectedGenres(toggleMainGenre(selectedGenres, main));
    },
    [selectedGenres, setSelectedGenres],
  );
  const onExpand = useCallback((main: string) => setExpanded((current) => toggleExpanded(current, main)), []);
  const onChip = useCallback(
    (main: string, sub: string) => setSelectedGenres(toggleSubGenre(selectedGenres, main, sub)),
    [selectedGenres, setSelectedGenres],
  );

  return (
    <View>
      {genres.map((entry) => (
        <MainGenreRow
          key={entry.genre}
          entry={entry}
          selected={isMainGenreSelected(selectedGenres, entry.genre)}
          expanded={expanded.includes(entry.genre)}
          selection={selectedGenres}
          onCheck={onCheck}
          onExpand={onExpand}
          onChip={onChip}
        />
      ))}
    </View>
  );
}
