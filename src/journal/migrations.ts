import { onAuthStateChanged } from 'firebase/auth';
import {
  auth,
  CURRENT_VERSION,
  getMyUserObject,
  getSupportToken,
  migrateLocalTopicSubscriptions,
  moveMyPersonalFields,
  purgeBookCache,
  restoreUserObjectFromMergeBackup,
  setMyUserObject,
  showAlert,
  withTrace,
  type StoredUserObject,
} from '../core';
import { translate } from '../i18n';
import {
  copySearchHistory,
  createStaticLists,
  migrateReadingGoals,
  migrateReadingStatus,
  migrateSpend,
  migrateSub,
  resetSubHistory,
} from './migrationSteps';
import type { LegacyGenreTable } from './legacyData';

type Step = {
  below: number;
  run: (uid: string, stored: StoredUserObject) => Promise<unknown>;
  /** Runs for a stored object without a version too, whose data may be of any age. */
  unversioned?: boolean;
};

// The genre taxonomy's table of legacy keys, handed in at registration: the books folder builds on
// the design system, which uses the journal, so the journal cannot import it.
let legacyGenres: LegacyGenreTable = {};

// In the order they must run: each step expects the data the steps before it leave.
const STEPS: readonly Step[] = [
  { below: 1, run: () => createStaticLists() },
  { below: 6, run: () => migrateReadingStatus() },
  { below: 7, run: async () => purgeBookCache() },
  { below: 10, run: (uid, stored) => resetSubHistory(uid, stored) },
  { below: 11, run: (uid, stored) => copySearchHistory(uid, stored) },
  { below: 14, run: (uid) => migrateSub(uid) },
  { below: 15, run: (_uid, stored) => migrateReadingGoals(stored, legacyGenres) },
  { below: 16, run: (uid) => migrateSpend(uid) },
  { below: 17, run: () => migrateLocalTopicSubscriptions() },
  // the personal fields out of the shared user object, so that no other account reads them
  { below: 18, run: () => moveMyPersonalFields(), unversioned: true },
];

const storedVersion = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

async function showFailure(): Promise<void> {
  const supportToken = await getSupportToken().catch(() => '-');
  showAlert(
    translate('Es gab ein Problem beim Laden deines Kontos'),
    translate(
      'Bitte melde dich bei uns, falls das Problem nach einem Handy-Neustart trotzdem bestehen bleibt. Support-Token: {{supportToken}}',
      { supportToken },
    ),
  );
}

// Counts the runs begun; a run left behind by a change of account stops at its next step, even
// when its account comes back and its writes go through after all.
let runsBegun = 0;

async function runOnce(uid: string): Promise<void> {
  const run = ++runsBegun;
  const stillSignedIn = () => run === runsBegun && auth.currentUser?.uid === uid;
  // an object lost in an interrupted account merge comes back first, or the stamp below would
  // make a fresh one and the backup would never be used
  const stored = (await getMyUserObject()) ?? (await restoreUserObjectFromMergeBackup());
  const version = stored ? storedVersion(stored.version) : undefined;
  if (stored) {
    for (const step of STEPS) {
      if (version === undefined ? !step.unversioned : version >= step.below) continue;
      // another account signed in meanwhile: its own run follows this one
      if (!stillSignedIn()) return;
      try {
        await step.run(uid, stored);
      } catch (failure) {
        // a step cut short by a change of account is no failure of this account's data
        if (!stillSignedIn()) return;
        console.warn(`upgrade_if_necessary: step below ${step.below} failed (${(failure as Error)?.name})`);
        await showFailure();
        throw failure;
      }
    }
  }
  if ((version ?? 0) >= CURRENT_VERSION || !stillSignedIn()) return;
  await setMyUserObject(
    {
      version: CURRENT_VERSION,
      onboardingVersion: storedVersion(stored?.onboardingVersion) ?? version ?? CURRENT_VERSION,
    },
    'setCurrentVersion',
  );
}

// One run at a time. A sign-in during a run is remembered: the run for the newest user follows.
let running = false;
let rerun = false;

/**
 * Settles once another account, or none, is signed in instead of uid. The SDK holds a write of the
 * account signed out until that account is back, so a run would wait on it for good.
 */
function accountChange(uid: string): { changed: Promise<void>; stop: () => void } {
  let settle: () => void = () => undefined;
  const changed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const stop = onAuthStateChanged(auth, (user) => {
    if (user?.uid !== uid) settle();
  });
  return { changed, stop };
}

/** Brings the own stored data up to the current schema version and stamps that version. */
export async function upgradeIfNecessary(): Promise<void> {
  const user = auth.currentUser;
  if (!user) return;
  if (running) {
    rerun = true;
    return;
  }
  running = true;
  const { changed, stop } = accountChange(user.uid);
  try {
    await withTrace('upgrade_if_necessary', () => Promise.race([runOnce(user.uid), changed]));
  } finally {
    stop();
    running = false;
    if (rerun) {
      rerun = false;
      upgradeIfNecessary().catch(() => undefined);
    }
  }
}

let registered = false;

export type MigrationOptions = { legacyGenres: LegacyGenreTable };

/** The upgrade runs at every sign-in. Called once at start-up, with the legacy genre table. */
export function registerMigrations(options: MigrationOptions): void {
  legacyGenres = options.legacyGenres;
  if (registered) return;
  registered = true;
  onAuthStateChanged(auth, (user) => {
    if (user) upgradeIfNecessary().catch(() => undefined);
  });
}
