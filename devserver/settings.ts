// The devserver's settings and where they come from (environment variables of the local stack).
// Shared defaults are the app's, so both sides of the local stack agree without any setting.
import { DEFAULT_BACKEND_API_KEY, DEFAULT_DEVSERVER_PORT, DEFAULT_PROJECT_ID } from '../app.config';
// the app shows the same number as its monthly chat allowance
import { AI_RECOMMENDATION_LIMIT } from '../src/core/limits';

export type DevserverSettings = {
  port: number;
  host: string;
  /** value the "X-API-Key" header must carry on "/v1/" */
  apiKey: string;
  /** host:port of the Auth emulator that issued the ID tokens */
  authEmulatorHost?: string;
  /** host:port of the Firestore emulator, where the backend reads users' lists; without it users have none */
  firestoreEmulatorHost?: string;
  /** chat answers each user gets per calendar month (UTC) */
  chatMonthlyLimit: number;
  projectId: string;
  /** the bucket that firebase/storage addresses for profile pictures and post images */
  socialBucket: string;
  /** one line per request (method, route pattern, status), never ids or tokens */
  logRequests: boolean;
  /** largest video the tus upload accepts; more bytes are answered with 413 */
  videoUploadMaxBytes: number;
};

export const DEFAULT_VIDEO_UPLOAD_MAX_BYTES = 512 * 1024 * 1024;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevserverSettings {
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || DEFAULT_PROJECT_ID;
  const port =
    env.DEVSERVER_PORT === undefined || env.DEVSERVER_PORT === '' ? DEFAULT_DEVSERVER_PORT : Number(env.DEVSERVER_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEVSERVER_PORT is not a port: ${env.DEVSERVER_PORT}`);
  const chatMonthlyLimit = env.CHAT_MONTHLY_LIMIT ? Number(env.CHAT_MONTHLY_LIMIT) : AI_RECOMMENDATION_LIMIT;
  if (!Number.isInteger(chatMonthlyLimit) || chatMonthlyLimit < 0)
    throw new Error(`CHAT_MONTHLY_LIMIT is not a count: ${env.CHAT_MONTHLY_LIMIT}`);
  const videoUploadMaxBytes = env.VIDEO_UPLOAD_MAX_BYTES
    ? Number(env.VIDEO_UPLOAD_MAX_BYTES)
    : DEFAULT_VIDEO_UPLOAD_MAX_BYTES;
  if (!Number.isSafeInteger(videoUploadMaxBytes) || videoUploadMaxBytes <= 0)
    throw new Error(`VIDEO_UPLOAD_MAX_BYTES is not a size: ${env.VIDEO_UPLOAD_MAX_BYTES}`);
  return {
    port,
    host: env.DEVSERVER_HOST || '127.0.0.1',
    apiKey: env.BACKEND_API_KEY || DEFAULT_BACKEND_API_KEY,
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST || undefined,
    firestoreEmulatorHost: env.FIRESTORE_EMULATOR_HOST || undefined,
    chatMonthlyLimit,
    projectId,
    socialBucket: env.EXPO_PUBLIC_FIREBASE_SOCIAL_BUCKET || `${projectId}-social`,
    logRequests: false,
    videoUploadMaxBytes,
  };
}
