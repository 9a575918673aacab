// Facebook app events and SDK settings (call shape of react-native-fbsdk-next).
import { keysOf, onPlatformReset, recordCall, recordEvent } from './recorder';

/**
 * Values are plain strings or numbers, so an event's parameters can be told from its value to sum
 * by typeof alone.
 */
type Params = Record<string, string | number>;

export const AppEvents = {
  AchievedLevel: 'fb_mobile_level_achieved',
  AddedPaymentInfo: 'fb_mobile_add_payment_info',
  AddedToCart: 'fb_mobile_add_to_cart',
  AddedToWishlist: 'fb_mobile_add_to_wishlist',
  CompletedRegistration: 'fb_mobile_complete_registration',
  CompletedTutorial: 'fb_mobile_tutorial_completion',
  InitiatedCheckout: 'fb_mobile_initiated_checkout',
  Purchased: 'fb_mobile_purchase',
  Rated: 'fb_mobile_rate',
  Searched: 'fb_mobile_search',
  SpentCredits: 'fb_mobile_spent_credits',
  UnlockedAchievement: 'fb_mobile_achievement_unlocked',
  ViewedContent: 'fb_mobile_content_view',
} as const;

/**
 * Keys for event parameters, except the last two, which are values for yes-or-no parameters and
 * are text, not numbers.
 */
export const AppEventParams = {
  Content: 'fb_content',
  ContentID: 'fb_content_id',
  ContentType: 'fb_content_type',
  Currency: 'fb_currency',
  Description: 'fb_description',
  Level: 'fb_level',
  MaxRatingValue: 'fb_max_rating_value',
  NumItems: 'fb_num_items',
  PaymentInfoAvailable: 'fb_payment_info_available',
  RegistrationMethod: 'fb_registration_method',
  SearchString: 'fb_search_string',
  Success: 'fb_success',
  ValueNo: '0',
  ValueYes: '1',
} as const;

let userId: string | null = null;
/**
 * Changed in place, by the setters and by a reset, so the object itself stays the same throughout.
 */
const settingsState = { initialized: false, advertiserTrackingEnabled: false };
onPlatformReset(() => {
  userId = null;
  settingsState.initialized = false;
  settingsState.advertiserTrackingEnabled = false;
});

/**
 * Both logEvent and logPurchase end here, so a purchase is listed among the calls as logEvent too.
 * The event is recorded whatever the settings below say.
 */
function logFacebookEvent(name: string, params: Params | undefined, valueToSum?: number) {
  recordCall('facebook', 'logEvent', [name, valueToSum, params], `${name} (${keysOf(params)})`);
  recordEvent({ provider: 'facebook', name, params, valueToSum });
}

export const AppEventsLogger = {
  AppEvents,
  AppEventParams,
  /** logEvent(name), logEvent(name, valueToSum), logEvent(name, params) or logEvent(name, valueToSum, params) */
  logEvent(eventName: string, ...args: (number | Params)[]): void {
    // Only a number in first place counts as the value. The type is tested, not truthiness, so 0
    // is kept as a value.
    const valueToSum = typeof args[0] === 'number' ? args[0] : undefined;
    // Finds the parameters in either position: (12.5, { a: 1 }) gives the value 12.5 and { a: 1 },
    // while ({ a: 1 }) gives no value. The null test is needed because typeof null is also
    // 'object'.
    const params = args.find((a): a is Params => typeof a === 'object' && a !== null);
    logFacebookEvent(eventName, params, valueToSum);
  },
  logPurchase(purchaseAmount: number, currencyCode: string, params?: Params): void {
    // The currency comes after the spread, so it wins over an fb_currency in the caller's params;
    // 'EUR' with { isbn: '1' } gives { isbn: '1', fb_currency: 'EUR' }. Missing params spread to
    // nothing.
    logFacebookEvent(AppEvents.Purchased, { ...params, [AppEventParams.Currency]: currencyCode }, purchaseAmount);
  },
  setUserID(id: string | null): void {
    userId = id;
    recordCall('facebook', 'setUserID', [id], `setUserID ${id ?? '(none)'}`);
  },
  async getUserID(): Promise<string | null> {
    return userId;
  },
  flush(): void {
    recordCall('facebook', 'flush', []);
  },
};

export const Settings = {
  initializeSDK(): void {
    settingsState.initialized = true;
    recordCall('facebook', 'initializeSDK', []);
  },
  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean> {
    settingsState.advertiserTrackingEnabled = enabled;
    recordCall('facebook', 'setAdvertiserTrackingEnabled', [enabled], `advertiser tracking ${enabled ? 'on' : 'off'}`);
    // True for switching off as well: the result does not tell the state of the switch.
    return true;
  },
  /** for tests: whether initializeSDK ran and the tracking switch */
  get state() {
    // A copy, so a value read earlier does not follow later changes, and writing to it changes no
    // setting.
    return { ...settingsState };
  },
};
