/*
 * Shows the main genres as two groups of chips that read and change the same list of codes. The
 * caller owns that list, so this page keeps no state. The space at the end of the scroll view lets
 * the last chips move clear of the ring.
 */
import { FictionMainGenre, NonFictionMainGenre } from '../../books';
import { useTranslate } from '../../i18n';
import { ScrollView, Text, View } from '../../ui';
import { ChipButtonSelectionList } from './ChipButtonSelectionList';
import { NEXT_BUTTON_ROOM } from './OnboardingNextButton';
import { OnboardingPage } from './OnboardingPage';
import { ownPage } from './useStepFade';

const FICTION = Object.keys(FictionMainGenre);
const NON_FICTION = Object.keys(NonFictionMainGenre);
/**
 * Looks in fiction first, then in non-fiction, and falls back to the code itself; the chip
 * translates whatever comes back.
 */
const label = (code: string) => FictionMainGenre[code] ?? NonFictionMainGenre[code] ?? code;

type Props = { step: number; selectedGenres: string[]; setSelectedGenres: (genres: string[]) => void };

/** Page 3: the main genres, fiction and non-fiction, over one selection. */
export function OnboardingGenreSelection({ step, selectedGenres, setSelectedGenres }: Props) {
  const { translate } = useTranslate();
  // Both groups get the same props, so a tick in one keeps the ticks of the other.
  const chips = { selectedItems: selectedGenres, setSelectedItems: setSelectedGenres, displayValue: label };
  return (
    <OnboardingPage step={step} page={3} rule={ownPage(3)}>
      <ScrollView flex={1}>
        <View paddingHorizontal="m" gap="l" style={{ paddingBottom: NEXT_BUTTON_ROOM }}>
          <Text variant="h1">{translate('An welchen Genre und Themen bist du interessiert?')}</Text>
          <ChipButtonSelectionList title="Fiction" items={FICTION} {...chips} />
          <ChipButtonSelectionList title="Non-Fiction" items={NON_FICTION} {...chips} />
        </View>
      </ScrollView>
    </OnboardingPage>
  );
}
