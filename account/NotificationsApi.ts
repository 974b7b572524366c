import { bodyStatus, pathPart, type BodyStatusCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import type {
  AppNotification,
  NotificationListReply,
  NotificationOpenedReply,
  NotificationOpenRequest,
} from './NotificationRecords';

export type { AppNotification };

/** (body, null, status) on success; (null, errorMessage, status) on failure; neither when the client ended with nothing. */
export function getNotifications(callback: BodyStatusCallback<NotificationListReply>): Promise<void> {
  return bodyStatus('get', ServerConfig.notifications, undefined, callback);
}

/** Marks one opened; its id is one encoded path segment, whatever it holds. */
export function validateNotification(
  request: NotificationOpenRequest,
  callback: BodyStatusCallback<NotificationOpenedReply>,
): Promise<void> {
  const path = `${ServerConfig.checkNotification}${pathPart(request.notification_id)}`;
  return bodyStatus('post', path, {}, callback);
}

const NotificationsApi = { getNotifications, validateNotification };
export default NotificationsApi;
