// The whole local stack: Firebase emulators plus devserver/ (the HTTP services), for the dev
// command, the browser tests and Jest. Children die with this process.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { emulatorEnv, startEmulators, startWatchdog } from './emulators.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Starts devserver/main.ts in a child process; resolves with its port once it listens. */
export function startDevserver(env, { port = 0, quiet = true } = {}) {
  const main = path.join(ROOT, 'devserver', 'main.ts');
  if (!fs.existsSync(main)) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      cwd: ROOT,
      env: { ...process.env, ...env, DEVSERVER_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let settled = false;
    const watchdog = startWatchdog([child.pid]);
    const stop = () => {
      watchdog.kill();
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    const onLine = (chunk) => {
      const text = String(chunk);
      if (!quiet) process.stdout.write(text);
      const m = /devserver listening on (http:\/\/[^\s]+)/.exec(text);
      if (m && !settled) {
        settled = true;
        resolve({ url: m[1], port: Number(new URL(m[1]).port), stop });
      }
    };
    child.stdout.on('data', onLine);
    child.stderr.on('data', (c) => {
      if (!quiet || !settled) process.stderr.write(c);
    });
    child.on('exit', (code) => {
      watchdog.kill();
      if (!settled) reject(new Error(`devserver exited before listening (code ${code})`));
    });
    process.once('exit', stop);
  });
}

/**
 * Emulators and devserver on free ports (or the configured ones); returns the env that points at them.
 * `community`: the devserver also runs the community's service side and writes the development data
 * (the app in the browser wants both; Jest starts the service side only where a test asks for it).
 */
export async function startLocalStack({ devserverPort = 0, quiet = true, community = false } = {}) {
  const emulators = await startEmulators({ quiet });
  const env = { ...emulatorEnv(emulators), DEV_HOST: process.env.DEV_HOST ?? '127.0.0.1' };
  const devserverEnv = { ...env, DEVSERVER_SERVICE_SIDE: community ? '1' : '0', DEVSERVER_SEED: community ? '1' : '0' };
  let devserver = null;
  try {
    devserver = await startDevserver(devserverEnv, { port: devserverPort, quiet });
  } catch (e) {
    emulators.stop();
    throw e;
  }
  if (devserver) env.DEVSERVER_PORT = String(devserver.port);
  return {
    env,
    emulators,
    devserver,
    stop: () => {
      devserver?.stop();
      emulators.stop();
    },
  };
}
