import { act, renderHook } from '@testing-library/react-native';

import { liveKey, useLiveListener } from './useLiveListener';

/** A listener per key, whose deliveries the test makes by hand. */
function fakeListeners() {
  const open = new Map<string, { value: (v: string) => void; error: (e: unknown) => void }>();
  const stopped: string[] = [];
  const listenFor = (key: string) => (value: (v: string) => void, error: (e: unknown) => void) => {
    open.set(key, { value, error });
    return () => {
      open.delete(key);
      stopped.push(key);
    };
  };
  return { open, stopped, listenFor };
}

describe('liveKey', () => {
  it.each([
    [['a', 'b'], liveKey('a', 'b')],
    [['a', 1, true], '["a",1,true]'],
    [['a', ''], '["a",""]'],
    [['a', undefined], undefined],
    [[null, 'b'], undefined],
  ] as const)('%j gives %j', (parts, key) => {
    expect(liveKey(...parts)).toBe(key);
  });

  it('keeps parts apart that a joined text would run together', () => {
    expect(liveKey('a:b', 'c')).not.toBe(liveKey('a', 'b:c'));
  });
});

describe('useLiveListener', () => {
  it('loads, delivers, fails, and starts over for a new key without showing the old value', () => {
    const { open, stopped, listenFor } = fakeListeners();
    const { result, rerender } = renderHook(({ key }: { key: string }) => useLiveListener(key, listenFor(key)), {
      initialProps: { key: 'one' },
    });
    expect(result.current).toEqual([undefined, true, undefined]);

    act(() => open.get('one')?.value('first'));
    expect(result.current).toEqual(['first', false, undefined]);
    const delivered = result.current;
    rerender({ key: 'one' });
    expect(result.current).toBe(delivered);

    act(() => open.get('one')?.error('broken'));
    expect(result.current).toEqual([undefined, false, 'broken']);

    rerender({ key: 'two' });
    expect(stopped).toEqual(['one']);
    expect(result.current).toEqual([undefined, true, undefined]);
    act(() => open.get('two')?.value('second'));
    expect(result.current).toEqual(['second', false, undefined]);
  });

  it.each([
    ['not loading', false],
    ['loading while it waits', true],
  ])('without a key opens nothing and is %s', (_, waiting) => {
    const { open, listenFor } = fakeListeners();
    const { result } = renderHook(() => useLiveListener<string>(undefined, listenFor('none'), waiting));
    expect(open.size).toBe(0);
    expect(result.current).toEqual([undefined, waiting, undefined]);
  });
});
