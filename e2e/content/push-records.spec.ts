// The sample server's push addresses (no browser): what the apps post is kept once per key.
import { expect, test } from '@playwright/test';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { startServer } from '../../scripts/serve.mjs';

/**
 * Seven above the base port, 4307 by default, so this server can run beside one on the base port
 * itself.
 */
const PORT = Number(process.env['E2E_PORT'] ?? 4300) + 7;
const base = `http://127.0.0.1:${PORT}`;
const folder = mkdtempSync(join(tmpdir(), 'push-records-'));
/**
 * The keys are spread into startServer's options below, so they must keep the names it reads.
 */
const files = { subscriptions: join(folder, 'subscriptions.json'), tokens: join(folder, 'tokens.json') };
let server: Server;

test.beforeAll(async () => {
  server = (await startServer({ port: PORT, apiOnly: true, ...files })) as Server;
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Takes the body as a string, not an object, so a test can also send text that is not JSON.
 */
const post = (path: string, body: string) =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
/**
 * Reads the file anew on each call. The checks read right after a reply, so they need the server
 * to have written before it answers.
 */
const kept = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as unknown[];

// The tests share one server and its files, and the second counts the tokens left by the first, so
// they must run in this order.
test.describe.configure({ mode: 'serial' });

test('device tokens are kept once per token, the latest report winning', async () => {
  const first = { token: 'fcm:APA91b-x_1', platform: 'android' };
  expect((await post('/push/tokens', JSON.stringify(first))).status).toBe(201);
  expect((await post('/push/tokens', JSON.stringify({ token: 'a1b2c3', platform: 'ios' }))).status).toBe(201);
  expect((await post('/push/tokens', JSON.stringify(first))).status).toBe(201);
  // The repeated token leaves its first place and goes to the end: two entries after three posts.
  expect(kept(files.tokens)).toEqual([{ token: 'a1b2c3', platform: 'ios' }, first]);
});

test('anything else posted as a token is refused and not kept', async () => {
  // Each body breaks one thing: the token's characters, the platform, the token's length, the JSON
  // itself.
  for (const body of [
    '{"token": "<script>", "platform": "android"}',
    '{"token": "abc", "platform": "web"}',
    `{"token": "${'a'.repeat(5000)}", "platform": "ios"}`,
    'not json',
  ]) {
    expect((await post('/push/tokens', body)).status, body.slice(0, 40)).toBe(400);
  }
  // The two tokens kept by the test before.
  expect(kept(files.tokens)).toHaveLength(2);
});

test('the phone apps may post from their own origin', async () => {
  // A browser asks this before a cross-origin POST of JSON, and sends the POST only if
  // content-type is among the allowed headers.
  const preflight = await fetch(`${base}/push/tokens`, {
    method: 'OPTIONS',
    headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
});

test('web subscriptions still go to their own file', async () => {
  const subscription = { endpoint: 'https://push.example/1', keys: { p256dh: 'k', auth: 'a' } };
  expect((await post('/push/subscriptions', JSON.stringify(subscription))).status).toBe(201);
  // A device token sent to the subscriptions' path is refused, and the exact comparison below
  // shows it left nothing in their file.
  expect(
    (await post('/push/subscriptions', JSON.stringify({ token: 'a1b2c3', platform: 'ios' }))).status,
  ).toBe(400);
  expect(kept(files.subscriptions)).toEqual([subscription]);
});
