/*
 * Checks the constants that the configuration module computes while it loads: hosts, links,
 * translated labels and the SWR settings. Since they are fixed from then on, loadConfig loads a
 * new copy of the module for each kind of build, with the Expo modules and the HTTP client mocked
 * first. The module itself is imported here as a type only, so nothing is loaded before those
 * mocks exist.
 */
import type * as ConfigModule from './config';
import { buildSettingsFromEnv } from '../../app.config';

type Build = {
  BUILD_ENVIRONMENT?: string;
  DEV_CLIENT?: boolean;
  devHost?: string;
  isDevice?: boolean;
  language?: string;
  /**
   * Laid over the settings derived from the environment, so a test can replace a single setting
   * directly.
   */
  extra?: Record<string, unknown>;
};

/**
 * Lives outside loadConfig so that a test can set the response and inspect the calls after the
 * module has been loaded.
 */
const get = jest.fn();

/** Loads the configuration afresh for one kind of build and device. */
function loadConfig({
  BUILD_ENVIRONMENT = 'DEV',
  DEV_CLIENT = false,
  devHost = '',
  isDevice = true,
  language = 'en',
  extra = {},
}: Build = {}): typeof ConfigModule {
  let config: typeof ConfigModule | undefined;
  // The isolated registry makes require run config.ts and build.ts again; with a cached copy the
  // values of the first load would stay.
  jest.isolateModules(() => {
    const expoConfig = {
      android: { package: 'de.velmo.app' },
      // the settings as app.config.ts writes them for this environment
      extra: {
        ...buildSettingsFromEnv({
          BUILD_ENVIRONMENT,
          DEV_CLIENT: String(DEV_CLIENT),
          DEV_HOST: devHost,
          // a "PROD" build refuses to configure with the development key
          EXPO_PUBLIC_BACKEND_API_KEY: 'test-backend-key',
        }),
        ...extra,
      },
    };
    // doMock is not hoisted, unlike jest.mock, so its factories can use the local values. These
    // calls must come before the require below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    jest.doMock('expo-device', () => ({ isDevice }));
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: language }] }));
    jest.doMock('./http', () => ({ http: { get } }));
    config = require('./config') as typeof ConfigModule;
  });
  // isolateModules runs its callback synchronously, so config is assigned by now; the compiler
  // cannot see that.
  return config!;
}

/** Every URL of the endpoint table, nested ones included. */
function allUrls(urls: typeof ConfigModule.URLS): [string, string][] {
  // social is the one nested group. Its entries get a prefix, so a failing check names them as,
  // for example, 'social.imageCdn'.
  const { social, ...rest } = urls;
  return [...Object.entries(rest), ...Object.entries(social).map(([k, v]): [string, string] => [`social.${k}`, v])];
}

/**
 * Keys of the pages built on the web site's address, which is a build setting and does not move to
 * the devserver.
 */
const WEB_PAGES = ['goodreadsImport', 'goodreadsImportEn'];

describe('baseURL', () => {
  it.each<[string, Build, string]>([
    ['a device without recorded host', {}, 'http://localhost:8080/v1/'],
    ['a device with a recorded host', { devHost: '192.168.1.20' }, 'http://192.168.1.20:8080/v1/'],
    ['an emulator', { isDevice: false, devHost: '192.168.1.20' }, 'http://10.0.2.2:8080/v1/'],
    ['a PROD build', { BUILD_ENVIRONMENT: 'PROD' }, 'https://api.velmo.de/v1/'],
  ])('on %s', (_name, build, expected) => {
    expect(loadConfig(build).baseURL).toBe(expected);
  });
});

describe('URLS', () => {
  it.each(['DEV', 'PROD'])('forms book URLs without double slash in %s builds', (BUILD_ENVIRONMENT) => {
    const { URLS, baseURL } = loadConfig({ BUILD_ENVIRONMENT });
    expect(URLS.book).toBe(`${baseURL}bookV2`);
    // The scheme's own '://' is removed first, since it would match as a double slash. A base such
    // as '/v1/' joined with '/bookV2' would leave '/v1//bookV2' and fail.
    expect(`${URLS.book}/9783453319950`.replace('://', '')).not.toContain('//');
    expect(allUrls(URLS).filter(([, url]) => url.replace('://', '').includes('//'))).toEqual([]);
  });

  it('points every service host of a non-PROD build at the devserver', () => {
    const { URLS } = loadConfig({ devHost: '127.0.0.1' });
    const origin = 'http://127.0.0.1:8080';
    expect(URLS).toMatchObject({
      cover: `${origin}/covers`,
      recommendations: `${origin}/functions/app_recommendations`,
      buddyReadRecommendations: `${origin}/functions/buddy_read_recommendations`,
      lists: `${origin}/lists`,
      chatRecommendations: `${origin}/v1/chatRecommendations`,
      social: {
        streamDirectUpload: `${origin}/video-upload/`,
        streamDeliveryCdn: `${origin}/video/`,
        profilePictureCdn: `${origin}/profile-pictures/`,
        imageCdn: `${origin}/images/`,
      },
    });
    // Covers the endpoints not named above, such as author or series. Comparing the filtered list
    // with an empty one makes a failure print the key and URL at fault.
    const elsewhere = allUrls(URLS).filter(([key, url]) => !WEB_PAGES.includes(key) && !url.startsWith(origin));
    expect(elsewhere).toEqual([]);
  });

  it('reaches only HTTPS hosts in a PROD build', () => {
    const { URLS } = loadConfig({ BUILD_ENVIRONMENT: 'PROD', devHost: '127.0.0.1' });
    expect(allUrls(URLS).filter(([, url]) => !url.startsWith('https://'))).toEqual([]);
  });
});

describe('links', () => {
  it.each<[string, boolean, string, string]>([
    ['DEV', false, 'velm-o', 'https://link.velmo.de'],
    ['PROD', false, 'velm-o', 'https://link.velmo.de'],
    ['DEV', true, 'velm-o-dev', 'https://dev.link.velmo.de'],
    ['PROD', true, 'velm-o-dev', 'https://dev.link.velmo.de'],
  ])('a %s build with DEV_CLIENT %s uses %s and %s', (BUILD_ENVIRONMENT, DEV_CLIENT, scheme, deeplink) => {
    // The four cases cross both switches: scheme and link domain follow DEV_CLIENT alone, so the
    // environment must make no difference.
    const config = loadConfig({ BUILD_ENVIRONMENT, DEV_CLIENT });
    expect(config.LINKING_SCHEME).toBe(scheme);
    expect(config.DEEPLINK_URL).toBe(deeplink);
  });

  it('takes the store link and the Google client id from the build settings', () => {
    expect(loadConfig().storeUrl.review.android).toBe('https://play.google.com/store/apps/details?id=de.velmo.app');
    const config = loadConfig({
      extra: {
        playStoreUrl: 'https://play.example/velmo',
        googleWebClientId: '123456789012-abc.apps.googleusercontent.com',
      },
    });
    expect(config.storeUrl.review.android).toBe('https://play.example/velmo');
    expect(config.GOOGLE_WEB_CLIENT_ID).toBe('123456789012-abc.apps.googleusercontent.com');
  });
});

describe('labels', () => {
  it.each([
    ['de', 'Gewalttätige Inhalte', 'tragisch'],
    ['en', 'Violence or harmful behavior', 'tragic'],
  ])('are translated at load in %s', (language, violence, tragic) => {
    // Labels are translated during the load and do not follow a later change of language, so each
    // language needs its own load.
    const { reportReasonMap, PARAMETERS } = loadConfig({ language });
    expect(reportReasonMap.violence).toBe(violence);
    expect(PARAMETERS[0].left).toBe(tragic);
  });

  it('lists exactly six report reasons, "other" last', () => {
    // Object.keys returns such text keys in the order they were written, so this also checks the
    // order the report sheet relies on.
    const keys = Object.keys(loadConfig().reportReasonMap);
    expect(keys).toHaveLength(6);
    expect(keys[keys.length - 1]).toBe('other');
  });
});

describe('swrConfig', () => {
  it('dedupes for a day and fetches the response body', async () => {
    const { swrConfig } = loadConfig();
    // One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
    expect(swrConfig.dedupingInterval).toBe(86400000);
    // The mock answers with a whole response, but the fetcher must resolve to its data alone,
    // without the status.
    get.mockResolvedValueOnce({ status: 200, data: { books: [] } });
    await expect(swrConfig.fetcher('http://localhost:8080/v1/bestreads', { timeout: 5 })).resolves.toEqual({
      books: [],
    });
    // The options must reach the client unchanged, so a caller's timeout of 5 is still in force
    // there.
    expect(get).toHaveBeenCalledWith('http://localhost:8080/v1/bestreads', { timeout: 5 });
  });
});
