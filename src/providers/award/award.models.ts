/** An award of the catalogue (`awards/{id}`), read-only for the app. */
export interface Award {
  id: string;
  name?: string;
  photo?: string;
  points?: number;
  country?: string;
  profile?: string;
  idGroup?: string;
  status?: number;
  [field: string]: unknown;
}

/** The body of a redemption, in this field order; the award's name is not sent. */
export interface RedemptionRequest {
  awardId: string;
  points: number;
  userId: string;
  userCountry: string;
  userProfile: string;
  /** The city's name, a comma and a blank, and its state. */
  city: string;
  address: string;
  contactPhone: string;
}

/** The server's answer to the date check. */
export interface RedemptionDateReply {
  state?: unknown;
  message?: string;
}

/** Whether a redemption may be made now; `message` (a translation key) when not. */
export type RedemptionVerdict = { state: true } | { state: false; message?: string };
