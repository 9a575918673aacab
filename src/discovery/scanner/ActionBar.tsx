/*
 * Renders what the scan sheet offers below the book, chosen by the scan's case: an add that starts
 * by itself, a question before adding, or a plain warning. Both adding rows call the same
 * `addToList` and map its outcome to one small state: success, a cancel by the user, or a failure.
 * The automatic row stays and reports success in words, while the question row closes the sheet
 * instead.
 */
import { memo, useEffect, useRef, useState } from 'react';

import { getListName } from '../../core';
import { useTranslate } from '../../i18n';
import { isListSetCancel } from '../../library';
import { ActivityIndicator, Icon, SmallButton, Text, TextButton, View } from '../../ui';
import { isMoveIntoStatus, type ScanModalType } from './scanRules';

export type ActionBarProps = {
  type: ScanModalType;
  handleClose: () => void;
  addToList: () => Promise<void>;
  list: string;
  existsInLists: readonly string[];
};

/**
 * "idle" has two origins: the question row starts there, and both rows return to it when the user
 * cancels. The automatic row starts at "pending", so its spinner shows from the first render.
 */
type AddState = 'idle' | 'pending' | 'done' | 'failed';

function AddFailed() {
  const { translate } = useTranslate();
  return (
    <View flexDirection="row" alignItems="center" justifyContent="center" gap="xs" testID="scan-add-failed">
      <Icon name="close" color="warning" />
      <Text color="warning">{translate('Buch konnte nicht hinzugefügt werden.')}</Text>
    </View>
  );
}

/** Runs the automatic add once per shown result and reports it once it settled. */
function AddRow({ addToList, list, existsInLists }: Pick<ActionBarProps, 'addToList' | 'list' | 'existsInLists'>) {
  const { translate } = useTranslate();
  const [state, setState] = useState<AddState>('pending');
  // A ref, not state: it survives re-renders without causing one, and is fresh only when the row
  // is mounted anew.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again whenever `addToList` gets a new identity, for instance after a change
    // of `list`. Without this guard that would add the book a second time.
    if (started.current) return;
    started.current = true;
    // Both outcomes are handled in one `then`, so a rejected add never becomes an unhandled
    // rejection.
    addToList().then(
      () => setState('done'),
      (failure: unknown) => setState(isListSetCancel(failure) ? 'idle' : 'failed'),
    );
  }, [addToList]);

  if (state === 'pending') return <ActivityIndicator color="primary" testID="scan-add-pending" />;
  if (state === 'failed') return <AddFailed />;
  if (state === 'idle') return null;
  // Only "done" gets this far. With the target "_read", a book held in "_stack" reads as moved,
  // while a book in no list reads as added.
  const name = getListName(list);
  return (
    <View flexDirection="row" alignItems="center" justifyContent="center" gap="xs">
      <Icon name="check" color="primary" />
      <Text color="primary">
        {isMoveIntoStatus(existsInLists, list)
          ? translate('In Liste "{{list}}" verschoben.', { list: name })
          : translate('Zur Liste "{{list}}" hinzugefügt.', { list: name })}
      </Text>
    </View>
  );
}

function AlternativeRow({ handleClose, addToList, list }: Pick<ActionBarProps, 'handleClose' | 'addToList' | 'list'>) {
  const { translate } = useTranslate();
  const [state, setState] = useState<AddState>('idle');

  const add = () => {
    // "pending" swaps the button for a spinner, so a second press cannot start another add.
    setState('pending');
    addToList().then(
      () => {
        // Set before closing, because the row can remain mounted while the sheet slides away;
        // "done" keeps the button disabled during that time.
        setState('done');
        handleClose();
      },
      (failure: unknown) => setState(isListSetCancel(failure) ? 'idle' : 'failed'),
    );
  };

  return (
    <View alignItems="center" gap="s">
      <Text variant="h2" color="warning">
        {translate('Achtung')}
      </Text>
      <Text variant="small" textAlign="center">
        {translate('Eine alternative Edition is bereits in der Liste "{{list}}" enthalten. Trotzdem hinzufügen?', {
          list: getListName(list),
        })}
      </Text>
      {state === 'failed' && <AddFailed />}
      <View flexDirection="row" alignItems="center" gap="m">
        <TextButton onPress={handleClose}>{translate('abbrechen')}</TextButton>
        {state === 'pending' ? (
          <ActivityIndicator color="primary" />
        ) : (
          <SmallButton onPress={add} color="primary" disabled={state === 'done'}>
            {translate('Ja, hinzufügen')}
          </SmallButton>
        )}
      </View>
    </View>
  );
}

function ActionBarView({ type, handleClose, addToList, list, existsInLists }: ActionBarProps) {
  const { translate } = useTranslate();
  if (type === 'add') return <AddRow addToList={addToList} list={list} existsInLists={existsInLists} />;
  if (type === 'exists_alternative')
    return <AlternativeRow handleClose={handleClose} addToList={addToList} list={list} />;
  // Every remaining type lands here, among them "exists_same". This branch never calls
  // `addToList`; its button only closes the sheet.
  return (
    <View alignItems="center" gap="s">
      <View flexDirection="row" alignItems="center" justifyContent="center" gap="xs">
        <Icon name="warning" color="warning" />
        <Text color="warning">
          {translate('Buch bereits in Liste "{{list}}" enthalten', { list: getListName(list) })}
        </Text>
      </View>
      <TextButton onPress={handleClose}>{translate('abbrechen')}</TextButton>
    </View>
  );
}

/** The sheet's action row for one scan's case; shown only with a target list. */
export const ActionBar = memo(ActionBarView);
