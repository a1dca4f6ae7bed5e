/**
 * Types the object that notificationPayload builds; page and id appear in data and again in the
 * click url's query.
 */
export interface NotificationPayload {
  notification: {
    title: string;
    body: string;
    icon: string;
    data: {
      page: string;
      id: string;
      onActionClick: { default: { operation: 'focusLastFocusedOrOpen'; url: string } };
    };
  };
}

export function notificationPayload(options: {
  page: string;
  title?: string;
  body?: string;
  id?: string;
}): NotificationPayload;
