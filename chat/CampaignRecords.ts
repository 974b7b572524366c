// The pending campaign of a user and the user's answer to it.

export type CampaignContent = {
  content?: string;
  clientCompany?: string;
  media_url?: string;
  cta_button_label?: string;
  /** Absent or null counts as the empty text. */
  cta_redirect_to?: string | null;
  notificationType?: string;
  [field: string]: unknown;
};

export type CampaignNotification = {
  data?: {
    /** Sent back as `id` of the answer. */
    _id?: string;
    /** Absent or null: no campaign is pending. */
    campaignID?: CampaignContent | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

export type CampaignAnswer = { id: string; decision: boolean; rejectedReason?: string };
