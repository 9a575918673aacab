/*
 * Gives three analytics services one common set of operations, so a caller can treat them alike.
 * The base class routes screen views, sign-ups, logins and app opens through logEvent, which lets
 * a subclass rename, enrich or filter them in one place. Default parameters have to be set before
 * an event to appear on it: Facebook keeps them in the provider object and merges them itself,
 * while the other two hand them to their client. Methods are async, so even a synchronous throw of
 * a client reaches the caller as a rejected promise.
 */
import { AppEventsLogger, analytics } from '../../platform';
import { DEV_CLIENT } from '../build';
import type { AnalyticsParams } from './bookParams';
import { mixpanel } from './mixpanelClient';

export type UserProperties = Record<string, string>;
export type ScreenViewParams = { screen_name: string; screen_class: string };

/** The seven operations every analytics service offers the facade. */
export interface AnalyticsProvider {
  setUserProperties(properties: UserProperties): Promise<unknown>;
  setDefaultParameters(params: AnalyticsParams): Promise<unknown>;
  logEvent(name: string, params?: AnalyticsParams): Promise<unknown>;
  logScreenView(params: ScreenViewParams): Promise<unknown>;
  logSignUp(method: string): Promise<unknown>;
  logLogin(method: string): Promise<unknown>;
  logAppOpen(): Promise<unknown>;
}

/** Screen views, sign-ups, logins and app opens as plain events of the subclass. */
export abstract class BaseAnalyticsProvider implements AnalyticsProvider {
  abstract setUserProperties(properties: UserProperties): Promise<unknown>;
  abstract setDefaultParameters(params: AnalyticsParams): Promise<unknown>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<unknown>;

  async logScreenView(params: ScreenViewParams): Promise<unknown> {
    return this.logEvent('screen_view', params);
  }

  async logSignUp(method: string): Promise<unknown> {
    return this.logEvent('sign_up', { method });
  }

  async logLogin(method: string): Promise<unknown> {
    return this.logEvent('login', { method });
  }

  async logAppOpen(): Promise<unknown> {
    return this.logEvent('app_open');
  }
}

const googleAnalytics = analytics();
// Runs once, when the module loads: collection is switched off in development clients. A failure
// is swallowed, as nobody awaits this call.
googleAnalytics.setAnalyticsCollectionEnabled(!DEV_CLIENT).catch(() => undefined);

/**
 * Implements the interface directly instead of extending the base class, because Google Analytics
 * has its own calls for screen views, sign-ups, logins and app opens.
 */
export class FirebaseAnalyticsProvider implements AnalyticsProvider {
  async setUserProperties(properties: UserProperties): Promise<unknown> {
    return googleAnalytics.setUserProperties(properties);
  }

  async setDefaultParameters(params: AnalyticsParams): Promise<unknown> {
    return googleAnalytics.setDefaultEventParameters(params);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<unknown> {
    return googleAnalytics.logEvent(name, params);
  }

  async logScreenView(params: ScreenViewParams): Promise<unknown> {
    return googleAnalytics.logScreenView(params);
  }

  async logSignUp(method: string): Promise<unknown> {
    return googleAnalytics.logSignUp({ method });
  }

  async logLogin(method: string): Promise<unknown> {
    return googleAnalytics.logLogin({ method });
  }

  async logAppOpen(): Promise<unknown> {
    return googleAnalytics.logAppOpen();
  }
}

export class FacebookAnalyticsProvider extends BaseAnalyticsProvider {
  /**
   * Empty until the first setDefaultParameters; each call replaces the whole record, so keys
   * missing from the new one disappear.
   */
  private defaultParameters: AnalyticsParams = {};

  /**
   * Sends nothing, so properties set through this method alone never show up on Facebook events.
   */
  async setUserProperties(): Promise<unknown> {
    return undefined;
  }

  async setDefaultParameters(params: AnalyticsParams): Promise<unknown> {
    this.defaultParameters = params;
    return undefined;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<unknown> {
    // The event's params come last and win: defaults { session: '3' } with params { session:
    // 'mine' } send 'mine'.
    return AppEventsLogger.logEvent(name, { ...this.defaultParameters, ...params });
  }

  /**
   * Overrides the base event 'sign_up'. It still goes through logEvent, so the default parameters
   * are added here too.
   */
  async logSignUp(method: string): Promise<unknown> {
    return this.logEvent('fb_mobile_complete_registration', { fb_registration_method: method, fb_currency: 'EUR' });
  }
}

/** The only events Mixpanel receives. */
export const MixpanelWhiteListEvents: readonly string[] = [
  'login',
  'sign_up',
  'shareCompletedBooksStats',
  'sharePagesReadStats',
  'shareReading',
  'weeklyStats',
  'monthlyStats',
  'onboarding_recommendations_complete',
  'buddy_read_comment_create',
  'raffle',
  'ads',
];

export class MixpanelAnalyticsProvider extends BaseAnalyticsProvider {
  async setUserProperties(properties: UserProperties): Promise<unknown> {
    const people = mixpanel.getPeople();
    // Without a people object there is nowhere to put the properties, and the call resolves
    // without doing anything.
    if (!people) return undefined;
    for (const [key, value] of Object.entries(properties)) people.set(key, value);
    return undefined;
  }

  async setDefaultParameters(params: AnalyticsParams): Promise<unknown> {
    // Mixpanel adds super properties to later events by itself, so logEvent below does not merge
    // them.
    return mixpanel.registerSuperProperties(params);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<unknown> {
    // The inherited methods pass through this check as well: 'login' and 'sign_up' are listed,
    // 'screen_view' and 'app_open' are not. A dropped event resolves with undefined and is no
    // error.
    if (!MixpanelWhiteListEvents.includes(name)) return undefined;
    return mixpanel.track(name, params);
  }
}

/**
 * Builds new objects on each call, and Facebook's default parameters live in the object, so set
 * defaults and log events on the same list.
 */
export function getAnalyticsProviders(): AnalyticsProvider[] {
  return [new FirebaseAnalyticsProvider(), new FacebookAnalyticsProvider(), new MixpanelAnalyticsProvider()];
}
