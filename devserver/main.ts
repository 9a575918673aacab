// `npm run devserver`: the local HTTP services on DEVSERVER_PORT (default 8080; 0 = a free port).
import { createDevserver } from './server';
import { settingsFromEnv } from './settings';

async function main() {
  const settings = { ...settingsFromEnv(), logRequests: process.env.DEVSERVER_QUIET !== '1' };
  const server = await createDevserver(settings);
  if (!settings.authEmulatorHost) {
    console.warn(
      'FIREBASE_AUTH_EMULATOR_HOST is not set: uploads and requests that need an ID token will be refused',
    );
  }
  if (!settings.firestoreEmulatorHost) {
    console.warn('FIRESTORE_EMULATOR_HOST is not set: every user reads as having empty lists');
  }
  // scripts/stack.mjs waits for exactly this line
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`devserver failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
