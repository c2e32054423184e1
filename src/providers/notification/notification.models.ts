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

/** Where a card leads. */
export type NotificationTarget =
  | { kind: 'none' }
  /** The notification names no usable target: the user is told it is no longer available. */
  | { kind: 'missing' }
  | { kind: 'course'; idCourse: string }
  | { kind: 'article'; idBlog: string }
  | { kind: 'tab'; index: number }
  | { kind: 'tabPage'; index: number; page: string }
  | { kind: 'web'; url: string };

/** How a course of a notification opens for the user. */
export type CourseOpening =
  | { page: 'ModalviewMyCourse'; params: { idCourse: string } }
  | { page: 'ModalviewCourse'; params: { id: string } }
  | null;
