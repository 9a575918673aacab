/*
 * Checks the ISBN rules through the public `isbn` namespace, so the tables see the same functions
 * as the rest of the program. The conversion tests feed tolerant functions, which strip hyphens
 * and spaces before checking, while the strict tests call the single-length checks, which strip
 * nothing. The remaining tables cover the check characters that conversion appends and the
 * patterns for ids that are not ISBNs. Errors are matched by message text, so rewording a message
 * in the code breaks these tests.
 */
import { isbn } from './index';

const { calculateIsbn10Code, calculateIsbn13Code, isValidIsbn, isValidIsbn10, isValidIsbn13, toIsbn10, toIsbn13 } =
  isbn;

describe('valid numbers convert both ways', () => {
  // The two lower-case and upper-case rows differ only in the ISBN-10 column: a valid ISBN-10
  // comes back as given, while the ISBN-13 is built from its first nine digits and never contains
  // the X.
  it.each([
    // given, ISBN-13, ISBN-10
    ['978-3-16-148410-0', '9783161484100', '316148410X'],
    ['0-306-40615-2', '9780306406157', '0306406152'],
    ['080442957x', '9780804429573', '080442957x'],
    ['080442957X', '9780804429573', '080442957X'],
    ['978 0 441 01359 3', '9780441013593', '0441013597'],
    ['3551551677', '9783551551672', '3551551677'],
  ])('%s', (given, thirteen, ten) => {
    expect(isValidIsbn(given)).toBe(true);
    expect(toIsbn13(given)).toBe(thirteen);
    expect(toIsbn10(given)).toBe(ten);
  });
});

describe('invalid values', () => {
  // Each row fails for its own reason. For 3161484100 the weighted sum is 177, which leaves 1 when
  // divided by 11. The list row needs the type check, since a regular expression would turn the
  // list into its single text and accept it.
  it.each([
    ['a wrong check character', '3161484100'],
    ['a wrong ISBN-13 check digit', '9783161484101'],
    ['14 digits', '97831614841000'],
    ['a tab', '978-3-16\t148410-0'],
    ['a leading tab', '\t9783161484100'],
    ['an X inside', '31614X4100'],
    ['an X in an ISBN-13', '978316148410X'],
    ['non-ASCII digits', '٩٧٨٣١٦١٤٨٤١٠٠'],
    ['an empty text', ''],
    ['a number', 9783161484100],
    ['nothing', undefined],
    ['null', null],
    ['a list', ['9783161484100']],
  ])('%s is no ISBN and converts to nothing', (_case, value) => {
    expect(isValidIsbn(value)).toBe(false);
    expect(() => toIsbn13(value)).toThrow('Invalid ISBN');
    expect(() => toIsbn10(value)).toThrow('Invalid ISBN');
  });

  it('throws an invalid-argument error', () => {
    expect(() => toIsbn13('3161484100')).toThrow(isbn.InvalidArgumentError);
  });
});

describe('979 numbers', () => {
  it('are valid ISBN-13s but have no ISBN-10', () => {
    expect(isValidIsbn('9791091234566')).toBe(true);
    expect(toIsbn13('979-10-91234-56-6')).toBe('9791091234566');
    expect(() => toIsbn10('9791091234566')).toThrow('Invalid ISBN');
  });

  it('pass isValidIsbn13 with any prefix whose check digit fits', () => {
    // The sum is 34 for the digits of weight 1 plus 3 × 22 for the others, which is 100 and so
    // divisible by 10.
    expect(isValidIsbn13('1234567890128')).toBe(true);
  });
});

describe('strict checks take no separators', () => {
  it.each([
    [isValidIsbn10, '0-306-40615-2', false],
    [isValidIsbn10, '0306406152', true],
    [isValidIsbn13, '978-0306406157', false],
    [isValidIsbn13, '9780306406157', true],
  ])('%p(%s) is %s', (check, text, valid) => {
    expect(check(text)).toBe(valid);
  });
});

describe('check characters', () => {
  // The first row needs the outer modulo: its sum is 100, so 10 - 0 gives 10, which must become 0
  // to stay one digit.
  it.each([
    ['978316148410', '0'],
    ['978030640615', '7'],
    ['979109123456', '6'],
  ])('ISBN-13 %s -> %s', (partial, code) => {
    expect(calculateIsbn13Code(partial)).toBe(code);
  });

  // For 316148410 the weighted sum is 177, 177 % 11 is 1, and 11 - 1 is 10, which is written as X.
  it.each([
    ['316148410', 'X'],
    ['030640615', '2'],
    // r = 11 gives "0"
    ['000000000', '0'],
    ['080442957', 'X'],
  ])('ISBN-10 %s -> %s', (partial, code) => {
    expect(calculateIsbn10Code(partial)).toBe(code);
  });

  it.each([
    [calculateIsbn13Code, '97831614841', 'Invalid partial ISBN 13'],
    [calculateIsbn13Code, '97831614841X', 'Invalid partial ISBN 13'],
    [calculateIsbn10Code, '31614841X', 'Invalid partial ISBN 10'],
    [calculateIsbn10Code, '3161484100', 'Invalid partial ISBN 10'],
  ])('%p refuses %s', (calculate, partial, message) => {
    expect(() => calculate(partial)).toThrow(message);
  });
});

describe('other book ids', () => {
  it.each([
    [isbn.isAsin, 'B07XJ8C8F5', true],
    [isbn.isAsin, 'b07xj8c8f5', false],
    [isbn.isAsin, 'B07XJ8C8F', false],
    // a book's ASIN is its ISBN-10, which the ISBN checks cover
    [isbn.isAsin, '3446276671', false],
    [isbn.isVelmoId, 'V-1234567890123', true],
    [isbn.isVelmoId, 'V-123456789012', false],
    [isbn.isVelmoId, 'v-1234567890123', false],
  ])('%p(%s) is %s', (check, id, expected) => {
    expect(check(id)).toBe(expected);
  });
});
