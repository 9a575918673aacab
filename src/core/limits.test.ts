/*
 * Checks the length and line limits at their edges: a text exactly at the limit passes and one
 * unit more fails. Lengths are UTF-16 code units and lines are line feeds plus one, so neither
 * matches what a reader would count by eye.
 */
import {
  BUDDYREAD_SECTION_MAX_TITLE_LENGTH,
  COMMENT_MAX_LENGTH,
  COMMENT_MAX_LINES,
  countLines,
  isWithinLengthLimit,
  isWithinLineLimit,
} from './limits';

/**
 * This character lies above U+FFFF and takes two code units, so 1001 of them measure 2002 against
 * a limit of 2000.
 */
const EMOJI = '\u{1F923}';

describe('length limits', () => {
  it.each([
    ['a comment of exactly the limit', 'a'.repeat(COMMENT_MAX_LENGTH), COMMENT_MAX_LENGTH, true],
    ['a comment one longer', 'a'.repeat(COMMENT_MAX_LENGTH + 1), COMMENT_MAX_LENGTH, false],
    ['1000 emoji count as 2000', EMOJI.repeat(1000), COMMENT_MAX_LENGTH, true],
    ['1001 emoji', EMOJI.repeat(1001), COMMENT_MAX_LENGTH, false],
    ['a section title of 31 characters', 'x'.repeat(31), BUDDYREAD_SECTION_MAX_TITLE_LENGTH, false],
    ['an empty text', '', BUDDYREAD_SECTION_MAX_TITLE_LENGTH, true],
  ])('%s', (_name, text, limit, passes) => {
    expect(isWithinLengthLimit(text, limit)).toBe(passes);
  });
});

describe('line limits', () => {
  it.each([
    ['49 line feeds (50 lines)', '\n'.repeat(COMMENT_MAX_LINES - 1), true],
    ['50 line feeds (51 lines)', '\n'.repeat(COMMENT_MAX_LINES), false],
    ['carriage returns are no line breaks', 'a\r'.repeat(200), true],
    ['CRLF counts once', 'a\r\n'.repeat(COMMENT_MAX_LINES - 1), true],
  ])('%s', (_name, text, passes) => {
    expect(isWithinLineLimit(text, COMMENT_MAX_LINES)).toBe(passes);
  });

  it('counts line feeds plus one', () => {
    // Counting starts at one, so even an empty text is one line.
    expect([countLines(''), countLines('a'), countLines('a\nb'), countLines('\n\n')]).toEqual([1, 1, 2, 3]);
  });
});
