/*
 * Tests the reply parser on its own and then the whole save against a fresh tenant, with the HTTP
 * client spied on or mocked. The save tests log in and, where a save should get as far as the
 * request, store a user object first.
 */
import {
  CURRENT_VERSION,
  getUser,
  getUserOrLogin,
  getMyUserObject,
  http,
  setMyUserObject,
  type HttpResponse,
} from '../../core';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { countryCodeOf, resetLocationSave, saveUserLocation } from './locationSave';

beforeEach(async () => {
  // The set of handled users lives at module level and would otherwise outlast a test.
  resetLocationSave();
  await enterFreshTenant();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

describe('countryCodeOf', () => {
  // The pattern is anchored and upper-case only, so 'de' and 'DEU' both fail, and 49 is rejected
  // for not being a string.
  it.each([
    [{ country_code: 'DE', ip: '1.2.3.4' }, 'DE'],
    [{ country_code: 'de' }, undefined],
    [{ country_code: 'DEU' }, undefined],
    [{ country_code: 49 }, undefined],
    [{ country_name: 'Germany' }, undefined],
    ['DE', undefined],
    [null, undefined],
  ])('%j gives %s', (reply, expected) => {
    expect(countryCodeOf(reply)).toBe(expected);
  });
});

describe('saveUserLocation', () => {
  it("stores only the reply's country, once per process for a user", async () => {
    await getUserOrLogin();
    await setMyUserObject({ version: CURRENT_VERSION }, 'test');
    const get = jest.spyOn(http, 'get');
    await saveUserLocation(getUser());
    expect((await getMyUserObject())?.location).toEqual({ country_code: 'DE' });
    await saveUserLocation(getUser());
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('waits for the user object: without one nothing is asked and a later call saves', async () => {
    await getUserOrLogin();
    const get = jest.spyOn(http, 'get');
    await saveUserLocation(getUser());
    // Returning before the user is marked as handled is what lets the later call go through.
    expect(get).not.toHaveBeenCalled();
    await setMyUserObject({ version: CURRENT_VERSION }, 'test');
    await saveUserLocation(getUser());
    expect((await getMyUserObject())?.location).toEqual({ country_code: 'DE' });
  });

  it.each([
    ['the same country', { country_code: 'DE', city: 'Hamburg' }],
    ['no country', { city: 'Hamburg' }],
  ])('writes nothing for a reply with %s', async (_case, reply) => {
    await getUserOrLogin();
    await setMyUserObject({ version: CURRENT_VERSION, location: { country_code: 'DE' } }, 'test');
    // Any write would be expected to move updatedAt, so comparing it shows more than the unchanged
    // country does.
    const before = (await getMyUserObject())?.updatedAt;
    jest.spyOn(http, 'get').mockResolvedValue({ data: reply } as HttpResponse);
    await saveUserLocation(getUser());
    const after = await getMyUserObject();
    expect(after?.location).toEqual({ country_code: 'DE' });
    expect(after?.updatedAt).toEqual(before);
  });

  it('keeps quiet when the service fails', async () => {
    await getUserOrLogin();
    await setMyUserObject({ version: CURRENT_VERSION }, 'test');
    jest.spyOn(http, 'get').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error is caught inside the save, so the promise resolves.
    await expect(saveUserLocation(getUser())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error saving user location', expect.any(Error));
    expect((await getMyUserObject())?.location).toBeUndefined();
  });
});
