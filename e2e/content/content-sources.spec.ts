/*
 * Drives the app in a browser to check the helpers that answer, delay, count or cut off the remote
 * service, and the page's refusal of foreign hosts. Requests start inside the page, so they meet
 * the same policy and relative addressing as the app's own, and return as plain data to compare.
 * The problem listeners are attached before the page opens and their list must be empty at the
 * end. The policy test keeps its own listener, because there a console error is the expected
 * result.
 */
import { expect, Page, test } from '@playwright/test';
import {
  countRemote,
  holdRemote,
  isRemoteLoadFailure,
  remoteUnreachable,
  replyRemote,
} from '../support/remote';

/**
 * The interception helpers against the built app and its security policy. These tests make the
 * service fail on purpose, so the browser's notes of those failed loads are expected; any other
 * console error or page error fails the test.
 */
function watchProblems(page: Page): string[] {
  // Returned while still empty and filled by the listeners later, so callers compare it last.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isRemoteLoadFailure(message)) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  return problems;
}

/** Fetches a document of the remote service from inside the app's page, as the app would. */
function fetchRemote(page: Page, document: string) {
  // The callback runs in the browser and cannot see this function's variables, so the document
  // name is handed over as an argument.
  return page.evaluate(async (path) => {
    const started = performance.now();
    try {
      const response = await fetch(`api/${path}`);
      return { status: response.status, body: await response.text(), ms: performance.now() - started };
    } catch (error) {
      return { failed: String(error), ms: performance.now() - started };
    }
  }, document);
}

test.describe('the remote service in the built app', () => {
  test('answered, held and counted per document', async ({ page }) => {
    const problems = watchProblems(page);
    await page.goto('/');
    const memes = countRemote(page, 'memes.json');
    const news = countRemote(page, 'noticias_v3.json');
    await replyRemote(page, 'memes.json', { json: { MEMES: [{ URL: 'https://img.example.org/1.jpg' }] } });
    await replyRemote(page, 'noticias_v3.json', { status: 500, body: 'down' });
    // Set on top of the 500 reply above: the checks below expect both the delay and that reply.
    await holdRemote(page, 'noticias_v3.json', 1200);

    expect(await fetchRemote(page, 'memes.json')).toMatchObject({
      status: 200,
      body: '{"MEMES":[{"URL":"https://img.example.org/1.jpg"}]}',
    });
    const held = await fetchRemote(page, 'noticias_v3.json');
    expect(held).toMatchObject({ status: 500, body: 'down' });
    // 100 ms below the hold, as tolerance for timing.
    expect(held.ms).toBeGreaterThanOrEqual(1100);
    await fetchRemote(page, 'memes.json');
    expect([memes.count, news.count]).toEqual([2, 1]);
    expect(problems).toEqual([]);
  });

  test('unreachable: every request to it fails', async ({ page }) => {
    const problems = watchProblems(page);
    await page.goto('/');
    await remoteUnreachable(page);
    // fetch rejects with a TypeError on a network failure; an error status would still resolve.
    expect(await fetchRemote(page, 'gracias.json')).toMatchObject({
      failed: expect.stringContaining('TypeError'),
    });
    expect(problems).toEqual([]);
  });
});

test('the page’s security policy refuses connections to any other host', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      refused.push(message.text());
    }
  });
  await page.goto('/');
  const result = await page.evaluate(() =>
    fetch('https://elsewhere.example/api/memes.json').then(
      () => 'sent',
      () => 'failed',
    ),
  );
  expect(result).toBe('failed');
  // Failure alone could also mean an unknown host, so the policy's own message is required. It
  // arrives as a separate event, hence the polling.
  await expect
    .poll(() =>
      refused.some((text) => text.includes('connect-src') && text.includes('https://elsewhere.example/')),
    )
    .toBe(true);
});
