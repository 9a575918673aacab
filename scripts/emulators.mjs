// Starts the local Firebase stack: the Firestore emulator (the machine's Java launcher) and the Auth
// emulator (firebase-tools). Used by Jest's global set-up, by the dev stack and from the command line:
//   node scripts/emulators.mjs --foreground   (runs until Ctrl-C)
// Settings: FIRESTORE_EMULATOR_BIN, FIRESTORE_EMULATOR_PORT, AUTH_EMULATOR_PORT (0 or unset: a free port).
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
export const PROJECT_ID = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-velmo';

class StackError extends Error {}

function findFirestoreEmulator() {
  const configured = process.env.FIRESTORE_EMULATOR_BIN;
  if (configured) {
    if (!fs.existsSync(configured)) throw new StackError(`FIRESTORE_EMULATOR_BIN points at ${configured}, which does not exist`);
    return configured;
  }
  const known = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
  if (fs.existsSync(known)) return known;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
    const bin = files.split('\n').find((f) => f.endsWith('/cloud_firestore_emulator'));
    if (bin) return bin;
  } catch {
    // not a Debian package here; fall through to the error
  }
  throw new StackError(
    'Firestore emulator not found: install google-cloud-cli-firestore-emulator or set FIRESTORE_EMULATOR_BIN',
  );
}

function checkJava() {
  try {
    execFileSync('java', ['-version'], { stdio: 'ignore' });
  } catch {
    throw new StackError('Java not found: the Firestore emulator needs Java 17 on PATH');
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, HOST, () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

function assertPortFree(port, what) {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', () => reject(new StackError(`port ${port} for the ${what} is already taken`)));
    srv.listen(port, HOST, () => srv.close(() => resolve(port)));
  });
}

async function pickPort(setting, what) {
  const wanted = Number(setting ?? 0);
  return wanted > 0 ? assertPortFree(wanted, what) : freePort();
}

async function waitFor(url, child, what, timeoutMs = 60000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) throw new StackError(`${what} exited early (code ${child.exitCode}); see its log`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new StackError(`${what} did not answer within ${timeoutMs / 1000} s`);
}

function spawnGroup(cmd, args, opts) {
  // own process group, so that stop() ends the JVM and every helper process with it
  return spawn(cmd, args, { ...opts, detached: true, stdio: ['ignore', opts.log, opts.log] });
}

function killGroup(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// Ends the emulators when the process that started them dies in a way no handler sees (SIGKILL).
function startWatchdog(pids) {
  const code = `const [parent, ...groups] = process.argv.slice(1).map(Number);
    setInterval(() => { try { process.kill(parent, 0); } catch { for (const g of groups) { try { process.kill(-g, 'SIGKILL'); } catch {} } process.exit(0); } }, 1000);`;
  const dog = spawn(process.execPath, ['-e', code, String(process.pid), ...pids.map(String)], {
    detached: true,
    stdio: 'ignore',
  });
  dog.unref();
  return dog;
}

/** Starts both emulators; resolves once both answer. */
export async function startEmulators({ quiet = true } = {}) {
  checkJava();
  const bin = findFirestoreEmulator();
  const firestorePort = await pickPort(process.env.FIRESTORE_EMULATOR_PORT, 'Firestore emulator');
  const authPort = await pickPort(process.env.AUTH_EMULATOR_PORT, 'Auth emulator');
  const hubPort = await freePort();
  const loggingPort = await freePort();

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-emulators-'));
  const logFile = path.join(workDir, 'emulators.log');
  const log = fs.openSync(logFile, 'a');
  fs.writeFileSync(
    path.join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );

  const children = [];
  const stop = () => {
    for (const c of children) killGroup(c);
    watchdog?.kill();
  };
  let watchdog;
  try {
    children.push(
      spawnGroup(bin, ['start', `--host=${HOST}`, `--port=${firestorePort}`, `--rules=${path.join(ROOT, 'firestore.rules')}`], {
        log,
        cwd: workDir,
      }),
    );
    const firebaseBin = path.join(ROOT, 'node_modules', '.bin', 'firebase');
    if (!fs.existsSync(firebaseBin)) throw new StackError('firebase-tools is not installed: run npm ci');
    children.push(
      spawnGroup(firebaseBin, ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', 'firebase.json'], {
        log,
        cwd: workDir,
        env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1' },
      }),
    );
    watchdog = startWatchdog(children.map((c) => c.pid));
    await Promise.all([
      waitFor(`http://${HOST}:${firestorePort}/`, children[0], 'Firestore emulator'),
      waitFor(`http://${HOST}:${authPort}/`, children[1], 'Auth emulator'),
    ]);
  } catch (e) {
    stop();
    if (e instanceof StackError) e.message += ` (log: ${logFile})`;
    throw e;
  }
  if (!quiet) console.log(`Firestore emulator on ${HOST}:${firestorePort}, Auth emulator on ${HOST}:${authPort} (log: ${logFile})`);
  return { host: HOST, firestorePort, authPort, projectId: PROJECT_ID, logFile, stop };
}

/** Environment variables that point clients (the app config, the SDKs, rules tests) at running emulators. */
export function emulatorEnv(stack) {
  return {
    EMULATOR_HOST: stack.host,
    FIRESTORE_EMULATOR_PORT: String(stack.firestorePort),
    AUTH_EMULATOR_PORT: String(stack.authPort),
    FIRESTORE_EMULATOR_HOST: `${stack.host}:${stack.firestorePort}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${stack.host}:${stack.authPort}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: stack.projectId,
  };
}

async function main() {
  try {
    const stack = await startEmulators({ quiet: false });
    const end = () => {
      stack.stop();
      process.exit(0);
    };
    process.on('SIGINT', end);
    process.on('SIGTERM', end);
    process.on('exit', stack.stop);
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--foreground')) void main();
