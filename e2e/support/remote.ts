import { ConsoleMessage, Page, Request, Route } from '@playwright/test';

/**
 * Interception of the remote JSON service in browser tests. The built app's `online_api` is its
 * own origin + "/api" (the sample service), so every remote request goes to a path under "/api/".
 * A document is named by its path under the service, without the leading "/": "memes.json".
 */

/** Whether `url` is a request to the remote service, or to the given document of it. */
export function isRemote(url: URL | string, document?: string): boolean {
  const { pathname } = typeof url === 'string' ? new URL(url) : url;
  return document === undefined ? pathname.startsWith('/api/') : pathname === `/api/${document}`;
}

const matcher = (document?: string) => (url: URL) => isRemote(url, document);

/**
 * Whether a console message is the browser's own note of a remote request that failed ("Failed to
 * load resource: net::ERR_FAILED" or "... status of 500"). Chromium writes one for every aborted
 * request and every reply that is not a success, so a test that makes the service fail on purpose
 * expects these and nothing else.
 */
export function isRemoteLoadFailure(message: ConsoleMessage): boolean {
  const url = message.location().url;
  return message.text().startsWith('Failed to load resource') && url !== '' && isRemote(url);
}

/** Makes the remote service unreachable: every request to it, documents and pictures, fails. */
export async function remoteUnreachable(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.abort());
}

/** Holds back each reply for `document` by `ms`, then lets it go on as it would have. */
export async function holdRemote(page: Page, document: string, ms: number): Promise<void> {
  await page.route(matcher(document), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await settle(route, () => route.fallback());
  });
}

export interface RemoteReply {
  /** HTTP status; 200 unless given. */
  readonly status?: number;
  /** A value sent as JSON. */
  readonly json?: unknown;
  /** A body sent as it is (for a body that is not JSON). */
  readonly body?: string;
  /** Milliseconds to wait before replying. */
  readonly delayMs?: number;
}

/** Answers every request for `document` with the given reply instead of the sample service. */
export async function replyRemote(page: Page, document: string, reply: RemoteReply): Promise<void> {
  await page.route(matcher(document), async (route) => {
    if (reply.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    }
    await settle(route, () =>
      route.fulfill({
        status: reply.status ?? 200,
        contentType: 'application/json; charset=utf-8',
        body: reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? ''),
      }),
    );
  });
}

export interface RequestCount {
  /** Requests sent so far (an aborted or answered request counts too). */
  readonly count: number;
  /** The requests themselves, in the order they were sent. */
  readonly requests: readonly Request[];
}

/** Counts the requests the page sends for `document` from now on. */
export function countRemote(page: Page, document: string): RequestCount {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (isRemote(request.url(), document)) {
      requests.push(request);
    }
  });
  return {
    get count() {
      return requests.length;
    },
    requests,
  };
}

/** Finishes a held route, unless the page has gone away meanwhile (the end of a test). */
async function settle(route: Route, finish: () => Promise<void>): Promise<void> {
  try {
    await finish();
  } catch (error) {
    if (!/closed|disposed|Target page/i.test(String(error))) {
      throw error;
    }
  }
}
