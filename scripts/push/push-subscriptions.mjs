// Receives the web app's push subscriptions (POST /push/subscriptions, JSON) and keeps them in a
// file that `npm run push -- --to FILE` reads. For trying push end to end, not for production.
import { readFile, writeFile } from 'node:fs/promises';

export const SUBSCRIPTIONS_PATH = '/push/subscriptions';
const MAX_BODY = 8 * 1024;

function isSubscription(value) {
  return (
    typeof value?.endpoint === 'string' &&
    /^https:\/\//.test(value.endpoint) &&
    typeof value.keys?.p256dh === 'string' &&
    typeof value.keys?.auth === 'string'
  );
}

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

/** Stores one posted subscription in `file` (once per endpoint); answers 201, or 400 for anything else. */
export async function receiveSubscription(req, res, file) {
  let subscription;
  try {
    subscription = JSON.parse(await readBody(req));
  } catch {
    subscription = undefined;
  }
  if (req.method !== 'POST' || !isSubscription(subscription)) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    return res.end('not a push subscription');
  }
  const known = await readFile(file, 'utf8').then(JSON.parse, () => []);
  const kept = [...known.filter((s) => s.endpoint !== subscription.endpoint), subscription];
  await writeFile(file, JSON.stringify(kept, null, 2) + '\n');
  res.writeHead(201, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('stored');
}
