/** Reply of GET /satMessage/getMessageSat/{idGroup}: a group's message; no `title` means none. */
export interface SatMessage {
  title?: string;
  /** A page name, or "NO_NAVEGATE". */
  path?: string;
  image?: string;
  [field: string]: unknown;
}
