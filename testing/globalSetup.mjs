import { emulatorEnv, startEmulators } from '../scripts/emulators.mjs';

// Starts the emulators once for the whole run, unless a running stack was handed in.
export default async function globalSetup() {
  process.env.DEV_HOST ??= '127.0.0.1';
  if (process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  let stack;
  try {
    stack = await startEmulators();
  } catch (e) {
    console.error(`\nCannot start the local Firebase emulators: ${e instanceof Error ? e.message : e}\n`);
    throw e;
  }
  Object.assign(process.env, emulatorEnv(stack), { DEV_HOST: '127.0.0.1' });
  globalThis.__EMULATORS__ = stack;
  const stop = () => stack.stop();
  process.once('exit', stop);
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(sig, () => {
      stop();
      process.exit(130);
    });
  }
}
