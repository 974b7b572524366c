import type { LocationRecord } from './LocationRecord';

/**
 * The signed-in user as the server describes it. The app stores it and lays replies over it;
 * it never builds one from nothing. Fields the server alone sets are read-only here.
 */
export type UserRecord = {
  _id: string;
  /** "+966" followed by the nine local digits */
  phone: string;
  email?: string;
  fName?: string;
  lName?: string;
  username?: string;
  gender?: string | null;
  ageGroup?: string;
  profile_photo?: string | null;
  /** "NORMAL" is a regular user, anything else a premium member */
  readonly accountType?: string;
  readonly coins?: number;
  /** ids of the chosen interest categories; empty means none chosen */
  interest?: string[];
  readonly isSkip?: boolean;
  readonly isDel?: number;
  readonly termsConditionsRead?: number;
  /** null: the delivery details are incomplete */
  address?: string | null;
  location?: LocationRecord | null;
  state?: string | null;
  city?: string;
  district?: string | null;
  postCode?: string;
  readonly cities?: string[];
  hasInvitedFriend?: boolean;
  hasFollowedSocialMedia?: boolean;
  // The server may send more; those fields are carried along untouched.
  [field: string]: unknown;
};
