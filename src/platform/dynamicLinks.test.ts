/*
 * Tests both ways a link reaches the app, as the initial link or through onLink listeners, with
 * deliverDynamicLink playing the outside world.
 */
import { deliverDynamicLink, dynamicLinks } from './dynamicLinks';
import { resetPlatformRecords } from './recorder';

beforeEach(resetPlatformRecords);

/**
 * Has a query so that the tests show it arriving whole; only the log text cuts it off.
 */
const URL_IN = 'https://velmo.example/email-login?apiKey=x&oobCode=abc';

describe('dynamic links stand-in', () => {
  it('has no initial link until one is delivered as initial', async () => {
    expect(await dynamicLinks().getInitialLink()).toBeNull();
    await deliverDynamicLink(URL_IN, { initial: true });
    expect(await dynamicLinks().getInitialLink()).toEqual({ url: URL_IN, minimumAppVersion: null, utmParameters: {} });
  });

  it('delivers incoming links to the onLink listeners until they unsubscribe', async () => {
    const listener = jest.fn();
    const unsubscribe = dynamicLinks().onLink(listener);
    // Awaiting the delivery also awaits the listeners, so the check can follow directly.
    await deliverDynamicLink(URL_IN);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ url: URL_IN }));
    unsubscribe();
    await deliverDynamicLink(URL_IN);
    expect(listener).toHaveBeenCalledTimes(1);
    // Links delivered as incoming never become the initial one.
    expect(await dynamicLinks().getInitialLink()).toBeNull();
  });

  it('resolves a link to itself', async () => {
    expect((await dynamicLinks().resolveLink(URL_IN)).url).toBe(URL_IN);
  });
});
