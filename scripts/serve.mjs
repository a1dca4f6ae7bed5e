// A small static server for the built app and the sample remote service.
//
//   node scripts/serve.mjs [--port 4300] [--root dist/quorvane-wiki/browser] [--api-only]
//                          [--subscriptions subscriptions.json] [--tokens tokens.json]
//
// Files under sample-api/ are served at /api. In the JSON documents the token {{API_BASE}} stands
// for the service's own base address; it is replaced with this server's origin + "/api", so the
// pictures the documents name load from wherever the service runs. With --subscriptions, the web
// app's push subscriptions posted to /push/subscriptions are kept in that file (see push.mjs); with
// --tokens, the phone apps' device tokens posted to /push/tokens are kept in that one.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createGzip, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { receiveRecord, SUBSCRIPTIONS_PATH, TOKENS_PATH } from './push/push-records.mjs';

const here = fileURLToPath(new URL('..', import.meta.url));
export const SAMPLE_API_DIR = resolve(here, 'sample-api');
export const API_BASE_TOKEN = '{{API_BASE}}';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Resolves a URL path inside `root`, or undefined when it would leave it. */
function inside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Text goes gzip-compressed to a browser that takes it, as a host would send it. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg)/;

const compressed = (req, type) =>
  COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');

function send(req, res, status, body, type = 'text/plain; charset=utf-8') {
  const gzip = compressed(req, type);
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
  });
  res.end(gzip ? gzipSync(body) : body);
}

/** Streams a file, compressed when `headers` say so. */
function stream(req, res, file, headers) {
  const type = headers['content-type'];
  if (!compressed(req, type)) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
  createReadStream(file).pipe(createGzip()).pipe(res);
}

/** Serves one sample-service file, with the base token filled in for JSON documents. */
export async function serveApi(req, res, apiPath) {
  const file = inside(SAMPLE_API_DIR, apiPath);
  if (!file || !(await isFile(file))) {
    return send(req, res, 404, 'not found');
  }
  res.setHeader('access-control-allow-origin', '*');
  if (extname(file) === '.json') {
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const text = (await readFile(file, 'utf8')).replaceAll(API_BASE_TOKEN, `${origin}/api`);
    return send(req, res, 200, text, TYPES['.json']);
  }
  stream(req, res, file, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
}

async function serveStatic(root, req, res, urlPath) {
  let file = inside(root, urlPath);
  if (file && (await isFile(join(file, 'index.html')))) {
    file = join(file, 'index.html');
  }
  if (!file || !(await isFile(file))) {
    // Unknown paths that look like app locations get the app; missing files stay 404.
    if (extname(urlPath) !== '') {
      return send(req, res, 404, 'not found');
    }
    file = join(root, 'index.html');
  }
  stream(req, res, file, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    // Only the build's hashed bundles may be kept for good; data, pictures and pages are revalidated.
    'cache-control': /-[\w-]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
}

/**
 * The phone apps post from their own origin (https://localhost, capacitor://localhost), so the
 * tokens address answers the browser's preflight and allows any origin: it only stores tokens.
 */
function receiveTokenFromAnywhere(req, res, file) {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', 'content-type');
  res.setHeader('access-control-allow-methods', 'POST');
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return Promise.resolve();
  }
  return receiveRecord(req, res, file, 'token');
}

export function startServer({ port, root, apiOnly = false, host = '127.0.0.1', subscriptions, tokens }) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const done = pathname.startsWith('/api/')
      ? serveApi(req, res, pathname.slice('/api'.length))
      : subscriptions && pathname === SUBSCRIPTIONS_PATH
        ? receiveRecord(req, res, subscriptions, 'subscription')
        : tokens && pathname === TOKENS_PATH
          ? receiveTokenFromAnywhere(req, res, tokens)
          : apiOnly
            ? Promise.resolve(send(req, res, 404, 'not found'))
            : serveStatic(root, req, res, pathname);
    done.catch(() => {
      if (!res.headersSent) {
        send(req, res, 500, 'server error');
      } else {
        res.end();
      }
    });
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const port = Number(option('--port', '4300'));
  const root = resolve(here, option('--root', 'dist/quorvane-wiki/browser'));
  const apiOnly = args.includes('--api-only');
  const subscriptions = option('--subscriptions', undefined);
  const tokens = option('--tokens', undefined);
  await startServer({
    port,
    root,
    apiOnly,
    subscriptions: subscriptions && resolve(subscriptions),
    tokens: tokens && resolve(tokens),
  });
  console.log(`serving ${apiOnly ? 'the sample service' : root} at http://127.0.0.1:${port}`);
}
