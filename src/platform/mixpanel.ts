// Mixpanel (call shape of mixpanel-react-native). Nothing leaves the device: the real library's
// JavaScript mode would call Mixpanel's servers, this one only records.
import { keysOf, recordCall, recordEvent } from './recorder';

type Properties = Record<string, unknown>;

export class People {
  readonly properties: Properties = {};

  set(prop: string | Properties, to?: unknown): void {
    const values = typeof prop === 'string' ? { [prop]: to } : prop;
    Object.assign(this.properties, values);
    recordCall('mixpanel', 'people.set', [values], `people.set ${keysOf(values)}`);
  }
}

export class Mixpanel {
  readonly token: string;
  readonly trackAutomaticEvents: boolean;
  serverURL: string | undefined;
  distinctId: string | undefined;
  superProperties: Properties = {};
  optedOut = false;
  initialized = false;
  private readonly people = new People();

  constructor(token: string, trackAutomaticEvents: boolean) {
    this.token = token;
    this.trackAutomaticEvents = trackAutomaticEvents;
  }

  async init(optOutTrackingDefault = false, superProperties: Properties = {}, serverURL?: string): Promise<void> {
    this.initialized = true;
    this.optedOut = optOutTrackingDefault;
    this.superProperties = { ...superProperties };
    if (serverURL) this.serverURL = serverURL;
    recordCall(
      'mixpanel',
      'init',
      [optOutTrackingDefault, superProperties, serverURL],
      `init (opted ${optOutTrackingDefault ? 'out' : 'in'})`,
    );
  }

  setServerURL(serverURL: string): void {
    this.serverURL = serverURL;
    recordCall('mixpanel', 'setServerURL', [serverURL], `setServerURL ${serverURL}`);
  }

  async identify(distinctId: string): Promise<void> {
    this.distinctId = distinctId;
    recordCall('mixpanel', 'identify', [distinctId], `identify ${distinctId}`);
  }

  async getDistinctId(): Promise<string | undefined> {
    return this.distinctId;
  }

  track(eventName: string, properties?: Properties): void {
    recordCall(
      'mixpanel',
      'track',
      [eventName, properties],
      `${eventName} (${keysOf(properties)})${this.optedOut ? ' dropped: opted out' : ''}`,
    );
    if (!this.optedOut) recordEvent({ provider: 'mixpanel', name: eventName, params: properties });
  }

  registerSuperProperties(properties: Properties): void {
    Object.assign(this.superProperties, properties);
    recordCall('mixpanel', 'registerSuperProperties', [properties], `registerSuperProperties ${keysOf(properties)}`);
  }

  getPeople(): People {
    return this.people;
  }

  optOutTracking(): void {
    this.optedOut = true;
    recordCall('mixpanel', 'optOutTracking', []);
  }

  optInTracking(): void {
    this.optedOut = false;
    recordCall('mixpanel', 'optInTracking', []);
  }

  async hasOptedOutTracking(): Promise<boolean> {
    return this.optedOut;
  }

  reset(): void {
    this.distinctId = undefined;
    this.superProperties = {};
    recordCall('mixpanel', 'reset', []);
  }

  flush(): void {
    recordCall('mixpanel', 'flush', []);
  }
}
