import { androidPackage, linkingScheme } from '../../app.config';
import { translate } from '../i18n';
import { DEV_CLIENT, DEVSERVER_ORIGIN, IS_PROD, buildSettings } from './build';
import { http, type HttpRequestConfig } from './http';
import { SWR_CACHE_DURATION } from './limits';

// Fixed values, computed once at load. "PROD" builds talk to the production hosts; every other build
// talks to the local devserver (devserver/), which serves each host under its own path.

const PROD_HOSTS = {
  backend: 'https://api.velmo.de/v1/',
  cover: 'https://covers.velmo.de',
  functions: 'https://europe-west3-velmo-app.cloudfunctions.net',
  lists: 'https://content.velmo.de/lists',
  streamDirectUpload: 'https://upload.velmo.de/video-upload/',
  streamDeliveryCdn: 'https://video.velmo.de/',
  social: 'https://social.velmo.de',
  facebookGraph: 'https://graph.facebook.com',
};

const DEV_HOSTS: typeof PROD_HOSTS = {
  backend: `${DEVSERVER_ORIGIN}/v1/`,
  cover: `${DEVSERVER_ORIGIN}/covers`,
  functions: `${DEVSERVER_ORIGIN}/functions`,
  lists: `${DEVSERVER_ORIGIN}/lists`,
  streamDirectUpload: `${DEVSERVER_ORIGIN}/video-upload/`,
  streamDeliveryCdn: `${DEVSERVER_ORIGIN}/video/`,
  social: DEVSERVER_ORIGIN,
  // the devserver stands in for Facebook, so a development token never leaves the machine
  facebookGraph: `${DEVSERVER_ORIGIN}/facebook-graph`,
};

const hosts = IS_PROD ? PROD_HOSTS : DEV_HOSTS;

/** The product's web site, without trailing slash; a build setting. Its pages open in a browser. */
export const WEBSITE_URL = buildSettings.websiteUrl;

/** The help desk (help centre and request form), without trailing slash; a build setting. */
export const HELP_DESK_URL = buildSettings.helpDeskUrl;

/** The Facebook Graph API, without trailing slash. */
export const FACEBOOK_GRAPH_URL = hosts.facebookGraph;
const WEB_LINK_DOMAIN = 'link.velmo.de';

/** The host that issues dynamic links, the e-mail sign-in links among them; the real link is in `link`. */
export const DYNAMIC_LINK_HOST = 'velmo.page.link';

/** Base of every backend endpoint; always ends in "/". */
export const baseURL = hosts.backend;

export const URLS = {
  cover: hosts.cover,
  recommendations: `${hosts.functions}/app_recommendations`,
  buddyReadRecommendations: `${hosts.functions}/buddy_read_recommendations`,
  goodreadsImport: `${WEBSITE_URL}/goodreads-import`,
  goodreadsImportEn: `${WEBSITE_URL}/en/library-import-process`,
  lists: hosts.lists,
  directSearch: `${baseURL}directSearch`,
  amazonDirectSearch: `${baseURL}amazonDirectSearch`,
  tagSearch: `${baseURL}tagSearch`,
  bestreads: `${baseURL}bestreads`,
  lookalikes: `${baseURL}lookalikes`,
  author: `${baseURL}author`,
  series: `${baseURL}series`,
  seriesTracker: `${baseURL}seriesTracker`,
  book: `${baseURL}bookV2`,
  feedPosts: `${baseURL}feedPosts`,
  onboardingRecommendations: `${baseURL}onboardingRecommendations`,
  instagramPosts: `${baseURL}instagramPosts`,
  chatRecommendations: `${baseURL}chatRecommendations`,
  social: {
    streamDirectUpload: hosts.streamDirectUpload,
    streamDeliveryCdn: hosts.streamDeliveryCdn,
    profilePictureCdn: `${hosts.social}/profile-pictures/`,
    imageCdn: `${hosts.social}/images/`,
  },
} as const;

/** The app's URL scheme; development clients have their own so both apps can live on one phone. */
export const LINKING_SCHEME = linkingScheme(DEV_CLIENT);

/** The app's package name as this build installs it (links that must open the app name it). */
export const APP_PACKAGE_NAME = androidPackage(DEV_CLIENT);

/** Base of shareable web links, without trailing slash. */
export const DEEPLINK_URL = `https://${DEV_CLIENT ? 'dev.' : ''}${WEB_LINK_DOMAIN}`;

// The store listing is a build setting.
const PLAY_STORE_URL = buildSettings.playStoreUrl;

export const storeUrl = {
  android: PLAY_STORE_URL,
  review: { android: PLAY_STORE_URL },
} as const;

/** The makers' Instagram profile page; a build setting. */
export const INSTAGRAM_PROFILE_URL = buildSettings.instagramProfileUrl;

/** Height of a screen header below the top safe-area inset, in points. */
export const HEADER_HEIGHT = 50;

export const swrConfig = {
  dedupingInterval: SWR_CACHE_DURATION,
  fetcher: async <T = unknown>(url: string, options?: Omit<HttpRequestConfig, 'url' | 'method'>): Promise<T> =>
    (await http.get<T>(url, options)).data,
};

export type EmotionScale = { id: string; left: string; right: string };

/** The emotion scales of a book; labels are translated once, at load. */
export const PARAMETERS: readonly EmotionScale[] = [
  { id: 'drama', left: translate('tragisch'), right: translate('harmonisch') },
  { id: 'humour', left: translate('ernst'), right: translate('humorvoll') },
  { id: 'emotions', left: translate('nüchtern'), right: translate('emotional') },
  { id: 'suspense', left: translate('gelassen'), right: translate('spannend') },
  { id: 'horror', left: translate('angenehm'), right: translate('verstörend') },
  { id: 'challenge', left: translate('unterhaltend'), right: translate('anspruchsvoll') },
  { id: 'eroticism', left: translate('anständig'), right: translate('erotisch') },
];

export type ReportReason = 'sexual' | 'violence' | 'hate' | 'impersonation' | 'spam' | 'other';

/** Report reasons in the order the report sheet lists them, with their labels. */
export const reportReasonMap: Readonly<Record<ReportReason, string>> = {
  sexual: translate('report.sexual', 'Sexuelle Inhalte'),
  violence: translate('report.violence', 'Gewalttätige Inhalte'),
  hate: translate('report.hate', 'Hassrede oder Diskriminierung'),
  impersonation: translate('report.impersonation', 'Identitätsdiebstahl'),
  spam: translate('report.spam', 'Spam oder Täuschung'),
  other: translate('report.other', 'Andere'),
};

/** The buy sheet's shop links: the affiliate click-through endpoint, our ids, the shops' web hosts; build settings. */
export const SHOP_LINK_SETTINGS = buildSettings.shops;

/** Reading samples: the catalogue's asset-file prefix and our asset root that serves the same files. */
export const SAMPLE_ASSET_URLS = {
  cataloguePrefix: `https://${buildSettings.catalogueAssetHost}/api/v1/asset/mmo/file/`,
  assetRoot: IS_PROD ? `https://${buildSettings.assetHost}/` : `${DEVSERVER_ORIGIN}/assets/`,
} as const;

/** The collector of the book page's quick survey answers (HTTPS in "PROD", devserver/ elsewhere). */
export const QUICK_SURVEY_URL = IS_PROD
  ? httpsOnly(buildSettings.quickSurveyEndpoint, 'quick survey')
  : `${DEVSERVER_ORIGIN}/surveys/quick`;

/** The collector of the market-fit survey's answers (HTTPS in "PROD", devserver/ elsewhere). */
export const MARKET_FIT_SURVEY_URL = IS_PROD
  ? httpsOnly(buildSettings.marketFitSurveyEndpoint, 'market-fit survey')
  : `${DEVSERVER_ORIGIN}/surveys/market-fit`;

function httpsOnly(url: string, name: string): string {
  if (!url.startsWith('https://')) throw new Error(`The ${name} endpoint of a "PROD" build must use https`);
  return url;
}

/** Google's OAuth web client id for Google Sign-In; a build setting. */
export const GOOGLE_WEB_CLIENT_ID = buildSettings.googleWebClientId;
