import * as Device from 'expo-device';

/** Whether the app runs on a real phone rather than an emulator. */
export const IS_DEVICE = Device.isDevice;
