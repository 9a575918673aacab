import { startLocalStack } from '../scripts/stack.mjs';

// Starts the emulators and the devserver once for the whole run, unless a running stack was handed in.
export default async function globalSetup() {
  process.env.DEV_HOST ??= '127.0.0.1';
  if (process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST && process.env.DEVSERVER_PORT)
    return;
  let stack;
  try {
    stack = await startLocalStack();
  } catch (e) {
    console.error(`\nCannot start the local stack: ${e instanceof Error ? e.message : e}\n`);
    throw e;
  }
  Object.assign(process.env, stack.env);
  globalThis.__LOCAL_STACK__ = stack;
  const stop = () => stack.stop();
  process.once('exit', stop);
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(sig, () => {
      stop();
      process.exit(130);
    });
  }
}
