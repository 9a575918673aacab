/*
 * Drives the direct search from typed text to the shown body. Raw text is debounced into a query,
 * which feeds the book search and the app link check. The route's list and add type decide the
 * book source, the press target and the labels. The body is then the empty history hint, a link
 * row or the results list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { DEEPLINK_URL, DIRECT_SEARCH_DEBOUNCE, LINKING_SCHEME, logAnalyticsEvent } from '../../core';
import { translate } from '../../i18n';
import { useNavigation, useOncePerFocus, useTypedLinkFollower, type RootStackParamList } from '../../navigation';
import { ScreenShell, View } from '../../ui';
import { SearchField } from '../../ui/search';
import { useDirectSearch, useHistory } from '../search';
import { DirectSearchResults } from './DirectSearchResults';
import { DirectSearchDeeplinkItem, HistoryEmptyComponent } from './SearchRows';
import { getTargetScreen, searchSourceOf } from './searchTargets';
import { useDebouncedValue } from './useDebouncedValue';

/**
 * One shared array keeps the `history` prop identical across renders while no history is loaded;
 * an inline `[]` would be a new value each time.
 */
const NO_HISTORY: never[] = [];

/** Whether the text is an app link: the app's scheme or its web-link base. */
function looksLikeAppLink(text: string): boolean {
  // The slash after the web base matters: without it, a longer host that merely begins with the
  // same characters would match too.
  return text.startsWith(`${LINKING_SCHEME}://`) || text.startsWith(`${DEEPLINK_URL}/`);
}

/** The search of books, authors and readers; opened with a list it adds the books found to that list. */
export function DirectSearchScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'direct-search'>>();
  const list = params?.list;
  const addType = params?.addType;
  const bulk = list !== undefined;
  const targetScreen = getTargetScreen(addType);
  const links = useTypedLinkFollower();

  const [text, setText] = useState('');
  const settled = useDebouncedValue(text, DIRECT_SEARCH_DEBOUNCE);
  // Undefined while the debounce lags behind: after "dun" becomes "dune", no query exists until
  // the settled value is "dune" as well.
  const query = settled === text ? text : undefined;
  const [source] = useState(() => searchSourceOf(bulk, addType));
  const results = useDirectSearch(query, bulk, source);
  const { history } = useHistory();

  useOncePerFocus(() => {
    if (list !== undefined && addType !== undefined) {
      logAnalyticsEvent('bulk_begin', { list, type: addType }).catch(() => undefined);
    } else {
      logAnalyticsEvent('direct_search_begin').catch(() => undefined);
    }
  });

  const isTyping = text !== '';
  // Screens that pick a book for a post or buddy read have another target, so a typed link stays
  // ordinary search text there.
  const appLink =
    targetScreen === 'detail' && query !== undefined && looksLikeAppLink(query) && links?.canFollow(query) === true;

  let body;
  if (!isTyping && !history?.length) body = <HistoryEmptyComponent />;
  else if (appLink) body = <DirectSearchDeeplinkItem query={query} />;
  else
    body = (
      <DirectSearchResults
        results={results}
        history={history ?? NO_HISTORY}
        list={list}
        addType={addType}
        isTyping={isTyping}
      />
    );

  return (
    <ScreenShell edges={['top']}>
      <View paddingHorizontal="m" paddingVertical="s">
        <SearchField
          searchText={text}
          setSearchText={setText}
          placeholder={
            targetScreen === 'detail' ? translate('Titel, Autor, Themen, Nutzer, …') : translate('Titel suchen')
          }
          autoFocus
          showCancelButton
          cancelText={bulk ? translate('Fertig') : translate('Abbrechen')}
          cancelHandler={() => navigation.goBack()}
        />
      </View>
      <View flex={1}>{body}</View>
    </ScreenShell>
  );
}
