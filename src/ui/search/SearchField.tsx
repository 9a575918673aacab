/*
 * Draws a search bar around a text that its parent owns: typing, clearing and the default cancel
 * all go through `setSearchText`, and the field shows whatever comes back as `searchText`. Losing
 * the focus is what marks a query as finished and sends it to analytics, if its text may be
 * reported. The input ref serves only to move the focus in and out.
 */
import { useEffect, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { logAnalyticsEvent } from '../../core';
import { translate } from '../../i18n';
import { TextButton } from '../buttons/TextButton';
import { Card } from '../cards/Card';
import { Icon } from '../icons/Icon';
import { IconButton } from '../icons/IconButton';
import { View } from '../primitives/box';
import { TextInput } from '../primitives/TextInput';
import { isReportableQuery } from './searchQuery';

export type SearchFieldProps = {
  searchText: string;
  setSearchText: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  showCancelButton?: boolean;
  cancelHandler?: () => void;
  cancelText?: string;
  transparent?: boolean;
};

/** The app's search bar. The text belongs to the screen; each finished query is reported. */
export function SearchField({
  searchText,
  setSearchText,
  placeholder,
  autoFocus = false,
  showCancelButton = false,
  cancelHandler,
  cancelText,
  transparent = false,
}: SearchFieldProps) {
  const input = useRef<TextInputInstance>(null);

  // Runs after mounting and when `autoFocus` changes, so to focus again a parent has to set it to
  // false and back to true.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const hasText = searchText !== '';

  const reportQuery = () => {
    // pasted links, addresses and codes can carry sign-in tokens or identify the reader
    if (!isReportableQuery(searchText)) return;
    // A failed report is dropped, so it neither disturbs the search nor surfaces as an unhandled
    // rejection.
    logAnalyticsEvent('search_query', { query: searchText }).catch(() => undefined);
  };

  const cancel = () => {
    // A given handler takes over completely: text and focus stay as they are unless it changes
    // them.
    if (cancelHandler) {
      cancelHandler();
      return;
    }
    setSearchText('');
    // Blurring a focused input also fires `onBlur`, so cancelling passes through `reportQuery` as
    // well.
    input.current?.blur();
  };

  return (
    <View flexDirection="row" alignItems="center">
      <Card
        flex={1}
        flexDirection="row"
        alignItems="center"
        backgroundColor={transparent ? 'whiteTransparent' : 'card'}
      >
        <Icon name="search" marginLeft="m" />
        <TextInput
          ref={input}
          flex={1}
          padding="m"
          variant="small"
          selectionColor="primary"
          placeholderTextColor="sublabel"
          keyboardAppearance="dark"
          placeholder={placeholder}
          value={searchText}
          onChangeText={setSearchText}
          onBlur={reportQuery}
        />
        {hasText && (
          <IconButton
            accessibilityLabel={translate('Eingabe löschen')}
            name="close"
            size={16}
            color="sublabel"
            marginHorizontal="m"
            onPress={() => setSearchText('')}
            testID="search-clear"
          />
        )}
      </Card>
      {(hasText || showCancelButton) && (
        <TextButton paddingLeft="m" onPress={cancel}>
          {cancelText ? cancelText : translate('Abbrechen')}
        </TextButton>
      )}
    </View>
  );
}
