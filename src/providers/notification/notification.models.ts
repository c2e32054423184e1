/** One in-app notification of the user (`users/{uid}/notifications/{id}`). */
export interface UserNotification {
  id: string;
  /** `NOTIFICATION.TYPE_ID`. */
  type?: number;
  message?: string;
  /** `NOTIFICATION.VIEW_STATUS`. */
  view?: number;
  viewDate?: unknown;
  creationDate?: unknown;
  /** The course (new course) or the library article (library) it is about. */
  idCollection?: string;
  /** `NOTIFICATION.TYPE_REDIRECT`, custom notifications only. */
  typeRedirect?: number;
  section?: string;
  web?: string;
  [field: string]: unknown;
}
