// Receives what the apps post for push and keeps it in a JSON file (an array, one entry per key):
// the web app's subscriptions (POST /push/subscriptions), which `npm run push -- --to FILE`
// reads, and the phone apps' device tokens (POST /push/tokens), which a sender for the phones'
// push service would read. For trying push end to end, not for production.
import { readFile, writeFile } from 'node:fs/promises';

export const SUBSCRIPTIONS_PATH = '/push/subscriptions';
export const TOKENS_PATH = '/push/tokens';
const MAX_BODY = 8 * 1024;
const MAX_TOKEN = 4096;

/** What each address accepts: a check of the posted value, the key it is kept under, its name. */
export const RECORD_KINDS = {
  subscription: {
    accepts: (value) =>
      typeof value?.endpoint === 'string' &&
      /^https:\/\//.test(value.endpoint) &&
      typeof value.keys?.p256dh === 'string' &&
      typeof value.keys?.auth === 'string',
    key: (value) => value.endpoint,
    name: 'a push subscription',
  },
  token: {
    accepts: (value) =>
      typeof value?.token === 'string' &&
      /^[\w:.-]+$/.test(value.token) &&
      value.token.length <= MAX_TOKEN &&
      ['android', 'ios'].includes(value.platform),
    key: (value) => value.token,
    name: 'a device token',
  },
};

async function readBody(req) {
  let body = '';
  for await (const chunk of req) {
    body += chunk;
    if (body.length > MAX_BODY) {
      throw new Error('too large');
    }
  }
  return body;
}

/**
 * Stores one posted record of `kind` in `file` (once per key, the latest kept); answers 201, or
 * 400 for anything else.
 */
export async function receiveRecord(req, res, file, kind) {
  const { accepts, key, name } = RECORD_KINDS[kind];
  let record;
  try {
    record = JSON.parse(await readBody(req));
  } catch {
    record = undefined;
  }
  if (req.method !== 'POST' || !accepts(record)) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    return res.end(`not ${name}`);
  }
  const known = await readFile(file, 'utf8').then(JSON.parse, () => []);
  const kept = [...known.filter((entry) => key(entry) !== key(record)), record];
  await writeFile(file, JSON.stringify(kept, null, 2) + '\n');
  res.writeHead(201, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('stored');
}
