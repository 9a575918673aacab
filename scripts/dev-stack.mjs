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
const env = { ...process.env, ...stack.env };
const web = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit', env });
const end = (code) => {
  stack.stop();
  process.exit(code ?? 0);
};
web.on('exit', end);
process.on('SIGINT', () => {
  web.kill('SIGINT');
  end(0);
});
process.on('SIGTERM', () => end(0));
