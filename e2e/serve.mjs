// Serves the web export (dist/) on 127.0.0.1 with a single-page fallback, gzipped as a web host would.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

// Types that are already compressed gain nothing from gzip.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ico', '.ttf', '.map', '.wasm']);

/**
 * Port 0 lets the system pick a free port, read back from the server's address below. The returned
 * url ends in a slash, so callers append paths without a leading one.
 */
export async function serveDist(distDir, port = 0) {
  const dist = path.resolve(distDir);
  // Keyed by file path and kept while the server lives: a file rewritten after its first gzipped
  // request is still sent in its old form.
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dist, url);
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    // The root resolves to the dist folder itself and a route such as /detail/9783551551672 to no
    // file, so both get index.html with status 200.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    // Taken after the fallback, so that a route without an extension is sent as text/html.
    const ext = path.extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(fs.readFileSync(file)));
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(gzipped.get(file));
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  // Resolves only when open connections have ended, so the browser should be closed first.
  return { url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((r) => server.close(r)) };
}
