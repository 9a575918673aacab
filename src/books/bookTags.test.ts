/*
 * Checks `getBookTags` twice over: one test compares whole tags, and a table of cases compares ids
 * only, to pin which tags are chosen and in what order.
 */
import { getBookTags } from './bookTags';

const ids = (tagData: unknown) => getBookTags({ tag_data: tagData }).map((tag) => tag.id);

describe('getBookTags', () => {
  // The longest subject code is "FBA" with three characters, so it is the deepest; "FB" has two
  // and goes first as the broad subject. A free tag has its text as id and no name.
  it('names each tag with its code, display name and kind', () => {
    expect(
      getBookTags({
        tag_data: {
          subjects: { Romane: 'FB', 'Moderne Romane': 'FBA' },
          geo_subjects: { Deutschland: '1DFG' },
          time_subjects: { Nachkriegszeit: '3MPQ' },
          tags: ['Liebe'],
        },
      }),
    ).toEqual([
      { id: 'FB', name: 'Romane', type: 'topic_code' },
      { id: 'FBA', name: 'Moderne Romane', type: 'topic_code' },
      { id: '1DFG', name: 'Deutschland', type: 'geo_topic' },
      { id: '3MPQ', name: 'Nachkriegszeit', type: 'time_topic' },
      { id: 'Liebe', type: 'tag' },
    ]);
  });

  // With "FB", "FC" and "FD" the longest length is 2, so "FB" is already the first deepest tag and
  // is not put in front again; "FC" and "FD" follow the free tag. "Übersetzungen" still counts
  // when the longest length is measured: "FBX" sets it to 3, is then dropped, and "FFA" remains.
  it.each<[string, unknown, string[]]>([
    ['no tag data', undefined, []],
    ['tag data that is no map', 'FB', []],
    [
      'a broad and a deeper subject and a free tag',
      { subjects: { Romane: 'FB', 'Moderne Romane': 'FBA' }, tags: ['Liebe'] },
      ['FB', 'FBA', 'Liebe'],
    ],
    [
      'deepest subjects of two characters: no separate broad one',
      { subjects: { A: 'FB', B: 'FC', C: 'FD' }, tags: ['t'] },
      ['FB', 't', 'FC', 'FD'],
    ],
    [
      '"Übersetzungen" with the longest code',
      { subjects: { Romane: 'FB', Übersetzungen: 'FBX', Krimi: 'FFA' } },
      ['FB', 'FFA'],
    ],
    [
      '"Übersetzungen" as the broad subject',
      { subjects: { Übersetzungen: 'FB', Krimi: 'FFA', Thriller: 'FHA' } },
      ['FB', 'FFA', 'FHA'],
    ],
    [
      'only places',
      { geo_subjects: { Europa: '1D', Berlin: '1DFGB', Hamburg: '1DFGH' }, tags: ['Stadt'] },
      ['1DFGB', 'Stadt', '1DFGH'],
    ],
    [
      'an empty subject map',
      { subjects: {}, geo_subjects: { Berlin: '1DFGB' }, time_subjects: { '1920er': '3MPB' } },
      ['1DFGB', '3MPB'],
    ],
    [
      'codes that are no text',
      { subjects: { Romane: 7, Krimi: 'FFA' }, geo_subjects: ['1D'], tags: ['a', 3] },
      ['FFA', 'a'],
    ],
    [
      'the remaining deepest of every group last',
      {
        subjects: { A: 'FBA', B: 'FBB' },
        geo_subjects: { C: '1DF', D: '1DG' },
        time_subjects: { E: '3MP', F: '3MQ' },
        tags: ['t'],
      },
      ['FBA', '1DF', '3MP', 't', 'FBB', '1DG', '3MQ'],
    ],
  ])('%s', (_case, tagData, expected) => {
    expect(ids(tagData)).toEqual(expected);
  });
});
