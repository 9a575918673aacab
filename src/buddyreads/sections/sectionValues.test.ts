/*
 * Checks the order of section records and the dates of reading periods, using fixed times and
 * local dates in place of the clock. The expected orders are compared by sectionId, which is the
 * key each record had in the input object.
 */
import { Timestamp } from 'firebase/firestore';

import { defaultPeriod, noonOf, orderedSections } from './sectionValues';
import type { BuddyReadSection } from '../data/types';

/**
 * Without millis the createdAt key is left out altogether, which is what the ordering sees for a
 * pending section.
 */
const section = (title: string, millis?: number): BuddyReadSection => ({
  title,
  message: '',
  commentCount: 0,
  ...(millis === undefined ? {} : { createdAt: Timestamp.fromMillis(millis) }),
});

describe('orderedSections', () => {
  it('orders by whole seconds, keeps the record’s order within a second and puts pending ones last', () => {
    // 5,900 and 5,100 ms both fall in second 5, so b stays ahead of a as written, although a is
    // earlier; c at 4,999 ms is in second 4 and precedes both.
    const sections = {
      pending: section('Neu'),
      b: section('B', 5_900),
      a: section('A', 5_100),
      default: section('Allgemein', 1_000),
      c: section('C', 4_999),
    };
    expect(orderedSections(sections).map((entry) => entry.sectionId)).toEqual(['default', 'c', 'b', 'a', 'pending']);
  });

  it('gives nothing for a record without sections and skips entries that are no section', () => {
    expect(orderedSections(undefined)).toEqual([]);
    const broken = { x: null, ok: section('Ok', 1) } as unknown as Record<string, BuddyReadSection>;
    expect(orderedSections(broken).map((entry) => entry.sectionId)).toEqual(['ok']);
  });
});

describe('reading period dates', () => {
  it.each([
    [new Date(2031, 2, 20, 23, 59), new Date(2031, 2, 20, 12)],
    [new Date(2031, 2, 20, 0, 0), new Date(2031, 2, 20, 12)],
  ])('noon of %p is %p local time', (date, noon) => {
    expect(noonOf(date).toMillis()).toBe(noon.getTime());
  });

  it('ends a default period a month after today, at the month’s last day when shorter', () => {
    expect(defaultPeriod(new Date(2031, 0, 31, 9)).end.toDateString()).toBe(new Date(2031, 1, 28).toDateString());
    expect(defaultPeriod(new Date(2031, 4, 2, 9)).end.toDateString()).toBe(new Date(2031, 5, 2).toDateString());
  });
});
