import { spawn, type ChildProcess } from 'node:child_process';

// A keep-alive server in a process of its own, as the emulators are: it closes an idle connection after
// its keep-alive time (Node's server: three seconds here, and one more of grace).
const SERVER = `
  const http = require('node:http');
  const server = http.createServer((req, res) => { req.resume(); req.on('end', () => res.end('ok')); });
  server.keepAliveTimeout = 3000;
  server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

let server: ChildProcess;
let url: string;

beforeAll(async () => {
  server = spawn(process.execPath, ['-e', SERVER], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<string>((resolve) => server.stdout!.once('data', (d) => resolve(String(d).trim())));
  url = `http://127.0.0.1:${port}/`;
});

afterAll(() => {
  server?.kill();
});

const post = async () => (await fetch(url, { method: 'POST', body: '{}' })).text();

/** Synchronous work, as a worker loading the next test file does: no timer and no socket event runs. */
function busy(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until);
}

describe('fetch to a local service', () => {
  it('sends a request after the event loop was busy past the server closing the idle connection', async () => {
    expect(await post()).toBe('ok');
    // the connection back in the pool (it returns after a turn of the event loop), and the busy stretch
    // from the same turn on, as a file loads from a message of Jest's parent process
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    busy(5000);
    expect(await post()).toBe('ok');
  });
});
