import { onAuthStateChanged } from 'firebase/auth';
import {
  auth,
  CURRENT_VERSION,
  getMyUserObject,
  restoreUserObjectFromMergeBackup,
  setMyUserObject,
  withTrace,
} from '../core';

// One run at a time; a sign-in that arrives during a run is not queued.
let running = false;

/** Brings the own stored data up to the current schema version and stamps that version. */
export async function upgradeIfNecessary(): Promise<void> {
  if (running || !auth.currentUser) return;
  running = true;
  try {
    await withTrace('upgrade_if_necessary', async () => {
      // an object lost in an interrupted account merge comes back first, or the stamp below would
      // make a fresh one and the backup would never be used
      const stored = (await getMyUserObject()) ?? (await restoreUserObjectFromMergeBackup());
      const version = stored?.version ?? 0;
      if (version >= CURRENT_VERSION) return;
      await setMyUserObject(
        {
          version: CURRENT_VERSION,
          onboardingVersion: stored?.onboardingVersion ?? stored?.version ?? CURRENT_VERSION,
        },
        'setCurrentVersion',
      );
    });
  } finally {
    running = false;
  }
}

let registered = false;

/** Auth-state listener C: the upgrade runs at every sign-in. Called once at start-up. */
export function registerMigrations(): void {
  if (registered) return;
  registered = true;
  onAuthStateChanged(auth, (user) => {
    if (user) upgradeIfNecessary().catch(() => undefined);
  });
}
