/*
 * Runs the send hook with mocked callbacks and checks that blank input ends early. The spy on the
 * HTTP client shows that no request went out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { http } from '../../core';
import { useSendQuestion } from './sendQuestion';
import type { PendingActions } from './useChat';

// nothing here may reach the network: the cases end before the request
const request = jest.spyOn(http, 'post');

/**
 * `send` returns the promise of `act`, so awaiting it waits for the whole send action.
 */
function sendWith(usedThisMonth: number) {
  const setInput = jest.fn();
  const pending: PendingActions = { add: jest.fn(), storedAs: jest.fn(), settle: jest.fn() };
  const { result } = renderHook(() => useSendQuestion({ usedThisMonth, pending, setInput }));
  return { send: (text: string) => act(() => result.current(text)), setInput, pending };
}

// The spy is shared by all cases; clearing drops its recorded calls but leaves it in place.
beforeEach(() => request.mockClear());

describe('the send action', () => {
  it.each(['', '   ', ' \n\t '])('sends nothing for %j and empties the input', async (text) => {
    const { send, setInput, pending } = sendWith(0);
    await send(text);
    // The input is emptied although nothing is sent, so leftover blanks do not hide the
    // placeholder. No pending entry means no bubble appears either.
    expect(setInput).toHaveBeenCalledWith('');
    expect(pending.add).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
