import { useRef } from 'react';

import { handleAppError, LIST_NAME_MAX_LENGTH } from '../../core';
import { translate } from '../../i18n';
import { Button, type ButtonProps } from '../../ui';
import { InputDialog, type InputDialogHandle } from '../../ui/dialogs';
import { makeToast } from '../../ui/toast';
import { boundListName, cleanListName } from '../listName';

/**
 * What became of a new list: nothing (or undefined) shows "Deine Liste wurde erstellt.", a text
 * shows that text instead, null shows nothing.
 */
export type NewListOutcome = string | null | undefined | void;

export type NewListAdderProps = Omit<ButtonProps, 'onPress' | 'children'> & {
  /** Gets the cleaned name; resolves once the list is written, rejects when that failed. */
  onPress: (name: string) => NewListOutcome | Promise<NewListOutcome>;
};

/** The "Neue Liste erstellen" button with its name dialog; margins and alignment go to the button. */
export function NewListAdder({ onPress, ...buttonProps }: NewListAdderProps) {
  const dialog = useRef<InputDialogHandle>(null);

  const create = async (text: string) => {
    const name = cleanListName(boundListName(text));
    if (!name) return;
    try {
      const outcome = await onPress(name);
      if (outcome === null) return;
      makeToast({ message: outcome || translate('Deine Liste wurde erstellt.') });
    } catch (error) {
      // the dialog closes; the alert tells what went wrong
      void handleAppError(error);
    }
  };

  return (
    <>
      <Button
        variant="transparent"
        color="foreground"
        iconStart="list-add"
        {...buttonProps}
        onPress={() => dialog.current?.open()}
      >
        {translate('Neue Liste erstellen')}
      </Button>
      <InputDialog
        ref={dialog}
        title={translate('Liste erstellen')}
        maxLength={LIST_NAME_MAX_LENGTH}
        onPress={create}
      />
    </>
  );
}
