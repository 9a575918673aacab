import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';

export type AdPlacement = 'banner' | 'popup';

export type AdInteraction =
  | 'view'
  | 'cover_clicked'
  | 'profile_visit'
  | 'profile_follow'
  | 'external_link_clicked'
  | 'pop_up_dismissed';

/** An ad of the collection `ads` as the app shows it. */
export type Ad = {
  id: string;
  placement: AdPlacement;
  title: string;
  description?: string;
  start: Date;
  end: Date;
  isbn?: string;
  coverUrl?: string;
  externalLink?: string;
  username?: string;
  imageUrl?: string;
  blurhash?: string;
  popupBtnText?: string;
  /** the advertised book, with the source "ad" */
  book?: Book;
  /** the seen flag's key: the id and the UTC day of `start` */
  adPopupKey: string;
};

/** Only https addresses from documents are opened or loaded. */
export function httpsUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

function dateOf(value: unknown): Date | undefined {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  return undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** "spring_2024-03-01": the ad's id and the UTC calendar day of its start. */
export function adPopupKeyOf(id: string, start: Date): string {
  return `${id}_${start.toISOString().slice(0, 10)}`;
}

/** An ad document made an `Ad`; nothing for one without id, title, start or end. */
export function adOf(data: Record<string, unknown>): Ad | undefined {
  const id = textOf(data.id);
  const title = typeof data.title === 'string' ? data.title.trim() : undefined;
  const start = dateOf(data.start);
  const end = dateOf(data.end);
  if (!id || !title || !start || !end) return undefined;
  const isbn = textOf(data.isbn);
  const description = typeof data.description === 'string' ? data.description.trim() : undefined;
  return {
    id,
    placement: data.placement === 'popup' ? 'popup' : 'banner',
    title,
    description: description || undefined,
    start,
    end,
    isbn,
    coverUrl: httpsUrl(data.coverUrl),
    externalLink: httpsUrl(data.externalLink),
    username: textOf(data.username),
    imageUrl: httpsUrl(data.imageUrl),
    blurhash: textOf(data.blurhash),
    popupBtnText: textOf(data.popupBtnText),
    book: isbn ? new Book({ isbn }, { type: 'ad' }) : undefined,
    adPopupKey: adPopupKeyOf(id, start),
  };
}

/** The first ad, in the answer's order, whose window holds `now`, both ends included. */
export function currentAdOf(ads: readonly Ad[], now: Date): Ad | undefined {
  const time = now.getTime();
  return ads.find((ad) => ad.start.getTime() <= time && time <= ad.end.getTime());
}
