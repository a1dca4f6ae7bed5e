// A phone's 4G line in front of the app's own server, for the phone-profile bench: every response
// waits one round trip before its first byte, and all bodies share one downlink of fixed speed,
// paced in small slices so that parallel downloads interleave as they would on the air. Text is
// sent gzip-compressed, as a host would send it. The worker's requests go through the same line
// as the page's (a browser's own throttling leaves the service worker's requests unthrottled).
// The line speaks HTTP/1.1, so the browser keeps at most six connections to it and further
// requests queue behind them (a page's dozen files take two turns); a host speaking HTTP/2 would
// carry them on one connection at once, limited by the downlink alone.
//
// The line also answers /__limit.html: the build's index.html without any script, its first
// frame filled with the home screen's Spanish titles and all its pictures, the fastest any first
// screen could be read on this line (the build's own first frame draws the same titles, from its
// script, but starts its other pictures only after the code).
import { request, createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const PHONE_LINE = { rttMs: 150, downBytesPerSecond: 1.6e6 / 8 };
const SLICE = 8 * 1024;
const COMPRESSED = /^(text\/|application\/(json|javascript|manifest\+json))|image\/svg/;

/** A downlink shared by every response: resolves when `bytes` more could have arrived. */
function downlink(bytesPerSecond) {
  let free = 0;
  return {
    take(bytes) {
      const now = performance.now();
      free = Math.max(free, now) + (bytes / bytesPerSecond) * 1000;
      return new Promise((resolve) => setTimeout(resolve, free - now));
    },
    sent: 0,
  };
}

/** The no-script copy of the first frame: titles and subtitles in place of the grey bars. */
export function limitPage(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const es = JSON.parse(readFileSync(join(browserDir, 'assets/i18n/es.json'), 'utf8'));
  const home = readFileSync('src/app/features/home/inicio/inicio.page.ts', 'utf8');
  const text = (key) => key.split('.').reduce((node, part) => node?.[part], es) ?? key;
  const cards = [...home.matchAll(/title: '([^']+)',\s*subtitle: '([^']+)'/g)].map(([, t, s]) => [
    text(t),
    text(s),
  ]);
  let card = 0;
  return html
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replaceAll('data-src=', 'src=')
    .replace(/<i><\/i\s*><i><\/i>/g, () => {
      const [title, subtitle] = cards[card++] ?? ['', ''];
      return `<b>${title}</b><small>${subtitle}</small>`;
    });
}

/**
 * Starts the line on a free port, in front of the server at `target`; resolves with its port,
 * a byte counter and `close()`.
 */
export async function startPhoneLine({ target, browserDir, line = PHONE_LINE }) {
  const down = downlink(line.downBytesPerSecond);
  const limit = gzipSync(limitPage(browserDir));
  const compressedCache = new Map();
  const send = async (res, status, headers, body) => {
    await new Promise((resolve) => setTimeout(resolve, line.rttMs));
    res.writeHead(status, { ...headers, 'content-length': body.length });
    for (let at = 0; at < body.length; at += SLICE) {
      const slice = body.subarray(at, at + SLICE);
      await down.take(slice.length);
      down.sent += slice.length;
      if (!res.write(slice)) await new Promise((resolve) => res.once('drain', resolve));
    }
    res.end();
  };
  const server = createServer((req, res) => {
    if (req.url === '/__limit.html') {
      void send(res, 200, { 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'gzip' }, limit);
      return;
    }
    const upstream = request(
      {
        host: '127.0.0.1',
        port: target,
        path: req.url,
        method: req.method,
        // The line compresses what it sends on itself, from the server's plain bytes.
        headers: { ...req.headers, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const parts = [];
        answer.on('data', (part) => parts.push(part));
        answer.on('end', () => {
          let body = Buffer.concat(parts);
          const headers = { ...answer.headers };
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
          if (gzip && COMPRESSED.test(headers['content-type'] ?? '') && body.length > 0) {
            const key = `${req.url} ${body.length}`;
            if (!compressedCache.has(key)) compressedCache.set(key, gzipSync(body));
            body = compressedCache.get(key);
            headers['content-encoding'] = 'gzip';
            headers.vary = 'accept-encoding';
          }
          void send(res, answer.statusCode ?? 502, headers, body);
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: server.address().port,
    bytes: () => down.sent,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
