/*
 * Checks the cleaning of topic names first with chosen examples, then with every single UTF-16
 * unit, so that no character escapes the rule.
 */
import { sanitizeTopicName } from './topicName';

describe('sanitizeTopicName', () => {
  it.each([
    ['letters, digits and the four marks stay', 'Abc-xyz_09.~%', 'Abc-xyz_09.~%'],
    ['a blank and an umlaut become "_" each', 'Jürgen Müller', 'J_rgen_M_ller'],
    ['a hyphen stays', 'Jean-Paul Sartre', 'Jean-Paul_Sartre'],
    ['marks a topic may not hold become "_"', 'a:b;c<d=e>f?g@h[i\\j]k^l', 'a_b_c_d_e_f_g_h_i_j_k_l'],
    ['a slash and quotes become "_"', `J.K./"Rowling"'s`, 'J.K.__Rowling__s'],
    ['a character outside the BMP becomes two "_"', 'Bücher📚', 'B_cher__'],
    ['an empty name stays empty', '', ''],
  ])('%s', (_case, name, expected) => {
    expect(sanitizeTopicName(name)).toBe(expected);
  });

  // In the second case 99 letters, two units of the emoji and "b" make 102 units. Replacement
  // comes first, so the cut at 100 keeps one of the two "_".
  it.each([
    ['150 kept characters are cut to 100', 'a'.repeat(150), 'a'.repeat(100)],
    ['a cut counts UTF-16 units', `${'a'.repeat(99)}📚b`, `${'a'.repeat(99)}_`],
  ])('%s', (_case, name, expected) => {
    expect(sanitizeTopicName(name)).toBe(expected);
  });

  it('keeps exactly the characters a push topic may hold, and replaces every other unit by one "_"', () => {
    const units = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code));
    const kept = units.filter((unit) => sanitizeTopicName(unit) === unit);
    // The units were made in ascending code order, which is why "%" comes first and "~" last.
    expect(kept.join('')).toBe('%-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~');
    expect(units.every((unit) => kept.includes(unit) || sanitizeTopicName(unit) === '_')).toBe(true);
  });
});
