import type { ServerContext } from '../context';
import { deviceTokens } from '../accountStore';
import { findUserByPhone, newId, rows } from '../db';
import type { Body } from '../http';

// Stand-in for the push service: a notification addressed to a user goes to the inbox of each
// device that user registered, and the web app collects its inbox. The app sends its ids object as
// JSON text; the device is named by its `userId` field, or by the whole text when it is not JSON.

export type PushNotification = {
  notificationId: string;
  title: string;
  body: string;
  additionalData: Record<string, unknown>;
  /** true: the user taps it at once (received, then opened); false: it is only received */
  opened: boolean;
  sentAt: string;
};

/** What waits for each device, by the device's id. */
const inboxes = rows<{ _id: string; waiting: PushNotification[] }>('pushInboxes', { key: (i) => i._id });

export const DEVICE_ID = /^[A-Za-z0-9_-]{1,80}$/;

export function deviceIdOf(token: string): string {
  try {
    const ids = JSON.parse(token) as { userId?: unknown };
    if (ids && typeof ids.userId === 'string' && ids.userId) return ids.userId;
  } catch {
    // not JSON: the text itself names the device
  }
  return token;
}

/** Who registered a device last (`_id`: the device id), and in which sign-in session. */
export const pushDevices = rows<{ _id: string; userId: string; session: string | null }>('pushDevices', {
  key: (d) => d._id,
});

/**
 * A device belongs to the account that registered it last: signing another account in on the same
 * phone takes it from the one before, whose notifications then no longer reach it.
 */
export function registerDevice(ctx: ServerContext, userId: string, token: string, session?: string): void {
  const device = deviceIdOf(token);
  const previous = pushDevices(ctx).get(device);
  if (previous && previous.userId !== userId) {
    const held = deviceTokens(ctx).get(previous.userId);
    if (held) held.tokens = held.tokens.filter((t) => deviceIdOf(t) !== device);
  }
  pushDevices(ctx).put({ _id: device, userId, session: session ?? null });
}

export function unregisterDevice(ctx: ServerContext, userId: string, token: string): void {
  const device = deviceIdOf(token);
  if (pushDevices(ctx).get(device)?.userId === userId) pushDevices(ctx).delete(device);
}

/**
 * The devices a user registered, or every registered device when no user is named. A device
 * registered in a session that has ended since (signed out, or ended by force) gets nothing: a
 * phone whose session ended cannot unregister itself, as its token no longer signs it in.
 */
export function devicesOf(ctx: ServerContext, userId?: string): string[] {
  const saved = userId ? [deviceTokens(ctx).get(userId)] : deviceTokens(ctx).all();
  const devices = saved.flatMap((entry) =>
    (entry?.tokens ?? []).map(deviceIdOf).filter((device) => {
      const owner = pushDevices(ctx).get(device);
      // Registrations kept from before owners were recorded still count.
      if (!owner) return true;
      return owner.userId === entry?._id && (!owner.session || ctx.tokens.isLive(owner.session));
    }),
  );
  return [...new Set(devices)];
}

export const PAYLOAD_FIELDS = ['trigger_type', 'trigger_extra', 'navigateTo'] as const;

type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };

/** Builds a notification from the control's body and queues it for its devices. */
export function sendPush(
  ctx: ServerContext,
  body: Body,
): Outcome<{ devices: string[]; notification: PushNotification }> {
  const text = (key: string, max = 2000) => {
    const v = body[key];
    return typeof v === 'string' && v.length <= max ? v : undefined;
  };
  const data: Record<string, unknown> = {};
  if (body.additionalData !== undefined) {
    if (
      !body.additionalData ||
      typeof body.additionalData !== 'object' ||
      Array.isArray(body.additionalData)
    ) {
      return { ok: false, status: 422, message: 'البيانات الإضافية لازم تكون كائن' };
    }
    Object.assign(data, body.additionalData);
  }
  for (const key of PAYLOAD_FIELDS) {
    if (body[key] === undefined || body[key] === '') continue;
    const value = text(key);
    if (value === undefined) return { ok: false, status: 422, message: `قيمة ${key} غير صالحة` };
    data[key] = value;
  }
  if (body.image !== undefined) {
    if (!body.image || typeof body.image !== 'object')
      return { ok: false, status: 422, message: 'الصورة لازم تكون كائن' };
    data.image = body.image;
  }
  if (JSON.stringify(data).length > 8000)
    return { ok: false, status: 422, message: 'الإشعار أكبر من المسموح' };

  let devices: string[];
  if (typeof body.deviceId === 'string') {
    if (!DEVICE_ID.test(body.deviceId)) return { ok: false, status: 422, message: 'رقم الجهاز غير صالح' };
    devices = [body.deviceId];
  } else if (typeof body.phone === 'string' && body.phone) {
    const user = findUserByPhone(ctx.db, body.phone);
    if (!user) return { ok: false, status: 404, message: 'المستخدم غير موجود' };
    devices = devicesOf(ctx, user._id);
  } else {
    devices = devicesOf(ctx);
  }
  if (devices.length === 0) return { ok: false, status: 404, message: 'لا يوجد جهاز مسجل لاستقبال الإشعار' };

  const notification: PushNotification = {
    notificationId: newId(),
    title: text('title', 200) ?? 'زورفي',
    body: text('body', 1000) ?? 'عندك تنبيه جديد 🔔',
    additionalData: data,
    opened: body.opened !== false,
    sentAt: new Date().toISOString(),
  };
  for (const device of devices) {
    const inbox = inboxes(ctx).get(device);
    if (inbox) inbox.waiting.push(notification);
    else inboxes(ctx).insert({ _id: device, waiting: [notification] });
  }
  return { ok: true, value: { devices, notification } };
}

/** Hands a device what waits in its inbox, once. */
export function collect(ctx: ServerContext, deviceId: string): PushNotification[] {
  const waiting = inboxes(ctx).get(deviceId)?.waiting ?? [];
  inboxes(ctx).delete(deviceId);
  return waiting;
}
