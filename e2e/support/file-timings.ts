import { expect, type Page } from '@playwright/test';

/** When the page asked for a file and when it had it, in the page's own clock (ms). */
export interface FileTiming {
  readonly file: string;
  readonly asked: number;
  readonly arrived: number;
  /** How many times the page fetched it (a picture that took another's load is not counted). */
  readonly loads: number;
}

/**
 * The timings of `files` (paths from the site's root, without the leading slash), in their order,
 * once the page has asked for every one of them.
 */
export async function fileTimings(page: Page, files: readonly string[]): Promise<FileTiming[]> {
  const read = () =>
    page.evaluate(
      (files) =>
        files.map((file) => {
          const entries = performance
            .getEntriesByType('resource')
            .filter((resource) => new URL(resource.name).pathname === `/${file}`);
          const [entry] = entries;
          return entry
            ? { file, asked: entry.startTime, arrived: entry.responseEnd, loads: entries.length }
            : undefined;
        }),
      files,
    );
  await expect.poll(async () => (await read()).every((timing) => timing !== undefined)).toBe(true);
  return (await read()).filter((timing): timing is FileTiming => timing !== undefined);
}
