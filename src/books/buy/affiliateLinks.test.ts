/*
 * Checks how a book record becomes an Amazon id and a set of shop links, and which URLs count as
 * shop links. Hosts and ids are expected from the same SHOP_LINK_SETTINGS that the builder reads,
 * and the links are parsed back with URL, so most assertions compare decoded values. Links also
 * depend on the signed-in user and the remote values, not just on the book, which is why the
 * platform records are reset before each test.
 */
import { Book, remoteConfig, SHOP_LINK_SETTINGS, getUserOrLogin } from '../../core';
import { resetPlatformRecords } from '../../platform';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { getAffiliateLinks, isShopLink, toAsin } from './affiliateLinks';

/**
 * Its ISBN-10 drops "978" and the last digit, leaving 355155167, and gets a new check digit: the
 * weighted sum is 213, 213 mod 11 is 4, and 11 - 4 gives 7, hence 3551551677.
 */
const ISBN_978 = '9783551551672';
const ISBN_979 = '9791091234566';

const book = (fields: Record<string, unknown>, source: Book['source'] = { type: 'search', extra: 'Harry' }) =>
  new Book({ isbn: ISBN_978, ...fields }, source);

/** The query of a link as [key, value] pairs, decoded once. */
const queryOf = (link: string) => [...new URL(link).searchParams.entries()];
/**
 * A repeated key would collapse to its last value here, so tests about the number or order of keys
 * use queryOf instead.
 */
const query = (link: string) => Object.fromEntries(queryOf(link));

beforeEach(() => resetPlatformRecords());

describe('toAsin', () => {
  // The own id fails the "978" prefix test and is never converted. 9781234567890 passes that test,
  // but its check digit would have to be 7. An empty asin counts as missing, so the 979 number
  // decides and gives nothing.
  it.each([
    ['an asin', { asin: 'B08FHBV4ZX', isbn: ISBN_978 }, 'B08FHBV4ZX'],
    ['a 978 number', { isbn: ISBN_978 }, '3551551677'],
    ['a 979 number', { isbn: ISBN_979 }, undefined],
    ['an own id', { isbn: 'V-1234567890123' }, undefined],
    ['a 978 text that is no ISBN', { isbn: '9781234567890' }, undefined],
    ['an empty asin', { asin: '', isbn: ISBN_979 }, undefined],
  ])('%s gives %s', (_case, record, asin) => {
    expect(toAsin(new Book(record, { type: 'search' }))).toBe(asin);
  });
});

describe('getAffiliateLinks', () => {
  afterEach(leaveTenant);

  it('sends the tracking values in order to the click-through endpoint, then the shop and its destination', async () => {
    await enterFreshTenant();
    // The user must exist before the links are built: getAffiliateLinks reads the current user
    // synchronously and puts an empty text in pref4 when there is none.
    const { uid } = await getUserOrLogin();
    await remoteConfig.setDefaults({ a: 1, b: 'x' });
    const links = getAffiliateLinks(book({}));
    expect(links.thalia.startsWith(`${SHOP_LINK_SETTINGS.affiliateEndpoint}?`)).toBe(true);
    // Comparing the pairs as an array pins their order too, which an object comparison would
    // ignore.
    expect(queryOf(links.thalia)).toEqual([
      ['awinaffid', SHOP_LINK_SETTINGS.affiliatePublisherId],
      ['pref1', ISBN_978],
      ['pref2', 'search'],
      ['pref3', 'Harry'],
      ['pref4', uid],
      ['pref5', 'a_1,b_x'],
      ['awinmid', '14158'],
      ['ued', `https://${SHOP_LINK_SETTINGS.thaliaHost}/shop/home/warenkorb/add/?ean=${ISBN_978}&skipStepZero=true`],
    ]);
    // the remote values and the destination travel percent-encoded
    expect(links.thalia).toContain('pref5=a_1%2Cb_x');
    expect(query(links.rebuy)).toMatchObject({
      awinmid: '14000',
      ued: `https://${SHOP_LINK_SETTINGS.rebuyHost}/kaufen/suchen?q=${ISBN_978}`,
    });
    expect(query(links.genialokal)).toMatchObject({
      awinmid: '17358',
      ued: `https://${SHOP_LINK_SETTINGS.genialokalHost}/Suche/?q=${ISBN_978}`,
    });
  });

  it('keeps "&", "=" and "#" of a source extra inside pref3, adding no query key', () => {
    // Unencoded, the "&" in the extra would add a second awinaffid, and the "#" would push
    // everything after it, including awinmid and ued, into the fragment.
    const links = getAffiliateLinks(book({}, { type: 'list&x=1', extra: 'Krimis & Thriller&awinaffid=evil#top' }));
    for (const link of [links.thalia, links.rebuy, links.genialokal]) {
      expect(queryOf(link).map(([key]) => key)).toEqual([
        'awinaffid',
        'pref1',
        'pref2',
        'pref3',
        'pref4',
        'pref5',
        'awinmid',
        'ued',
      ]);
      expect(query(link)).toMatchObject({
        awinaffid: SHOP_LINK_SETTINGS.affiliatePublisherId,
        pref2: 'list&x=1',
        pref3: 'Krimis & Thriller&awinaffid=evil#top',
      });
      expect(new URL(link).hash).toBe('');
    }
  });

  // The three keys stay in the link with empty values, so its set of keys is the same for every
  // book.
  it('sends empty texts for a missing extra, nobody signed in and no remote values', () => {
    expect(query(getAffiliateLinks(book({}, { type: 'search' })).thalia)).toMatchObject({
      pref3: '',
      pref4: '',
      pref5: '',
    });
  });

  it.each([
    ['an asin', { asin: 'B08FHBV4ZX' }, 'B08FHBV4ZX'],
    ['a 978 number', {}, '3551551677'],
  ])('links Amazon’s product page of %s with our partner tag', (_case, fields, id) => {
    const { amazon } = getAffiliateLinks(book(fields));
    const tag = encodeURIComponent(SHOP_LINK_SETTINGS.amazonPartnerTag);
    expect(amazon).toEqual({
      android: `https://${SHOP_LINK_SETTINGS.amazonHost}/dp/${id}/ref=nosim?tag=${tag}`,
      ios: `com.amazon.mobile.shopping.web://${SHOP_LINK_SETTINGS.amazonHost}/dp/${id}/ref=nosim?tag=${tag}`,
    });
  });

  it('offers no Amazon link for a 979 number', () => {
    expect(getAffiliateLinks(book({ isbn: ISBN_979 })).amazon).toBeUndefined();
  });
});

describe('isShopLink', () => {
  it.each([
    ['a click-through link', `${SHOP_LINK_SETTINGS.affiliateEndpoint}?awinaffid=1`, true],
    ['an Amazon product page', `https://${SHOP_LINK_SETTINGS.amazonHost}/dp/3551551677/ref=nosim`, true],
    ['another site', 'https://example.com/cread.php?awinaffid=1', false],
    ['a script', 'javascript:alert(1)', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, link, shop) => {
    // Takes unknown input: anything but a string is false, and a string must begin with one of the
    // two known prefixes.
    expect(isShopLink(link)).toBe(shop);
  });
});
