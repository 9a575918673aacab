import { memo } from 'react';

import type { ChatRecommendationItem } from '../../books';
import { translate } from '../../i18n';
import { Image, Text, View, type ColorName } from '../../ui';
import { ChatGptBotPlaceholder } from './ChatGptBotPlaceholder';
import { ChatGptCarousel } from './ChatGptCarousel';
import type { ChatEntry } from './transcript';

const botIcon = require('../../assets/img/pavetto.png');

/** The recommender's name, the same in every language. */
const BOT_NAME = 'Pavetto';
const BOT_ICON_SIZE = 36;

type Speaker = ChatEntry['type'];

/** The recommender's picture and name; while it searches, a status line under the name. */
export function ChatBotHeader({ type }: { type: Speaker }) {
  return (
    <View flexDirection="row" alignItems="center" gap="xs" marginBottom="xs">
      <Image accessibilityLabel="" source={botIcon} width={BOT_ICON_SIZE} height={BOT_ICON_SIZE} borderRadius="max" />
      <View>
        <Text variant="largeLabel">{BOT_NAME}</Text>
        {type === 'loading' ? (
          <Text variant="small" color="sublabel">
            {`${translate('KI sucht Bücher')} ...`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export type TextMessageProps = { text: string; type: Speaker; backgroundColor?: ColorName };

/** A speech bubble: the bot's at the left, the user's at the right. */
export function TextMessage({ text, type, backgroundColor = 'card' }: TextMessageProps) {
  return (
    <View
      backgroundColor={backgroundColor}
      borderRadius="m"
      padding="s"
      marginBottom="s"
      maxWidth="70%"
      alignSelf={type === 'user' ? 'flex-end' : 'flex-start'}
    >
      <Text selectable>{text}</Text>
    </View>
  );
}

export type ChatMessageProps = { type: Speaker; text?: string; data?: ChatRecommendationItem[] };

/** One entry of the transcript, drawn by its kind; anything unknown draws nothing. */
function ChatMessageView({ type, text, data }: ChatMessageProps) {
  if (type === 'loading') {
    return (
      <View>
        <ChatBotHeader type={type} />
        <ChatGptBotPlaceholder />
      </View>
    );
  }
  if (type === 'user' && text !== undefined) return <TextMessage text={text} type={type} />;
  if (type === 'bot' && text !== undefined) {
    return (
      <View>
        <ChatBotHeader type={type} />
        <TextMessage text={text} type={type} />
      </View>
    );
  }
  if (type === 'bot' && data) {
    return (
      <View>
        <ChatBotHeader type={type} />
        <ChatGptCarousel data={data} />
      </View>
    );
  }
  return null;
}

export const ChatMessage = memo(ChatMessageView);
