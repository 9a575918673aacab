/*
 * Supplies the pieces of the direct search that are not book rows: matching users, the author row,
 * the typed link row, tips, the empty history hint and the failure message. Pressable users and
 * authors log an analytics event and then navigate, while the link row leaves the search before
 * following its link. The components keep no state of their own; what they show comes from props
 * and translations.
 */
import { FlatList } from 'react-native';

import { ProfilePicture, type UsernameSearchRow } from '../../accounts';
import { ErrorCodes, httpFailureCode, isHttpError, logAnalyticsEvent } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, useTypedLinkFollower } from '../../navigation';
import { Button, Icon, PressableOpacity, Text, View } from '../../ui';

const ROW_ICON_SIZE = 38;
const PICTURE_SIZE = 64;

/** The users whose names begin with the query, side by side. */
export function UserFlatList({ users }: { users: UsernameSearchRow[] | undefined }) {
  // The navigation hook runs before the early return so that the hook order stays the same when
  // users arrive later.
  const navigation = useNavigation();
  // Covers both a result that is still undefined and an empty one, so no blank strip takes up
  // space.
  if (!users?.length) return null;
  return (
    <FlatList
      horizontal
      data={users}
      keyExtractor={(user) => user.username}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      renderItem={({ item }) => (
        <PressableOpacity
          alignItems="center"
          marginRight="s"
          style={{ width: PICTURE_SIZE + 16 }}
          onPress={() => {
            // The event is not awaited and its failure is swallowed, so analytics can neither
            // delay nor block opening the profile.
            logAnalyticsEvent('direct_search_profile_result_press', {
              userId: item.userId,
              username: item.username,
            }).catch(() => undefined);
            navigation.navigate('profile', { userId: item.userId });
          }}
        >
          <ProfilePicture userId={item.userId} size={PICTURE_SIZE} />
          <Text variant="xs" numberOfLines={1} marginTop="2xs">
            {item.username}
          </Text>
        </PressableOpacity>
      )}
    />
  );
}

/**
 * Shared layout of the author and link rows; the text column takes the remaining width, and the
 * title is cut to one line while the subtitle may wrap.
 */
function IconRow({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: 'profile-check' | 'link';
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <PressableOpacity
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="m"
      paddingVertical="xs"
      onPress={onPress}
    >
      <Icon name={icon} size={ROW_ICON_SIZE} />
      <View marginLeft="s" flex={1}>
        <Text variant="smallEmphasis" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="xs" color="sublabel">
          {subtitle}
        </Text>
      </View>
    </PressableOpacity>
  );
}

export type DirectSearchAuthorItemProps = { author: string; list?: string; bulkAddType?: string };

/** The one author offered for the query. */
export function DirectSearchAuthorItem({ author, list, bulkAddType }: DirectSearchAuthorItemProps) {
  const navigation = useNavigation();
  const press = () => {
    // The presence of a list marks the press as a bulk one. With list "a" and no add type this
    // gives bulk "true", list "a" and type "direct_search"; the flag is a string because the
    // record holds strings.
    const params: Record<string, string> =
      list !== undefined
        ? { author, bulk: 'true', list, type: bulkAddType ?? 'direct_search' }
        : { author, type: 'direct_search' };
    logAnalyticsEvent('direct_search_author_result_press', params).catch(() => undefined);
    // The author page receives just the name; the list and add type go to the analytics event and
    // not to the route.
    navigation.navigate('author-detail', { authorName: author });
  };
  return <IconRow icon="profile-check" title={author} subtitle={translate('Autor')} onPress={press} />;
}

/** Opens the app link the user typed, in place of the search. */
export function DirectSearchDeeplinkItem({ query }: { query: string }) {
  const navigation = useNavigation();
  const links = useTypedLinkFollower();
  const press = () => {
    // Going back comes first, so it is the search that gets closed. In the reverse order the step
    // back could hit the screen the link has just opened. Without a link follower the press merely
    // closes the search.
    navigation.goBack();
    void links?.follow(query);
  };
  return <IconRow icon="link" title={translate('URL öffnen')} subtitle={translate('In-App-Link')} onPress={press} />;
}

/**
 * `as const` keeps each tip as a literal type instead of a plain string, so the lookups below pass
 * exact texts to `translate`.
 */
const TIPS = [
  'Gib die ISBN (13-stellige Nummer, die mit 978 oder 979 anfängt) in die Suchleiste ein.',
  'Suche nach dem Titel und dem/der AutorIn zusammen in der Suchleiste.',
  'Suche nach dem/der AutorIn und klicke auf das AutorInnen-Profil, um das Buch zu finden.',
  'Bei Buchreihen: Auf einer Buch-Detailseite findest du unten weitere Bände einer Buchreihe.',
] as const;

/** What to try when a book is not found. */
export function Tips() {
  // Translated during render, not at module load. The results also serve as React keys, so the
  // translated tips must differ from each other. A new tip needs its own entry here, since the
  // array is not looped over.
  const texts = [translate(TIPS[0]), translate(TIPS[1]), translate(TIPS[2]), translate(TIPS[3])];
  return (
    <View paddingHorizontal="m">
      <Text variant="h4" marginBottom="xs">
        {translate('Tipps')}
      </Text>
      <Text variant="small" color="sublabel" marginBottom="xs">
        {translate('Falls du ein Buch nicht finden solltest:')}
      </Text>
      {texts.map((tip) => (
        <Text key={tip} variant="small" marginBottom="2xs">
          {`• ${tip}`}
        </Text>
      ))}
    </View>
  );
}

/** The empty history: what the search finds. */
export function HistoryEmptyComponent() {
  // The no-break space in the title keeps its last two words on the same line when the text wraps.
  return (
    <View flex={1} alignItems="center" justifyContent="center" paddingHorizontal="l">
      <Text variant="h3" textAlign="center" marginBottom="xs">
        {translate('Schon eine Idee, was du lesen\u00a0willst?')}
      </Text>
      <Text variant="small" color="sublabel" textAlign="center">
        {translate('Suche nach Titeln, Autoren und Profilen')}
      </Text>
    </View>
  );
}

// the request reached nobody, or not in time
function isNetworkFailure(error: unknown): boolean {
  // An error that is not an HTTP error gets no code and so counts as a general failure, not as a
  // network one.
  const code = isHttpError(error) ? httpFailureCode(error) : undefined;
  return code === ErrorCodes.HTTP_NETWORK_ERROR || code === ErrorCodes.HTTP_TIMEOUT_ERROR;
}

/** A failed book request, with the central error texts and a way to ask again. */
export function SearchFailure({ error, retry }: { error: unknown; retry: () => void }) {
  // Chooses both texts together: a network error or timeout asks whether the user is online,
  // anything else gets the general apology. The retry button is offered in both cases.
  const network = isNetworkFailure(error);
  return (
    <View alignItems="center" paddingHorizontal="l" paddingVertical="l">
      <Text variant="smallEmphasis" textAlign="center">
        {network ? translate('Wir haben niemanden erreicht.') : translate('Oops :(')}
      </Text>
      <Text variant="small" color="sublabel" textAlign="center" marginVertical="xs">
        {network
          ? translate('Bist du online? Versuche es dann nochmal.')
          : translate('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.')}
      </Text>
      <Button variant="outline" onPress={retry}>
        {translate('Nochmal versuchen')}
      </Button>
    </View>
  );
}
