/*
 * Runs the migration against both stores, filling the asynchronous one with old flags and then
 * reading the fast one. Both are emptied before each case, so a flag found afterwards comes from
 * that case alone.
 */
import { AsyncStorage } from '../storage/asyncStorage';
import { mmkv } from '../storage/mmkv';
import { migrateLocalTopicSubscriptions } from './migrateLocalTopicSubscriptions';

/**
 * The prefix is written out and not imported, so changing the constant, which would strand flags
 * already stored, fails here.
 */
const key = (topic: string) => `NOTIFICATION_TOPIC_ENABLED_${topic}`;

beforeEach(async () => {
  mmkv.clearAll();
  await AsyncStorage.clear();
});

describe('migrateLocalTopicSubscriptions', () => {
  // Only the bare text true counts. Every other value expects undefined, not false, because
  // nothing is written for it.
  it.each([
    ['JSON true', 'true', true],
    ['false', 'false', undefined],
    ['a JSON text "true"', '"true"', undefined],
    ['null', 'null', undefined],
    ['an empty text', '', undefined],
    ['1', '1', undefined],
  ])('a legacy flag of %s sets the fast flag to %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem(key('author_Zadie_Smith'), stored);
    await migrateLocalTopicSubscriptions();
    expect(mmkv.getBoolean(key('author_Zadie_Smith'))).toBe(expected);
  });

  it('carries every true flag, ignores other keys and leaves the old keys in place', async () => {
    await AsyncStorage.multiSet([
      [key('post_p1'), 'true'],
      [key('raffle_summer'), 'true'],
      [key('novelty_list'), 'false'],
      ['AUTH_PUSH_TOPIC', 'user_u1'],
      ['notification_topic_enabled_lower', 'true'],
    ]);
    await migrateLocalTopicSubscriptions();

    // Listing the keys shows that the false flag was skipped, not stored as false. The lower-case
    // key is ignored because the prefix match is case-sensitive.
    expect(mmkv.getAllKeys().sort()).toEqual([key('post_p1'), key('raffle_summer')]);
    expect(await AsyncStorage.getItem(key('post_p1'))).toBe('true');
    expect(await AsyncStorage.getItem(key('novelty_list'))).toBe('false');
  });

  // An old false must not overwrite a newer true in the fast store.
  it('keeps a current subscription whose legacy flag was false', async () => {
    mmkv.set(key('best_reads_list'), true);
    await AsyncStorage.setItem(key('best_reads_list'), 'false');
    await migrateLocalTopicSubscriptions();
    expect(mmkv.getBoolean(key('best_reads_list'))).toBe(true);
  });
});
