/*
 * Shows whether money was spent and, if so, the payment date and the amount. Switch and date are
 * written at once, while the amount passes through `useAmount`, which holds the text being typed
 * and delays its write. That hook runs in the panel and not in the row, so its state outlives the
 * row when the switch hides it.
 */
import { Timestamp } from 'firebase/firestore';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PRICE_INPUT_DEBOUNCE, type Book } from '../../core';
import { translate } from '../../i18n';
import { readStateOf } from '../../ui';
import { DatePickerRow, InputRow, MultipleRowBox, SwitchRow } from '../../ui/rows';
import { useCustomBook } from '../bookEntryHooks';
import { moneySpendChange, paymentDateChange, priceChange, priceText, priceToWrite } from './entryChanges';
import { writeEntry } from './writeEntry';

function writePrice(isbn: string, text: string, stored: number | undefined): void {
  // Undefined means there is nothing to write: empty text, no number, zero or less, or the stored
  // price. With 7.5 stored, "7,50" writes nothing.
  const price = priceToWrite(text, stored);
  if (price !== undefined) writeEntry(priceChange(isbn, price, new Date()));
}

/**
 * `storedText` is the stored price as last seen, kept to notice a change; `typed` marks text that
 * still waits to be written.
 */
type AmountState = { text: string; storedText: string; typed: boolean };

/**
 * The amount field: starts from the stored price and takes it again when it changes to one; typed
 * text is written once it has rested for a while, or when the panel closes before that.
 */
function useAmount(isbn: string, stored: number | undefined) {
  const storedText = priceText(stored);
  const [state, setState] = useState<AmountState>({ text: storedText, storedText, typed: false });
  // Set during render, which React repeats at once; it ends there because the new state carries
  // the same `storedText`. After "7,5" is written and comes back as 7.5, the field turns to
  // "7,50".
  if (storedText !== state.storedText) {
    setState(storedText === '' ? { ...state, storedText } : { text: storedText, storedText, typed: false });
  }

  useEffect(() => {
    if (!state.typed) return undefined;
    const timer = setTimeout(() => {
      writePrice(isbn, state.text, stored);
      // A newer keystroke has made another state object, and its `typed` mark must stay for its
      // own timer.
      setState((current) => (current === state ? { ...current, typed: false } : current));
    }, PRICE_INPUT_DEBOUNCE);
    return () => clearTimeout(timer);
  }, [state, isbn, stored]);

  const latest = useRef({ ...state, isbn, stored });
  // Without a dependency list this runs after every render, so the closing write below finds the
  // last text and not the first.
  useEffect(() => {
    latest.current = { ...state, isbn, stored };
  });
  // The empty list makes the cleanup run only on unmount, where the timer has been cancelled and
  // waiting text would otherwise be lost.
  useEffect(() => {
    const closing = latest;
    return () => {
      const { typed, isbn: lastIsbn, text, stored: lastStored } = closing.current;
      if (typed) writePrice(lastIsbn, text, lastStored);
    };
  }, []);

  const type = useCallback((text: string) => setState((current) => ({ ...current, text, typed: true })), []);
  return [state.text, type] as const;
}

/** Whether money was spent on the book, when and how much. */
export function MoneySpend({ book }: { book: Book }) {
  const [entry, loading, error] = useCustomBook(book.isbn);
  const spent = entry?.moneySpend ?? false;
  // With no stored date this is the current time, taken anew on each render until a date is
  // written.
  const paymentDate = entry?.receivedAt ?? Timestamp.now();
  const [amount, setAmount] = useAmount(book.isbn, entry?.price);

  const elements = [
    <SwitchRow
      key="spent"
      title={translate('Geld ausgegeben')}
      isActive={spent}
      setActive={(on) => writeEntry(moneySpendChange(book.isbn, on, paymentDate, new Date()))}
      inRowBox
    />,
  ];
  if (spent) {
    elements.push(
      <DatePickerRow
        key="date"
        title={translate('Bezahldatum')}
        timestamp={paymentDate}
        setTimestamp={(picked) => writeEntry(paymentDateChange(book.isbn, picked, new Date()))}
        inRowBox
      />,
      <InputRow
        key="amount"
        title={translate('Betrag')}
        input={amount}
        setInput={setAmount}
        suffix="€"
        float
        modal
        inRowBox
      />,
    );
  }
  return (
    <MultipleRowBox
      title={translate('Ausgaben-Statistiken')}
      elements={elements}
      disabled={readStateOf({ loading, error }) !== 'ready'}
    />
  );
}
