/*
 * Shows the sub-genre page: the whole genre list as collapsible chips inside its own vertical
 * scroll view. The page keeps no selection itself; it draws what the props hold and passes each
 * change up through the setter.
 */
import { ChipButtonCollapsibleSelectionList, GenreList, type GenreSelection } from '../../books';
import { useTranslate } from '../../i18n';
import { ScrollView, Text, View } from '../../ui';
import { OnboardingPage } from './OnboardingPage';
import { ownPage } from './useStepFade';

type Props = {
  step: number;
  /**
   * Held by the onboarding screen, so a new choice of main genres can replace it and the finish
   * can store it.
   */
  selectedFullGenre: GenreSelection;
  setSelectedFullGenre: (selection: GenreSelection) => void;
};

/** Page 4: every main genre with its sub-genres, folded until unfolded. */
export function OnboardingSubGenreSelection({ step, selectedFullGenre, setSelectedFullGenre }: Props) {
  const { translate } = useTranslate();
  return (
    <OnboardingPage step={step} page={4} rule={ownPage(4)}>
      <ScrollView flex={1}>
        <View paddingHorizontal="m" gap="l" paddingBottom="4xl">
          <Text variant="h1">{translate('An welchen Genre und Themen bist du interessiert?')}</Text>
          <ChipButtonCollapsibleSelectionList
            genres={GenreList}
            selectedGenres={selectedFullGenre}
            setSelectedGenres={setSelectedFullGenre}
          />
        </View>
      </ScrollView>
    </OnboardingPage>
  );
}
