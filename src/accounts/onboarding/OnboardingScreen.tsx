import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { GenreSelection } from '../../books';
import { logAnalyticsEvent, setMyUserObject, withTraceAndAppErrorHandling } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, ScrollView } from '../../ui';
import { useOnboarding } from '../useOnboarding';
import { FINISH_STEP, ONBOARDING_PAGES } from './OnboardingConstants';
import { OnboardingBackground } from './OnboardingBackground';
import { OnboardingFrame } from './OnboardingFrame';
import { OnboardingGenreSelection } from './OnboardingGenreSelection';
import { OnboardingNextButton } from './OnboardingNextButton';
import { OnboardingStart } from './OnboardingStart';
import { OnboardingSubGenreSelection } from './OnboardingSubGenreSelection';
import { OnboardingVideos } from './OnboardingVideos';
import { useOnboardingHandOver } from './handOver';
import { favGenresOf, fullGenreOf, nextStep, previousStep, showsBackChevron } from './onboardingSteps';

const ignore = () => undefined;

/** Route "onboarding": welcome, feature clips, genres; the step alone moves the pager. */
export function OnboardingScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { closeForever } = useOnboarding();
  const handOver = useOnboardingHandOver();
  const pager = useRef<{ scrollTo: (options: { x: number; y: number; animated: boolean }) => void }>(null);
  // a tap on the start-up preview's ring counts as made here
  const [step, setStep] = useState(() => (handOver?.tap === 'next' ? nextStep(1, ONBOARDING_PAGES) : 1));
  const [selectedGenres, setSelectedGenres] = useState<string[]>([]);
  const [selectedFullGenre, setSelectedFullGenre] = useState<GenreSelection>([]);

  // a change of the main genres starts the sub-genre page over
  const chooseMainGenres = (genres: string[]) => {
    setSelectedGenres(genres);
    setSelectedFullGenre(fullGenreOf(genres));
  };

  const leave = () => navigation.replace('tab', { screen: 'search' });

  const skip = () => {
    logAnalyticsEvent('onboarding_finished').catch(ignore);
    closeForever().catch(ignore);
    leave();
  };

  // a skip tapped on the start-up preview
  useEffect(() => {
    if (handOver?.tap === 'skip') skip();
    // once, with the hand-over the screen was first drawn with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the finish reads the selection of the moment it starts
  const selectionRef = useRef(selectedFullGenre);
  useEffect(() => {
    selectionRef.current = selectedFullGenre;
  }, [selectedFullGenre]);

  useEffect(() => {
    if (step < FINISH_STEP) pager.current?.scrollTo({ x: (step - 1) * width, y: 0, animated: true });
  }, [step, width]);

  useEffect(() => {
    if (step < FINISH_STEP) return;
    let written = true;
    void (async () => {
      closeForever().catch(ignore);
      logAnalyticsEvent('onboarding_finished').catch(ignore);
      const selection = selectionRef.current;
      if (selection.length > 0) {
        written = false;
        await withTraceAndAppErrorHandling('set_fav_genres', async () => {
          await setMyUserObject({ favGenres: favGenresOf(selection) }, 'setFavGenres');
          written = true;
        });
      }
      // a failed write stays on the last page, so finishing can be tried again
      if (written) leave();
      else setStep(ONBOARDING_PAGES);
    })();
    // the finish runs once per arrival at its step, whatever else changes meanwhile
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  return (
    <OnboardingFrame
      testID="onboarding-screen"
      onLayout={handOver?.shown}
      background={<OnboardingBackground step={step} />}
      back={
        showsBackChevron(step) ? (
          <IconButton
            name="chevron-left"
            testID="onboarding-back"
            accessibilityLabel={translate('Zurück')}
            onPress={() => setStep(previousStep(step))}
          />
        ) : undefined
      }
      onSkip={skip}
      next={<OnboardingNextButton step={step} setStep={setStep} maxStep={ONBOARDING_PAGES} />}
    >
      <ScrollView
        ref={pager as never}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        flex={1}
        showsHorizontalScrollIndicator={false}
      >
        <OnboardingStart step={step} />
        <OnboardingVideos step={step} setStep={setStep} />
        <OnboardingGenreSelection step={step} selectedGenres={selectedGenres} setSelectedGenres={chooseMainGenres} />
        <OnboardingSubGenreSelection
          step={step}
          selectedFullGenre={selectedFullGenre}
          setSelectedFullGenre={setSelectedFullGenre}
        />
      </ScrollView>
    </OnboardingFrame>
  );
}
