// `npm run push`: sends one web push notification that opens a page of the installable web app.
//
//   npm run push -- --new-keys
//       prints a new VAPID key pair: the public key goes into environment.ts (push.webPublicKey),
//       the pair into vapid.json (or the VAPID_PUBLIC_KEY / VAPID_PRIVATE_KEY variables).
//   npm run push -- --page MemesPage --to subscriptions.json [--keys vapid.json] [--title T] [--body B]
//       sends a notification naming `page` to every subscription in the file (a JSON array of the
//       subscriptions the app posted, as `node scripts/serve.mjs --subscriptions FILE` keeps them).
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import * as webpush from 'web-push';
import { notificationPayload } from './push-payload.mjs';

const { values } = parseArgs({
  options: {
    'new-keys': { type: 'boolean', default: false },
    page: { type: 'string' },
    to: { type: 'string' },
    keys: { type: 'string', default: 'vapid.json' },
    subject: { type: 'string', default: 'mailto:push@quorvanewiki.example' },
    title: { type: 'string', default: 'Quorvane Wiki' },
    body: { type: 'string', default: '' },
  },
});

async function vapidKeys() {
  const { VAPID_PUBLIC_KEY: publicKey, VAPID_PRIVATE_KEY: privateKey } = process.env;
  if (publicKey && privateKey) {
    return { publicKey, privateKey };
  }
  return JSON.parse(await readFile(values.keys, 'utf8'));
}

async function main() {
  if (values['new-keys']) {
    console.log(JSON.stringify(webpush.generateVAPIDKeys(), null, 2));
    return;
  }
  if (!values.page || !values.to) {
    throw new Error('give --page <registry name> and --to <subscriptions file>');
  }
  const { publicKey, privateKey } = await vapidKeys();
  webpush.setVapidDetails(values.subject, publicKey, privateKey);
  const subscriptions = JSON.parse(await readFile(values.to, 'utf8'));
  if (!Array.isArray(subscriptions) || subscriptions.length === 0) {
    throw new Error(`${values.to} holds no subscriptions`);
  }
  const payload = JSON.stringify(
    notificationPayload({ page: values.page, title: values.title, body: values.body }),
  );
  let failed = 0;
  for (const subscription of subscriptions) {
    try {
      const { statusCode } = await webpush.sendNotification(subscription, payload);
      console.log(`sent (${statusCode}) to ${new URL(subscription.endpoint).host}`);
    } catch (error) {
      failed++;
      console.log(
        `not sent to ${String(subscription?.endpoint).slice(0, 60)}: ${error.statusCode ?? error.message}`,
      );
    }
  }
  process.exitCode = failed === subscriptions.length ? 1 : 0;
}

main().catch((error) => {
  console.error(String(error.message ?? error));
  process.exitCode = 1;
});
