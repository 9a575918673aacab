/*
 * Checks the rules behind the dialog and the stars as plain inputs and outputs, without rendering
 * anything. The dialog rules feed each other: a menu choice yields a page and a put-away flag, and
 * these in turn decide the next mode.
 */
import { ErrorCodes } from '../../core';
import { dialogMode, getMessage, menuEffect, type DialogMode } from './progressDialog';
import { ratingAfterTap, starIcon } from './starRatingValues';

describe('the dialog mode', () => {
  // The page is compared first, so 300 of 300 is COMPLETE even when put away. A count of 0 is a
  // real count that page 0 reaches, whereas null equals no page and leaves PAGES.
  it.each<[number, number | null | undefined, boolean, DialogMode]>([
    [300, 300, false, 'COMPLETE'],
    [300, 300, true, 'COMPLETE'],
    [120, 300, true, 'ABORT'],
    [120, 300, false, 'PAGES'],
    [0, 0, false, 'COMPLETE'],
    [0, null, false, 'PAGES'],
  ])('page %p of %p, put away %p: %s', (page, count, putAway, mode) => {
    expect(dialogMode(page, count, putAway)).toBe(mode);
  });
});

describe('the action menu', () => {
  // Indexes 0 to 2 are the menu's own entries, 3 is the cancel entry the sheet appends, and
  // undefined is a menu closed without a choice. The last two change nothing.
  it.each<[string, number | undefined, DialogMode, ReturnType<typeof menuEffect>]>([
    ['update while finishing resets the page', 0, 'COMPLETE', { page: 50 }],
    ['update while putting away drops the choice', 0, 'ABORT', { putAway: false }],
    ['update while updating changes nothing', 0, 'PAGES', {}],
    ['finish goes to the page count', 1, 'ABORT', { putAway: false, page: 300 }],
    ['put away while finishing resets the page first', 2, 'COMPLETE', { page: 50, putAway: true }],
    ['put away while updating', 2, 'PAGES', { putAway: true }],
    ['cancel', 3, 'PAGES', {}],
    ['a dismissed menu', undefined, 'COMPLETE', {}],
  ])('%s', (_case, index, mode, effect) => {
    // With 50 pages read and a count of 300, a page of 50 means back to the reader's position and
    // 300 means the end of the book.
    expect(menuEffect(index, mode, 50, 300)).toEqual(effect);
  });

  it('finishes a book without a page count at page 0', () => {
    expect(menuEffect(1, 'PAGES', 50, null)).toEqual({ putAway: false, page: 0 });
  });

  it('stays finishing when "put away" resets to pages read that equal the page count', () => {
    // The effect is page 300 with putAway true, and since 300 equals the count, the put-away
    // choice has no say. Both fields are optional in the effect, hence the assertions below.
    const { page, putAway } = menuEffect(2, 'COMPLETE', 300, 300);
    expect(dialogMode(page!, 300, putAway!)).toBe('COMPLETE');
  });
});

describe('the update text', () => {
  // Text is trimmed before the empty check, so blanks and line breaks alone count as no message.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['  \n ', undefined],
    ['  Spannend!\n', 'Spannend!'],
  ])('%p gives %p', (text, message) => expect(getMessage(text)).toBe(message));

  // Each text breaks one limit only: the first is a single line, and the second has just 101
  // characters, 51 letters and 50 breaks.
  it.each<[string, string, string]>([
    ['2001 characters', 'a'.repeat(2001), ErrorCodes.TIMELINE_UPDATE_TOO_LONG],
    ['51 lines', Array.from({ length: 51 }, () => 'a').join('\n'), ErrorCodes.TIMELINE_UPDATE_TOO_MANY_LINES],
  ])('refuses %s', (_case, text, code) => {
    // Only the error's code is compared, so its wording may change freely.
    expect(() => getMessage(text)).toThrow(expect.objectContaining({ code }));
  });
});

describe('the stars', () => {
  it.each<[number, string[]]>([
    [0, ['star-outlined', 'star-outlined', 'star-outlined', 'star-outlined', 'star-outlined']],
    [3.5, ['star', 'star', 'star', 'star-half', 'star-outlined']],
    [0.5, ['star-half', 'star-outlined', 'star-outlined', 'star-outlined', 'star-outlined']],
  ])('a rating of %p shows %p', (rating, icons) => {
    expect([0, 1, 2, 3, 4].map((index) => starIcon(rating, index))).toEqual(icons);
  });

  // The star index counts from 0. Only a tap on the star that equals the shown rating takes off a
  // half, so 0.5 is the lowest result and no tap clears a rating.
  it.each<[number | undefined, number, number]>([
    [undefined, 3, 4],
    [4, 3, 3.5],
    [3.5, 3, 4],
    [3.5, 1, 2],
    [1, 0, 0.5],
  ])('rated %p, a tap on star %p gives %p', (displayed, index, rating) => {
    expect(ratingAfterTap(displayed, index)).toBe(rating);
  });
});
