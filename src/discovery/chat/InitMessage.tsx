/*
 * Draws the greeting as a row of bot bubbles, followed by example questions that can be tapped. A
 * tap only reports the text through `onPress`; nothing is sent from here, so the user can still
 * edit the question first.
 */
import { memo } from 'react';

import { markForTranslation, translate } from '../../i18n';
import { PressableOpacity, View } from '../../ui';
import { ChatBotHeader, TextMessage } from './ChatMessage';

/** The example questions, in this order. */
export const EXAMPLE_QUESTIONS = [
  markForTranslation('Lovestory und Drachen'),
  markForTranslation('Spannende Thriller im Stil von Stephen King, aber nicht von ihm geschrieben'),
  markForTranslation('Suche mir ein Buch, das mir Nachhaltigkeit näherbringt.'),
];

/** The greeting while nothing is stored yet; a tapped example goes into the input. */
function InitMessageView({ onPress }: { onPress: (text: string) => void }) {
  return (
    <View>
      <ChatBotHeader type="bot" />
      {/* the variation selector makes the smiley an emoji */}
      <TextMessage type="bot" text={translate('Hi, ich bin Pavetto 👋☺\uFE0F')} />
      <TextMessage
        type="bot"
        text={translate(
          'Ich helfe dir genau die Bücher zu finden, die du schon immer lesen wolltest. 🙌Schreibe einfach die gewünschten Kriterien zum Buch in das Textfeld.',
        )}
      />
      <TextMessage type="bot" text={translate('Hier sind einige Beispiele, die du mich fragen könntest:')} />
      {EXAMPLE_QUESTIONS.map((example) => {
        // Translated once for both uses, so the input receives exactly the words shown in the
        // bubble. The untranslated text serves as the key and therefore stays the same in every
        // language.
        const text = translate(example);
        return (
          <PressableOpacity key={example} accessibilityRole="button" onPress={() => onPress(text)}>
            <TextMessage type="bot" text={text} backgroundColor="black" />
          </PressableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The memo takes effect because the screen passes its state setter, which React keeps identical
 * between renders.
 */
export const InitMessage = memo(InitMessageView);
