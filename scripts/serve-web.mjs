#!/usr/bin/env node
// Serves the exported web app (dist/) on loopback. Paths without a file get index.html, so deep links
// such as /reflect?id=1 open the app and let the router take over; a missing asset stays a 404.
//
//   node scripts/serve-web.mjs [--dir dist] [--port 0] [--host 127.0.0.1]
//
// --port 0 (the default) takes a free port. The first line printed is "serving DIR at http://HOST:PORT".

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Maps a request path to a file below root, or null when it would leave root or is malformed. */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  return resolved;
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sendFile(req, res, filePath, size) {
  const type = CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
  // index.html names the hashed bundles, so it must never be cached; the bundles themselves may be.
  const cache = filePath.endsWith('.html') ? 'no-store' : 'public, max-age=3600';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(filePath);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Creates (does not start) the static server for the export in `dir`. */
export function createWebServer(dir) {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');

  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, 405, 'method not allowed');
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const target = resolveInside(root, urlPath);
    if (target === null) {
      send(res, 400, 'bad path');
      return;
    }

    for (const filePath of [target, path.join(target, 'index.html')]) {
      const info = await fileAt(filePath);
      if (info) {
        sendFile(req, res, filePath, info.size);
        return;
      }
    }
    // A path that names a file (it has an extension) and is missing is a broken asset, not a route.
    if (path.posix.extname(urlPath) !== '') {
      send(res, 404, 'not found');
      return;
    }
    const index = await fileAt(indexFile);
    if (!index) {
      send(res, 503, `no web export in ${dir}: run npm run export:web`);
      return;
    }
    sendFile(req, res, indexFile, index.size);
  });
}

function parseArgs(argv) {
  const options = { dir: 'dist', port: Number(process.env.PORT ?? 0), host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--dir') options.dir = value;
    else if (flag === '--port') options.port = Number(value);
    else if (flag === '--host') options.host = value;
    else throw new Error(`unknown option ${flag}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`bad port: ${options.port}`);
  }
  return options;
}

function main() {
  const options = parseArgs(process.argv.slice(2));
  const server = createWebServer(options.dir);
  server.on('error', (error) => {
    console.error(`serve-web: ${error.message}`);
    process.exit(1);
  });
  server.listen(options.port, options.host, () => {
    const { port } = server.address();
    console.log(`serving ${options.dir} at http://${options.host}:${port}`);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  try {
    main();
  } catch (error) {
    console.error(`serve-web: ${error.message}`);
    process.exit(2);
  }
}
