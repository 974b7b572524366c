import { apiClient } from '../api/apiClient';
import { reportStatusBody } from '../api/reportOnce';
import ServerConfig from '../api/ServerConfig';
import type {
  AppNotification,
  NotificationListReply,
  NotificationOpenedReply,
  NotificationOpenRequest,
} from './NotificationRecords';

export type { AppNotification };

/** (body, null, status) on success; (null, errorMessage, status) on failure; neither when the client ended with nothing. */
export type NotificationsCallback<T> = (
  body: T | null,
  errorMessage: string | null | undefined,
  status: number | undefined,
) => unknown;

function bodyFirst<T>(callback: NotificationsCallback<T>) {
  return (status: number | undefined, body: T | null, errorMessage?: string) =>
    body !== null ? callback(body, null, status) : callback(null, errorMessage, status);
}

export function getNotifications(callback: NotificationsCallback<NotificationListReply>): Promise<void> {
  const path = ServerConfig.notifications;
  return reportStatusBody('get', path, () => apiClient.get(path), bodyFirst(callback));
}

/** The id is one path segment, so it is encoded whatever it holds. */
export function validateNotification(
  request: NotificationOpenRequest,
  callback: NotificationsCallback<NotificationOpenedReply>,
): Promise<void> {
  const path = `${ServerConfig.checkNotification}${encodeURIComponent(String(request.notification_id ?? ''))}`;
  return reportStatusBody('post', path, () => apiClient.post(path, {}), bodyFirst(callback));
}

const NotificationsApi = { getNotifications, validateNotification };
export default NotificationsApi;
