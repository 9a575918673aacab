import { createDevserver, type Devserver } from '../../devserver/server';

type Platform = typeof import('./index');

let server: Devserver;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test workers do not collide; the tests
  // read the real one from `server.port`.
  server = await createDevserver({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/** A fresh platform module whose stand-in fetches from a devserver on `port`. */
function loadPlatform(port: number): Platform {
  let platform: Platform | undefined;
  // The callback runs synchronously with a module registry of its own, so `platform` is set by the
  // time the next statement uses it.
  jest.isolateModules(() => {
    platform = require('./index');
  });
  platform!.connectRemoteConfigServer(`http://127.0.0.1:${port}`);
  return platform!;
}

describe('remote config stand-in', () => {
  it('gives defaults before a fetch and static values for unknown keys', async () => {
    const { remoteConfig } = loadPlatform(server.port);
    await remoteConfig().setDefaults({ experiment_group: 'control', retries: 3, enabled: true });
    expect(remoteConfig().getValue('experiment_group').asString()).toBe('control');
    expect(remoteConfig().getValue('retries').asNumber()).toBe(3);
    expect(remoteConfig().getValue('enabled').getSource()).toBe('default');
    const unknown = remoteConfig().getValue('nothing');
    expect([unknown.asString(), unknown.asNumber(), unknown.asBoolean(), unknown.getSource()]).toEqual([
      '',
      0,
      false,
      'static',
    ]);
  });

  it('fetches and activates the devserver values once, over the defaults', async () => {
    const { remoteConfig } = loadPlatform(server.port);
    await remoteConfig().setDefaults({ experiment_group: 'control', only_default: 'd' });
    expect(await remoteConfig().fetchAndActivate()).toBe(true);
    expect(remoteConfig().lastFetchStatus).toBe('success');
    expect(remoteConfig().getValue('experiment_group').getSource()).toBe('remote');
    const all = remoteConfig().getAll();
    expect(Object.keys(all).sort()).toEqual(['experiment_group', 'only_default', 'shop_links_variant']);
    expect(all.only_default.getSource()).toBe('default');
    // the same template again changes nothing
    expect(await remoteConfig().fetchAndActivate()).toBe(false);
  });

  // Both readers work on the same text: 'true' is a truthy word but not a number, so it reads as
  // 0, while '12.5' is a number but no truthy word.
  it.each([
    ['true', true, 0],
    ['on', true, 0],
    ['0', false, 0],
    ['12.5', false, 12.5],
    ['abc', false, 0],
  ])('reads %j as boolean %s and number %s', async (text, asBoolean, asNumber) => {
    const { remoteConfig } = loadPlatform(server.port);
    await remoteConfig().setDefaults({ key: text });
    expect(remoteConfig().getValue('key').asBoolean()).toBe(asBoolean);
    expect(remoteConfig().getValue('key').asNumber()).toBe(asNumber);
  });

  it('fails the fetch when the devserver is not there and keeps the values it had', async () => {
    // Starting and closing a server yields a port that was just free, so the connection is refused
    // quickly.
    const gone = await createDevserver({ port: 0 });
    await gone.close();
    const { remoteConfig } = loadPlatform(gone.port);
    await remoteConfig().setDefaults({ experiment_group: 'control' });
    await expect(remoteConfig().fetchAndActivate()).rejects.toThrow();
    expect(remoteConfig().lastFetchStatus).toBe('failure');
    expect(remoteConfig().getValue('experiment_group').asString()).toBe('control');
  });

  // Loads the module without `loadPlatform`, which would connect an origin.
  it('fails the fetch before any server is connected', async () => {
    let platform: Platform | undefined;
    jest.isolateModules(() => {
      platform = require('./index');
    });
    await expect(platform!.remoteConfig().fetch()).rejects.toThrow('no template server connected');
    expect(platform!.remoteConfig().lastFetchStatus).toBe('failure');
  });
});
