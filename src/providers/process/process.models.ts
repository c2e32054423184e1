/** The server's summary of a user's courses in a group: only the lengths of the lists and `courses` count. */
export interface ProcessSummary {
  /** The courses of the group the user has finished. */
  finish?: unknown[];
  /** The names of the courses the user has started and not finished. */
  unFinish?: string[];
  /** How many courses the group offers. */
  courses?: number;
  [field: string]: unknown;
}
