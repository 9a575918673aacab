import * as platform from './index';

describe('resetPlatformRecords', () => {
  it('clears the records and puts the stand-ins back to their first state', async () => {
    const { crashlytics, messaging, platformRecorder, remoteConfig, resetPlatformRecords } = platform;
    await crashlytics().setAttribute('app_version', '1.0.0');
    crashlytics().recordError(new Error('boom'), 'x');
    await messaging().subscribeToTopic('all');
    await remoteConfig().setDefaults({ a: 1 });
    const token = await messaging().getToken();

    resetPlatformRecords();

    expect(platformRecorder.calls).toEqual([]);
    expect(platformRecorder.errors).toEqual([]);
    expect([...platformRecorder.topics]).toEqual([]);
    expect(crashlytics().state.attributes).toEqual({});
    expect(remoteConfig().getValue('a').getSource()).toBe('static');
    expect(await messaging().getToken()).not.toBe(token);
  });
});

describe('development log', () => {
  it('is silent under Jest', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await platform.analytics().logEvent('app_test');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('names calls, events and parameter keys, but never tokens, values or user text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const worker = process.env.JEST_WORKER_ID;
    delete process.env.JEST_WORKER_ID;
    try {
      let p = platform;
      jest.isolateModules(() => {
        p = require('./index');
      });
      const pushToken = await p.messaging().getToken();
      await p.analytics().logEvent('search_query', { query: 'Mein geheimes Buch' });
      await p.analytics().setUserProperty('username', 'leserin_anna');
      p.crashlytics().log('Kommentar: hallo welt');
      p.GoogleSignin.configure({ webClientId: 'client-id' });
      const google = await p.GoogleSignin.signIn();
      await p.LoginManager.logInWithPermissions(['email']);
      const fb = await p.AccessToken.getCurrentAccessToken();
      await p.deliverDynamicLink('https://velmo.example/email-login?oobCode=SECRET123', { initial: true });

      const text = log.mock.calls.map((args) => args.join(' ')).join('\n');
      expect(text).toContain('[analytics] search_query (query)');
      expect(text).toContain('[analytics] setUserProperty username');
      for (const secret of [
        pushToken,
        'Mein geheimes',
        'leserin_anna',
        'hallo welt',
        google.idToken!,
        google.user.email,
        fb!.accessToken,
        'SECRET123',
      ]) {
        expect(text).not.toContain(secret);
      }
    } finally {
      process.env.JEST_WORKER_ID = worker;
      log.mockRestore();
    }
  });
});

describe('setPlatformRecording', () => {
  afterEach(() => platform.setPlatformRecording(true));

  it('keeps no calls, events, traces or errors while off, yet still tracks the subscribed topics', async () => {
    const { analytics, crashlytics, messaging, perf, platformRecorder, setPlatformRecording } = platform;
    platform.resetPlatformRecords();
    await analytics().logEvent('before_off');
    expect(platformRecorder.calls.length).toBeGreaterThan(0);

    setPlatformRecording(false);
    expect(platformRecorder.calls).toEqual([]);
    await analytics().logEvent('while_off');
    crashlytics().recordError(new Error('boom'), 'x');
    const trace = await perf().startTrace('t');
    await trace.stop();
    await messaging().subscribeToTopic('all');

    expect(platformRecorder.calls).toEqual([]);
    expect(platformRecorder.events).toEqual([]);
    expect(platformRecorder.traces).toEqual([]);
    expect(platformRecorder.errors).toEqual([]);
    expect([...platformRecorder.topics]).toEqual(['all']);

    setPlatformRecording(true);
    await analytics().logEvent('after_on');
    expect(platformRecorder.events.map((e) => e.name)).toContain('after_on');
  });

  it('keeps records in every build under test, store builds included', async () => {
    platform.keepPlatformRecords(false);
    await platform.analytics().logEvent('store_build_test');
    expect(platform.platformRecorder.events.map((e) => e.name)).toContain('store_build_test');
  });
});
