import { LibraryScreen } from '../../library';
import { View } from '../../ui';
import { MarketFitSurveyProfilePageUIs } from './MarketFitSurveyProfilePageUIs';

/** The own library of the profile tab with the feedback controls over it, until the profile page has them. */
export function LibraryWithFeedbackScreen() {
  return (
    <View flex={1}>
      <LibraryScreen />
      <MarketFitSurveyProfilePageUIs />
    </View>
  );
}
