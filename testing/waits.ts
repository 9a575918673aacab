// How long a test waits for something to show or arrive before it fails: `waitFor`, `findBy…` and
// `eventually`. Screens and data here wait on the emulators, which a loaded machine (a full run
// beside other work) slows by seconds; a failing wait still ends well within Jest's test timeout.
export const ASYNC_WAIT_MS = 15_000;
