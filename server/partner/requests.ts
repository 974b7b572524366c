import type { ServerContext } from '../context';
import { newId, rows } from '../db';
import type { Body } from '../http';

// Partner requests: one per user. The screens show the message of a 400, so every refusal is one.

export type PartnerRequestRecord = {
  _id: string;
  userId: string;
  companyName: string;
  phone: string;
  email: string;
  status: 'received';
  createdAt: string;
};

/** One request per user, by the user's id (the record's `_id` is its own). */
const requests = rows<PartnerRequestRecord>('partnerRequests', { key: (r) => r.userId });

export const M = {
  badCompany: 'الرجاء إدخال اسم الشركة أو المتجر',
  badPhone: 'رقم الجوال غير صحيح، يجب أن يتكون من 9 أرقام بعد +966',
  badEmail: 'البريد الإلكتروني غير صحيح',
  already: 'وصلنا طلبك من قبل، وبيتواصل معك فريق زورفي قريب',
  received: 'وصلنا طلبك، وبيتواصل معك فريق زورفي قريب',
};

const PHONE = /^\+966\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export type Outcome = { ok: true; value: PartnerRequestRecord } | { ok: false; status: 400; message: string };

export function requestOf(ctx: ServerContext, userId: string): PartnerRequestRecord | null {
  return requests(ctx).get(userId) ?? null;
}

export function submit(ctx: ServerContext, userId: string, body: Body): Outcome {
  const refuse = (message: string): Outcome => ({ ok: false, status: 400, message });
  const { companyName, phone, email } = body;
  if (typeof companyName !== 'string' || !companyName.trim() || companyName.length > 100) {
    return refuse(M.badCompany);
  }
  if (typeof phone !== 'string' || !PHONE.test(phone)) return refuse(M.badPhone);
  if (typeof email !== 'string' || email.length > 120 || !EMAIL.test(email.trim())) return refuse(M.badEmail);
  if (requestOf(ctx, userId)) return refuse(M.already);
  const record: PartnerRequestRecord = {
    _id: newId(),
    userId,
    companyName,
    phone,
    email: email.trim(),
    status: 'received',
    createdAt: new Date().toISOString(),
  };
  requests(ctx).insert(record);
  return { ok: true, value: record };
}
