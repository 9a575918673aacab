// `npm run web`: the app in the browser on the local stack (emulators, devserver on 8080, Expo's web server).
import { spawn } from 'node:child_process';
import { startLocalStack } from './stack.mjs';

const port = Number(process.env.DEVSERVER_PORT ?? 8080);
let stack;
try {
  stack = await startLocalStack({ devserverPort: port, quiet: false, community: true });
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
// Expo's TypeScript set-up would rewrite the tracked tsconfig.json's `include` on every start
const env = { ...process.env, ...stack.env, EXPO_NO_TYPESCRIPT_SETUP: '1' };
const args = process.argv.slice(2);
const web = spawn('npx', ['expo', 'start', '--web', ...args], { stdio: 'inherit', env });
const stopLinks = printSignInLinks(stack.emulators, webPort(args));
const end = (code) => {
  stopLinks();
  stack.stop();
  process.exit(code ?? 0);
};
web.on('exit', end);
process.on('SIGINT', () => {
  web.kill('SIGINT');
  end(0);
});
process.on('SIGTERM', () => end(0));

/** The port Expo's web server takes: `--port N` or `-p N`, else its default. */
function webPort(argv) {
  const at = argv.findIndex((arg) => arg === '--port' || arg === '-p');
  return at >= 0 && argv[at + 1] ? Number(argv[at + 1]) : 8081;
}

/**
 * Prints every e-mail sign-in link the Auth emulator makes, as the app's own link that finishes the
 * sign-in: the emulator sends no mail, it only keeps the codes.
 */
function printSignInLinks({ host, authPort, projectId }, port) {
  const seen = new Set();
  const url = `http://${host}:${authPort}/emulator/v1/projects/${projectId}/oobCodes`;
  const poll = async () => {
    try {
      const { oobCodes = [] } = await (await fetch(url)).json();
      for (const code of oobCodes) {
        if (seen.has(code.oobCode)) continue;
        seen.add(code.oobCode);
        if (code.requestType !== 'EMAIL_SIGNIN') continue;
        const link = `http://localhost:${port}/email-login?url=${encodeURIComponent(code.oobLink)}`;
        console.log(`\nSign-in link for ${code.email} (open it in this browser):\n  ${link}\n`);
      }
    } catch {
      // the emulator is starting or stopping
    }
  };
  const timer = setInterval(poll, 1500);
  return () => clearInterval(timer);
}
