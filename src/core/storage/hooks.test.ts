/*
 * Drives three storage hooks through renderHook and compares what they return with what then lies
 * in the stores and in the platform recorder. Two of them read asynchronously, so their tests look
 * at the state before and after a read, and stub getItem where a read has to fail or be held back.
 * The third uses the fast store, where a write shows at once and nothing is awaited. The stores
 * and the recorder are shared by the tests, so they are emptied before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { platformRecorder, resetPlatformRecords } from '../../platform';
import { AsyncStorage } from './asyncStorage';
import { mmkv } from './mmkv';
import { useAsyncStorageValue } from './useAsyncStorageValue';
import { useShowOnlyOnce } from './useShowOnlyOnce';
import { useShowOverlay } from './useShowOverlay';

beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
  mmkv.clearAll();
});

afterEach(() => jest.restoreAllMocks());

describe('useShowOnlyOnce', () => {
  it('is null while reading, true on a fresh install, false after closeForever, also after a restart', async () => {
    const first = renderHook(() => useShowOnlyOnce('ONBOARDING', '3'));
    // renderHook returns before the read's promise can settle, so the null state is still visible
    // here.
    expect(first.result.current.isFirstOpen).toBeNull();
    await waitFor(() => expect(first.result.current.isFirstOpen).toBe(true));
    expect(platformRecorder.traces.map((t) => t.name)).toContain('show_only_once_async_storage');

    await act(() => first.result.current.closeForever());
    expect(first.result.current.isFirstOpen).toBe(false);
    // The version itself is stored as plain text, not as JSON, because the hook compares the raw
    // text with `version`.
    expect(await AsyncStorage.getItem('ONBOARDING')).toBe('3');
    first.unmount();

    // A new hook starts with its own null state, so false can only come from the store: '3' !==
    // '3' is false.
    const restarted = renderHook(() => useShowOnlyOnce('ONBOARDING', '3'));
    await waitFor(() => expect(restarted.result.current.isFirstOpen).toBe(false));
    await act(() => restarted.result.current.reset());
    expect(restarted.result.current.isFirstOpen).toBe(true);
    expect(await AsyncStorage.getItem('ONBOARDING')).toBeNull();
  });

  it('shows again when the version was raised', async () => {
    // The hook tests for inequality, '2' !== '3', not for a higher number; a lowered version would
    // show again too.
    await AsyncStorage.setItem('ONBOARDING', '2');
    const { result } = renderHook(() => useShowOnlyOnce('ONBOARDING', '3'));
    await waitFor(() => expect(result.current.isFirstOpen).toBe(true));
  });

  it('settles to "already shown" when the read fails, and records it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useShowOnlyOnce('ONBOARDING', '3'));
    await waitFor(() => expect(result.current.isFirstOpen).toBe(false));
    // Exactly one record: the trace around the read makes it, and the hook's own rejection handler
    // only sets the state.
    expect(platformRecorder.errors.map((r) => r.name)).toEqual(['show_only_once_async_storage_Error']);
  });

  it('a read still running when closed does not bring the flag back', async () => {
    let finishRead!: (text: string | null) => void;
    // The promise executor runs at once, so finishRead is assigned before the hook is rendered,
    // and the test decides when the read ends.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    const { result } = renderHook(() => useShowOnlyOnce('MARKET_FIT_INFO', '1'));
    await act(() => result.current.closeForever());
    // The read started as generation 1 and closeForever raised it to 2, so this late null, which
    // would otherwise mean "first open", is dropped.
    await act(async () => finishRead(null));
    expect(result.current.isFirstOpen).toBe(false);
  });
});

describe('useAsyncStorageValue', () => {
  it('reads nothing for a new key, then follows set and remove', async () => {
    const { result } = renderHook(() => useAsyncStorageValue<number[]>('FEED_SEEN_POSTID'));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.value).toBeUndefined();

    await act(() => result.current.set([1]));
    expect(result.current.value).toEqual([1]);
    expect(await AsyncStorage.getItem('FEED_SEEN_POSTID')).toBe('[1]');

    await act(() => result.current.remove());
    expect(result.current.value).toBeUndefined();
    expect(await AsyncStorage.getItem('FEED_SEEN_POSTID')).toBeNull();
  });

  it('is loading again for a new key until that key is read', async () => {
    await AsyncStorage.setItem('b', '"B"');
    const { result, rerender } = renderHook(({ key }: { key: string }) => useAsyncStorageValue<string>(key), {
      initialProps: { key: 'a' },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ key: 'b' });
    // Loading is derived during render from the remembered key 'a' differing from 'b', so the old
    // key's value is not shown for even one render.
    expect(result.current).toMatchObject({ loading: true, value: undefined });
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, value: 'B' }));
  });

  it.each([
    ['a text that is not JSON', () => AsyncStorage.setItem('FEED_SEEN_POSTID', '[1,'), 'stored_value_not_json'],
    [
      'a failed read',
      () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io')),
      'async_storage_read',
    ],
  ])('settles to nothing after %s', async (_, arrange, recordedName) => {
    // Must come before renderHook, whose effect reads at mount. One arrange returns a promise and
    // the other nothing; await takes both.
    await arrange();
    const { result } = renderHook(() => useAsyncStorageValue('FEED_SEEN_POSTID'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.value).toBeUndefined();
    // A broken text is recorded while parsing and resolves to undefined, so the hook's rejection
    // handler adds no second record.
    expect(platformRecorder.errors.map((r) => r.name)).toEqual([recordedName]);
  });

  it('without a key reads nothing and refuses set and remove', async () => {
    const { result } = renderHook(() => useAsyncStorageValue());
    expect(result.current).toMatchObject({ loading: false, value: undefined });
    await expect(result.current.set(1)).rejects.toThrow('no key provided, cannot set async stroage value');
    await expect(result.current.remove()).rejects.toThrow('no key provided, cannot remove async stroage value');
  });
});

describe('useShowOverlay', () => {
  it('every hook on the same name follows close at once', () => {
    const one = renderHook(() => useShowOverlay('feed'));
    // Both hooks are mounted before the close, so the second one has to be told of the change
    // rather than read it at mount.
    const two = renderHook(() => useShowOverlay('feed'));
    expect(one.result.current.seen).toBeUndefined();
    act(() => one.result.current.close());
    expect(two.result.current.seen).toBe(true);
    expect(mmkv.getBoolean('feed_1')).toBe(true);
  });
});
