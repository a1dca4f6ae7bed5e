/** The most of an ignored value that is written to the log. */
const LOG_PREFIX_LENGTH = 32;

/** What an opened notification asks for: nothing, or a page to push onto the root stack. */
export type NotificationRequest = { readonly open: false } | { readonly open: true; readonly page: unknown };

/**
 * Reads `page` from a notification's additional data. "nopage", no data or no `page` member open
 * nothing; any other value is a request that the registry rules then accept or ignore.
 */
export function notificationRequest(data: unknown): NotificationRequest {
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'page')) {
    return { open: false };
  }
  const page: unknown = (data as { page?: unknown }).page;
  return page === 'nopage' || page === undefined ? { open: false } : { open: true, page };
}

/** A short, quoted description of a value for the log: never more than a prefix of a text. */
export function describeForLog(value: unknown): string {
  if (typeof value !== 'string') {
    return `a value of type ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`;
  }
  const shown = value.length > LOG_PREFIX_LENGTH ? `${value.slice(0, LOG_PREFIX_LENGTH)}…` : value;
  return JSON.stringify(shown);
}
