// The body of a web push that the app's service worker shows as a notification naming a page.
import { randomUUID } from 'node:crypto';

/**
 * A click on the notification focuses the open app (which then opens `page`), or opens the app at
 * an address that names `page` and the notification's id; the id lets the app tell that both
 * reports of one click are the same.
 *
 * @param {{ page: string, title?: string, body?: string, id?: string }} options
 */
export function notificationPayload({ page, title = 'Quorvane Wiki', body = '', id = randomUUID() }) {
  const query = new URLSearchParams({ 'push-page': page, 'push-id': id });
  return {
    notification: {
      title,
      body,
      icon: 'assets/imgs/icon/icon-192.png',
      data: {
        page,
        id,
        onActionClick: { default: { operation: 'focusLastFocusedOrOpen', url: `./?${query}` } },
      },
    },
  };
}
