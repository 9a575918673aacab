/*
 * Hands Expo the root component that it mounts when the app starts.
 */
import { registerRootComponent } from 'expo';
import { HeadlessCheck } from './src/app/HeadlessCheck';

registerRootComponent(HeadlessCheck);
