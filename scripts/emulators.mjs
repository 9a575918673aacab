// Starts the local Firebase stack: the Firestore emulator (the machine's Java launcher) and the Auth
// emulator (firebase-tools). Used by Jest's global set-up, by the dev stack and from the command line:
//   node scripts/emulators.mjs --foreground   (runs until Ctrl-C)
// Settings: FIRESTORE_EMULATOR_BIN, FIRESTORE_EMULATOR_PORT, AUTH_EMULATOR_PORT (0 or unset: a free port),
// KEEP_EMULATOR_LOGS=1 (the emulators' logs stay in their temp folder after the stop, which names it).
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
    if (!fs.existsSync(configured))
      throw new StackError(`FIRESTORE_EMULATOR_BIN points at ${configured}, which does not exist`);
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

function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, HOST, () => srv.close(() => resolve(true)));
  });
}

// A port probed free is only free until someone binds it, and the emulators bind seconds later:
// two runs starting together could be handed the same one. Each run therefore claims its ports
// in a lock file that names its process; a claim whose process has died is void.
const PORT_CLAIMS = path.join(os.tmpdir(), 'velmo-port-claims');

function processAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Claims `port` for this process; false when a live process holds the claim. */
function claimPort(port, claims) {
  fs.mkdirSync(PORT_CLAIMS, { recursive: true });
  const file = path.join(PORT_CLAIMS, String(port));
  try {
    fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
    claims.push(file);
    return true;
  } catch (e) {
    if (e.code !== 'EEXIST') throw e;
  }
  const owner = Number(fs.readFileSync(file, 'utf8'));
  if (!owner || !processAlive(owner)) {
    // a dead run's claim: removed here, and the port is left for the next pick
    fs.rmSync(file, { force: true });
  }
  return false;
}

function releaseClaims(claims) {
  for (const file of claims.splice(0)) fs.rmSync(file, { force: true });
}

async function pickPort(setting, what, claims) {
  const wanted = Number(setting ?? 0);
  if (wanted > 0) {
    if (!(await portIsFree(wanted)) || !claimPort(wanted, claims)) {
      throw new StackError(`port ${wanted} for the ${what} is already taken`);
    }
    return wanted;
  }
  for (let attempt = 0; attempt < 100; attempt++) {
    const port = await freePort();
    if (claimPort(port, claims)) return port;
  }
  throw new StackError(`found no free port for the ${what}`);
}

const PORT_TAKEN = /BindException|Address already in use|EADDRINUSE|port taken/;

function readLog(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

// Ready once this run's own process says it listens and the port answers. Answering alone proves
// nothing: another run's emulator may hold the port, and this one is then about to fail on it.
async function waitUntilReady({ url, child, what, logFile, listening, timeoutMs = 90000 }) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null || child.signalCode !== null) {
      const error = new StackError(`${what} exited early (code ${child.exitCode ?? child.signalCode})`);
      error.portTaken = PORT_TAKEN.test(readLog(logFile));
      throw error;
    }
    if (listening.test(readLog(logFile))) {
      try {
        const res = await fetch(url);
        if (res.ok) return;
      } catch {
        // not up yet
      }
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new StackError(`${what} did not answer within ${timeoutMs / 1000} s`);
}

function spawnGroup(cmd, args, opts) {
  // own process group, so that stop() ends the JVM and every helper process with it
  const log = fs.openSync(opts.logFile, 'a');
  try {
    return spawn(cmd, args, { cwd: opts.cwd, env: opts.env, detached: true, stdio: ['ignore', log, log] });
  } finally {
    fs.closeSync(log);
  }
}

export function killGroup(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Ends these process groups when this process dies in a way no handler sees (SIGKILL). */
export function startWatchdog(pids) {
  const code = `const [parent, ...groups] = process.argv.slice(1).map(Number);
    setInterval(() => { try { process.kill(parent, 0); } catch { for (const g of groups) { try { process.kill(-g, 'SIGKILL'); } catch {} } process.exit(0); } }, 1000);`;
  const dog = spawn(process.execPath, ['-e', code, String(process.pid), ...pids.map(String)], {
    detached: true,
    stdio: 'ignore',
  });
  dog.unref();
  return dog;
}

// The emulator's heap: the JVM would otherwise size it to a quarter of the machine, for every run.
const FIRESTORE_JVM_OPTIONS = '-Xmx1g';

async function startOnce({ bin, claims, workDir }) {
  fs.mkdirSync(workDir, { recursive: true });
  const firestorePort = await pickPort(process.env.FIRESTORE_EMULATOR_PORT, 'Firestore emulator', claims);
  const authPort = await pickPort(process.env.AUTH_EMULATOR_PORT, 'Auth emulator', claims);
  const hubPort = await pickPort(undefined, 'emulator hub', claims);
  const loggingPort = await pickPort(undefined, 'emulator log server', claims);

  const firestoreLog = path.join(workDir, 'firestore.log');
  const authLog = path.join(workDir, 'auth.log');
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
  let watchdog;
  const stop = () => {
    for (const c of children) killGroup(c);
    watchdog?.kill();
  };
  try {
    children.push(
      spawnGroup(
        bin,
        ['start', `--host=${HOST}`, `--port=${firestorePort}`, `--rules=${path.join(ROOT, 'firestore.rules')}`],
        {
          logFile: firestoreLog,
          cwd: workDir,
          env: {
            ...process.env,
            JAVA_TOOL_OPTIONS: `${process.env.JAVA_TOOL_OPTIONS ?? ''} ${FIRESTORE_JVM_OPTIONS}`.trim(),
          },
        },
      ),
    );
    const firebaseBin = path.join(ROOT, 'node_modules', '.bin', 'firebase');
    if (!fs.existsSync(firebaseBin)) throw new StackError('firebase-tools is not installed: run npm ci');
    children.push(
      spawnGroup(
        firebaseBin,
        ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', 'firebase.json'],
        {
          logFile: authLog,
          cwd: workDir,
          env: {
            ...process.env,
            NO_UPDATE_NOTIFIER: '1',
            FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
            CI: '1',
            // firebase-tools keeps a hub locator per project id in the temp folder and its settings in the
            // config folder: per run, so that runs side by side neither share nor delete each other's
            TMPDIR: workDir,
            XDG_CONFIG_HOME: workDir,
          },
        },
      ),
    );
    watchdog = startWatchdog(children.map((c) => c.pid));
    await Promise.all([
      waitUntilReady({
        url: `http://${HOST}:${firestorePort}/`,
        child: children[0],
        what: 'Firestore emulator',
        logFile: firestoreLog,
        listening: /Dev App Server is now running/,
      }),
      waitUntilReady({
        url: `http://${HOST}:${authPort}/`,
        child: children[1],
        what: 'Auth emulator',
        logFile: authLog,
        listening: /All emulators ready/,
      }),
    ]);
  } catch (e) {
    stop();
    if (e instanceof StackError) e.message += ` (logs: ${workDir})`;
    throw e;
  }
  return { firestorePort, authPort, logFile: firestoreLog, stop };
}

/** Starts both emulators on ports of their own; resolves once both answer. */
export async function startEmulators({ quiet = true } = {}) {
  checkJava();
  const bin = findFirestoreEmulator();
  const fixedPorts =
    Number(process.env.FIRESTORE_EMULATOR_PORT ?? 0) > 0 || Number(process.env.AUTH_EMULATOR_PORT ?? 0) > 0;
  const claims = [];
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-emulators-'));
  let started;
  for (let attempt = 1; !started; attempt++) {
    try {
      // each attempt logs apart: a failed attempt's output must not read as this one's
      started = await startOnce({ bin, claims, workDir: path.join(workDir, `attempt-${attempt}`) });
    } catch (e) {
      releaseClaims(claims);
      // a port taken between the pick and the bind (by a process that claims none): pick again
      if (!e.portTaken || fixedPorts || attempt >= 3) throw e;
      if (!quiet) console.log(`A port was taken while the emulators started; trying new ports (${attempt})`);
    }
  }
  const { firestorePort, authPort, logFile } = started;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    started.stop();
    releaseClaims(claims);
    if (process.env.KEEP_EMULATOR_LOGS === '1') console.log(`\nThe emulators' logs are kept in ${workDir}`);
    else {
      // the emulators may still write their last log lines while they end: removing is best effort
      try {
        fs.rmSync(workDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch (e) {
        if (!quiet) console.log(`The emulators' folder ${workDir} could not be removed: ${e.message}`);
      }
    }
  };
  if (!quiet)
    console.log(
      `Firestore emulator on ${HOST}:${firestorePort}, Auth emulator on ${HOST}:${authPort} (log: ${logFile})`,
    );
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
