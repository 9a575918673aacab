// A browser is always the device itself (expo-device says so too, after parsing the user agent at load).
export const IS_DEVICE = true;
