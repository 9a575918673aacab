import { getUser, remoteConfig, SHOP_LINK_SETTINGS, withQuery, type Book } from '../../core';
import { toIsbn10 } from '../isbn';

export type AffiliateLinks = {
  thalia: string;
  rebuy: string;
  genialokal: string;
  /** the product page; `ios` is the same page in the Amazon shopping app's own scheme */
  amazon?: { android: string; ios: string };
};

// The affiliate network's ids of the three shops it serves for us.
const MERCHANT_IDS = { thalia: '14158', rebuy: '14000', genialokal: '17358' } as const;

const AMAZON_APP_SCHEME = 'com.amazon.mobile.shopping.web';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record's Amazon id: its `asin`, else the ISBN-10 of a 978 number; none for 979 numbers and own ids. */
export function toAsin(book: Pick<Book, 'isbn' | 'asin'>): string | undefined {
  if (typeof book.asin === 'string' && book.asin !== '') return book.asin;
  if (!book.isbn.startsWith('978')) return undefined;
  try {
    return toIsbn10(book.isbn);
  } catch {
    return undefined;
  }
}

/** Every remote-configuration entry as "{key}_{value}", joined by ",". */
function remoteConfigText(): string {
  return Object.entries(remoteConfig.getAll())
    .map(([key, value]) => `${key}_${value.asString()}`)
    .join(',');
}

/**
 * The shop links of a book. Every value is percent-encoded, so a source extra or a remote value
 * holding "&" or "#" stays inside its own query value.
 */
export function getAffiliateLinks(book: Book): AffiliateLinks {
  const {
    affiliateEndpoint,
    affiliatePublisherId,
    amazonPartnerTag,
    thaliaHost,
    rebuyHost,
    genialokalHost,
    amazonHost,
  } = SHOP_LINK_SETTINGS;
  const tracking = {
    awinaffid: affiliatePublisherId,
    pref1: book.isbn,
    pref2: text(book.source.type),
    pref3: text(book.source.extra),
    pref4: getUser()?.uid ?? '',
    pref5: remoteConfigText(),
  };
  const viaNetwork = (shop: keyof typeof MERCHANT_IDS, destination: string) =>
    withQuery(affiliateEndpoint, { ...tracking, awinmid: MERCHANT_IDS[shop], ued: destination });

  const links: AffiliateLinks = {
    thalia: viaNetwork(
      'thalia',
      withQuery(`https://${thaliaHost}/shop/home/warenkorb/add/`, { ean: book.isbn, skipStepZero: 'true' }),
    ),
    rebuy: viaNetwork('rebuy', withQuery(`https://${rebuyHost}/kaufen/suchen`, { q: book.isbn })),
    genialokal: viaNetwork('genialokal', withQuery(`https://${genialokalHost}/Suche/`, { q: book.isbn })),
  };
  const asin = toAsin(book);
  if (asin !== undefined) {
    const path = `${amazonHost}/dp/${encodeURIComponent(asin)}/ref=nosim`;
    links.amazon = {
      android: withQuery(`https://${path}`, { tag: amazonPartnerTag }),
      ios: withQuery(`${AMAZON_APP_SCHEME}://${path}`, { tag: amazonPartnerTag }),
    };
  }
  return links;
}

/** Whether `url` has the form of a link built here: the shop buttons open nothing else. */
export function isShopLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const { affiliateEndpoint, amazonHost } = SHOP_LINK_SETTINGS;
  return url.startsWith(`${affiliateEndpoint}?`) || url.startsWith(`https://${amazonHost}/dp/`);
}
