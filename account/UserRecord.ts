/** A chosen map point, as the location screen keeps it; the server may send the numbers as text. */
export type UserLocation = {
  latitude: number | string;
  longitude: number | string;
  latitudeDelta?: number;
  longitudeDelta?: number;
  address?: string;
  city?: string;
  country?: string;
};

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
  location?: UserLocation | null;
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

/** Lays every field of a reply over the record (shallow: fields the reply lacks keep their value). */
export function mergeUser(user: UserRecord | null | undefined, reply: object | null | undefined): UserRecord {
  return { ...(user ?? {}), ...(reply ?? {}) } as UserRecord;
}
