/**
 * Stops the stack that globalSetup stored; without one, does nothing.
 */
export default async function globalTeardown() {
  globalThis.__LOCAL_STACK__?.stop();
}
