// One notification of the list, as the server sends it. Any field may be missing.

export type AppNotification = {
  _id: string;
  content?: string;
  /** date-time text */
  createdAt?: string;
  /** false or absent: drawn bold */
  read?: boolean;
  /** true: a tap does nothing */
  opened?: boolean;
  /** "box-status": about a claimed box's delivery */
  type?: string;
  /** on box-status notifications that name a box: the claimed box's id */
  extras?: { giveaway?: string; [field: string]: unknown };
  trigger_type?: string;
  trigger_extra?: string;
  [field: string]: unknown;
};

export type NotificationListReply = { data?: AppNotification[]; message?: string };
export type NotificationOpenedReply = { data?: AppNotification; message?: string };

/** The id of the notification to mark opened. */
export type NotificationOpenRequest = { notification_id: string };
