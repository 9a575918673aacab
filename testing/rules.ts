// Security-rules tests: an isolated project per call, with the rules of firestore.rules.
import fs from 'node:fs';
import path from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

let counter = 0;

// The emulator compiles the whole rules file for each new project; on a loaded machine that took over a
// minute. A set-up hook gets no second try, so one slow compile failed a whole file on both tries.
export const RULES_SETUP_MS = 120_000;

export async function makeRulesEnv(): Promise<RulesTestEnvironment> {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests through npm test');
  return initializeTestEnvironment({
    projectId: `demo-rules-${process.pid}-${++counter}-${Date.now()}`,
    firestore: {
      host,
      port: Number(port),
      rules: fs.readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
}

export { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
// the version a current user object holds, without loading the app's services
export { CURRENT_VERSION } from '../src/core/userObject/schemaVersion';

/** The callers of a rules test: a signed-in user, an anonymous signed-in user and nobody signed in. */
export function clientsOf(env: RulesTestEnvironment) {
  return {
    as: (uid: string) => env.authenticatedContext(uid).firestore(),
    anonymous: (uid = 'anonymous-visitor') =>
      env.authenticatedContext(uid, { firebase: { sign_in_provider: 'anonymous' } }).firestore(),
    signedOut: () => env.unauthenticatedContext().firestore(),
  };
}
