// `npm run devserver`: the local HTTP services on DEVSERVER_PORT (default 8080; 0 = a free port), with the
// community's service side on the Firestore emulator (DEVSERVER_SERVICE_SIDE "0" leaves it off) and,
// with DEVSERVER_SEED "1", the development data.
import { seedDevelopmentData } from './seed';
import { createDevserver } from './server';
import { PushOutbox, startServiceSide, type ServiceSide } from './serviceSide';
import { settingsFromEnv } from './settings';

/**
 * The server is created first because the seed step needs its object store. The ready line is
 * printed last, so a process waiting for it finds the service side started and the seed finished.
 */
async function main() {
  const settings = { ...settingsFromEnv(), logRequests: process.env.DEVSERVER_QUIET !== '1' };
  const pushOutbox = new PushOutbox((line) => console.log(line));
  const server = await createDevserver(settings, { pushOutbox });
  if (!settings.authEmulatorHost) {
    console.warn('FIREBASE_AUTH_EMULATOR_HOST is not set: uploads and requests that need an ID token will be refused');
  }
  let serviceSide: ServiceSide | undefined;
  if (!settings.firestoreEmulatorHost) {
    console.warn(
      'FIRESTORE_EMULATOR_HOST is not set: every user reads as having empty lists, and no service side runs',
    );
  } else {
    // Any value but "0", unset included, starts the service side. It gets the same outbox object
    // as the HTTP server.
    if (process.env.DEVSERVER_SERVICE_SIDE !== '0') {
      serviceSide = await startServiceSide({
        firestoreEmulatorHost: settings.firestoreEmulatorHost,
        projectId: settings.projectId,
        outbox: pushOutbox,
        log: (line) => console.log(line),
      });
    }
    if (process.env.DEVSERVER_SEED === '1') {
      const wrote = await seedDevelopmentData({
        firestoreEmulatorHost: settings.firestoreEmulatorHost,
        authEmulatorHost: settings.authEmulatorHost,
        projectId: settings.projectId,
        socialBucket: settings.socialBucket,
        objects: server.objects,
      });
      console.log(wrote ? 'development data written' : 'development data already there');
    }
  }
  // scripts/stack.mjs waits for exactly this line
  console.log(`devserver listening on ${server.url}`);
  // Both are closed in parallel; without a service side the second entry is undefined, which
  // Promise.all counts as done. A rejection from either gives exit code 1.
  const stop = () => {
    Promise.all([server.close(), serviceSide?.stop()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C during a slow close meets Node's default and ends
  // the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// The explicit exit matters when a step after the server's start fails, such as the seed: the open
// server would keep the process alive.
main().catch((e: unknown) => {
  console.error(`devserver failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
