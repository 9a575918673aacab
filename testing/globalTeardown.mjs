export default async function globalTeardown() {
  globalThis.__EMULATORS__?.stop();
}
