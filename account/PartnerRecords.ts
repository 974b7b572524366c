// The partner request and the server's answer about an earlier one.

/** Keys in this order: the company name as typed, "+966" and nine digits, the e-mail trimmed. */
export type PartnerRequest = { companyName: string; phone: string; email: string };

/** `data` null: no request yet; anything else: one exists. */
export type PartnerDetailsReply = { data?: unknown; message?: string };
