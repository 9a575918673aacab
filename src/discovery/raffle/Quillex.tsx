/*
 * Shows the campaign's raffle as a card with its terms and lets the user enter. Quillex gets the
 * raffle, the user's entry and the enter function from useRaffle, and BetaTest decides whether the
 * card is drawn. RaffleCard keeps only the ticked box and the running entry as its own state. It
 * changes to the confirmation when the participant prop turns true, not when a press succeeds.
 */
import { useRef, useState } from 'react';

import { withTraceAndAppErrorHandling } from '../../core';
import { language, translate, TranslatedRichText } from '../../i18n';
import { Button, Image, Text, View } from '../../ui';
import { CheckBox } from '../../ui/CheckBox';
import { BetaTest } from './BetaTest';
import { localized, RAFFLE_NAME, type Raffle } from './raffle';
import { RaffleTermsLink } from './RaffleTermsLink';
import { useRaffle } from './useRaffle';

const IMAGE_HEIGHT = 200;
/**
 * Compared with the groups stored for a user under config/flags/betaMembers, so the spelling has
 * to match there.
 */
const TEAM_GROUP = 'team';

/**
 * Before entering, the sentence stands beside the checkbox and takes the remaining width;
 * afterwards it is a small centred line of its own.
 */
function Terms({ link, participant }: { link: string; participant: boolean }) {
  if (participant) {
    return (
      <Text variant="small" textAlign="center" testID="raffle-terms-participant">
        <TranslatedRichText i18nKey="raffleTerms2">
          {'Hier findest du die'} <RaffleTermsLink link={link} />
          {' des Gewinnspiels'}
        </TranslatedRichText>
      </Text>
    );
  }
  return (
    <Text flex={1}>
      <TranslatedRichText i18nKey="raffleTerms">
        {'Ich akzeptiere die'} <RaffleTermsLink link={link} />
        {' des Gewinnspiels'}
      </TranslatedRichText>
    </Text>
  );
}

function RaffleCard({
  raffle,
  participant,
  enter,
}: {
  raffle: Raffle;
  participant: boolean;
  enter: () => Promise<void>;
}) {
  // Kept in memory only, so a card that is mounted anew starts unticked.
  const [accepted, setAccepted] = useState(false);
  // Drives the button's loading look. It is not the guard against double entry, since state
  // changes only with the next render.
  const [entering, setEntering] = useState(false);
  // a ref, so that a second tap before the next render is also turned away
  const running = useRef(false);
  const { termsUrl } = raffle;
  // without terms there is nothing to accept
  const mayEnter = termsUrl ? accepted : true;

  const press = async () => {
    // Returns before the try block, so that a rejected second tap does not reach finally and
    // release the first one's guard.
    if (running.current) return;
    running.current = true;
    setEntering(true);
    try {
      await withTraceAndAppErrorHandling('raffle_enter', enter);
    } finally {
      // Released after a failure too, so the user can try again while the button is still there.
      running.current = false;
      setEntering(false);
    }
  };

  // localized has no fallback to another language: with texts for "de" and "en", a device set to
  // "fr" gets empty strings.
  return (
    <View
      testID="raffle-card"
      marginHorizontal="m"
      marginBottom="l"
      borderRadius="l"
      overflow="hidden"
      backgroundColor="card"
    >
      {raffle.imageUrl ? (
        <Image
          testID="raffle-image"
          accessibilityLabel={localized(raffle.title, language)}
          source={{ uri: raffle.imageUrl }}
          contentFit="cover"
          style={{ width: '100%', height: IMAGE_HEIGHT }}
        />
      ) : null}
      <View padding="m" gap="s">
        <Text variant="h1">{localized(raffle.title, language)}</Text>
        <Text>{localized(raffle.description, language)}</Text>
        {termsUrl && !participant ? (
          <View flexDirection="row" alignItems="center" gap="s">
            <View testID="raffle-accept">
              <CheckBox
                selected={accepted}
                onPress={() => setAccepted((value) => !value)}
                accessibilityLabel={translate('Teilnahmebedingungen akzeptieren')}
              />
            </View>
            <Terms link={termsUrl} participant={false} />
          </View>
        ) : null}
        {participant ? (
          <>
            {termsUrl ? <Terms link={termsUrl} participant /> : null}
            <Text variant="h2" textAlign="center">
              {translate('Du nimmst am Gewinnspiel teil!')}
            </Text>
          </>
        ) : (
          <Button disabled={!mayEnter} loading={entering} onPress={() => void press()}>
            {translate('Teilnehmen')}
          </Button>
        )}
      </View>
    </View>
  );
}

/** The card of the campaign's raffle, for those its flag or the group "team" admits. */
export function Quillex() {
  const { raffle, participant, enterRaffle } = useRaffle(RAFFLE_NAME);
  // Covers a raffle that has not arrived as well as one that does not exist; the card needs its
  // data for every text.
  if (!raffle) return null;
  return (
    <BetaTest feature={RAFFLE_NAME} group={TEAM_GROUP}>
      <RaffleCard raffle={raffle} participant={!!participant} enter={enterRaffle} />
    </BetaTest>
  );
}
