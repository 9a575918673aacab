/*
 * Table tests for the username rules, covering reason codes, their messages, the clean-up of typed
 * text and the check of search prefixes. The tables sit at the borders, such as 2, 30 and 31
 * characters, and pin the order of the rules, since a name that breaks several gets the earliest
 * code.
 */
import {
  getUsernameInvalidReasonCode,
  isSearchableUsernamePrefix,
  normalizeUsernameInput,
  UsernameInvalidReasonCode as Code,
  UsernameInvalidReasonTexts,
} from './usernameRules';

describe('getUsernameInvalidReasonCode', () => {
  it.each([
    ['ab', Code.TOO_SHORT],
    ['', Code.TOO_SHORT],
    ['a'.repeat(31), Code.TOO_LONG],
    ['.abc', Code.PERIOD_AT_START],
    ['abc.', Code.PERIOD_AT_END],
    ['a..bc', Code.MULTIPLE_PERIODS_IN_A_ROW],
    ['ab-c', Code.INVALID_CHARACTERS],
    ['Anna', Code.INVALID_CHARACTERS],
    ['an na', Code.INVALID_CHARACTERS],
    ['anna/../x', Code.MULTIPLE_PERIODS_IN_A_ROW],
    ['ä_b', Code.INVALID_CHARACTERS],
    // the first rule that matches decides
    ['..', Code.TOO_SHORT],
    ['.' + 'a'.repeat(30), Code.TOO_LONG],
  ])('%j breaks %s', (name, code) => {
    expect(getUsernameInvalidReasonCode(name)).toBe(code);
  });

  it.each(['a_b', 'a.b', 'abc', 'a'.repeat(30), '_leser_', 'max.mustermann', 'bookworm_anna', 'vel', 'elmo'])(
    '%j is valid',
    (name) => {
      expect(getUsernameInvalidReasonCode(name)).toBeUndefined();
    },
  );

  // Periods and underscores are dropped before matching, and runs of a letter count once:
  // my.v.e.l.m.0 becomes myvelm0, which contains velm0.
  it.each([
    'velmo',
    've.lmo',
    'v_e_l_m_o',
    'vvelmmo',
    'veeelllmmmooo',
    'velm0',
    'vclmo',
    'das_velmo_team',
    'my.v.e.l.m.0',
  ])('refuses the look-alike %j of the product name as not available', (name) => {
    expect(getUsernameInvalidReasonCode(name)).toBe(Code.SIMILAR_TO_VELMO);
    expect(UsernameInvalidReasonTexts[Code.SIMILAR_TO_VELMO]).toBe('Dieser Nutzername ist nicht mehr verfügbar.');
  });

  it('has a message for every code', () => {
    // Comparing both sorted lists catches a code without a text as well as a text without a code.
    expect(Object.keys(UsernameInvalidReasonTexts).sort()).toEqual(Object.values(Code).sort());
  });
});

it.each([
  ['Max Mustermann', 'maxmustermann'],
  ['  Lea ', 'lea'],
  ['ANNA_B', 'anna_b'],
])('the input turns %j into %j', (typed, shown) => {
  expect(normalizeUsernameInput(typed)).toBe(shown);
});

// One period at the end passes here, unlike in a full name, because more letters may follow it.
it.each<[string, boolean]>([
  ['mar', true],
  ['m', true],
  ['a.', true],
  ['a_b.c', true],
  ['', false],
  ['.', false],
  ['..', false],
  ['.ma', false],
  ['ma..', false],
  ['mar/x', false],
  ['mär', false],
  ['a'.repeat(31), false],
])('the search text %j is searchable: %s', (query, searchable) => {
  expect(isSearchableUsernamePrefix(query)).toBe(searchable);
});
