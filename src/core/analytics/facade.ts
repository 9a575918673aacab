import type { Book } from '../book';
import { DEV_CLIENT } from '../build';
import { getBookParams, type AnalyticsParams } from './bookParams';
import { getAnalyticsDefaultParameters } from './defaults';
import { getAnalyticsProviders, type AnalyticsProvider, type ScreenViewParams, type UserProperties } from './providers';

// One set of providers for the life of the process.
const providers = getAnalyticsProviders();

/** Hands every provider fresh default parameters, then the call itself; nothing in development clients. */
async function logToAll(call: (provider: AnalyticsProvider) => Promise<unknown>): Promise<unknown[] | undefined> {
  if (DEV_CLIENT) return undefined;
  const defaults = await getAnalyticsDefaultParameters();
  // issued in one turn, so each provider has the defaults before it sees the event
  for (const provider of providers) provider.setUserProperties(defaults).catch(() => undefined);
  for (const provider of providers) provider.setDefaultParameters(defaults).catch(() => undefined);
  return Promise.all(providers.map(call));
}

export function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<unknown[] | undefined> {
  return logToAll((provider) => provider.logEvent(name, params));
}

/** An event about a book: the book's parameters, overlaid by the caller's. */
export function logAnalyticsBookEvent(
  name: string,
  book: Book,
  params?: AnalyticsParams,
): Promise<unknown[] | undefined> {
  return logAnalyticsEvent(name, { ...getBookParams(book), ...params });
}

export function logAnalyticsOptionalBookEvent(
  name: string,
  book: Book | null | undefined,
  params?: AnalyticsParams,
): Promise<unknown[] | undefined> {
  return book ? logAnalyticsBookEvent(name, book, params) : logAnalyticsEvent(name, params);
}

export function logAnalyticsScreenView(params: ScreenViewParams): Promise<unknown[] | undefined> {
  return logToAll((provider) => provider.logScreenView(params));
}

export function logAnalyticsSignUp(method: string): Promise<unknown[] | undefined> {
  return logToAll((provider) => provider.logSignUp(method));
}

export function logAnalyticsLogin(method: string): Promise<unknown[] | undefined> {
  return logToAll((provider) => provider.logLogin(method));
}

export function logAnalyticsAppOpen(): Promise<unknown[] | undefined> {
  return logToAll((provider) => provider.logAppOpen());
}

/** User properties reach every provider at once, development clients included. */
export function setAnalyticsUserProperties(properties: UserProperties): Promise<unknown[]> {
  return Promise.all(providers.map((provider) => provider.setUserProperties(properties)));
}

export function setAnalyticsUserProperty(key: string, value: string): Promise<unknown[]> {
  return setAnalyticsUserProperties({ [key]: value });
}
