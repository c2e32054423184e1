import { NOTIFICATION } from '../../enums';
import { isWebAddress } from '../../platform/system-browser';
import { isDocumentId } from '../user/document-id';
import type { NotificationTarget, UserNotification } from './notification.models';

/** Tab indexes of the tab frame. */
export const TAB = { HOME: 0, EVENTS: 1, NOTIFICATIONS: 2, LIBRARY: 3, PROFILE: 4 } as const;

/** Where an in-app section of a custom notification leads. */
const SECTIONS: Record<string, NotificationTarget> = {
  home: { kind: 'tab', index: TAB.HOME },
  events: { kind: 'tab', index: TAB.EVENTS },
  library: { kind: 'tab', index: TAB.LIBRARY },
  profile: { kind: 'tab', index: TAB.PROFILE },
  settings: { kind: 'tabPage', index: TAB.PROFILE, page: 'SettingsPage' },
  ranking: { kind: 'tabPage', index: TAB.PROFILE, page: 'ranking' },
  diploma: { kind: 'tabPage', index: TAB.PROFILE, page: 'diploma' },
  editProfile: { kind: 'tabPage', index: TAB.PROFILE, page: 'editProfile' },
};

/**
 * The target of a notification's card. Ids that are not one path segment count as missing, and a
 * web address opens only when it is http or https.
 */
export function notificationTarget(n: UserNotification): NotificationTarget {
  const T = NOTIFICATION.TYPE_ID;
  switch (n.type) {
    case T.NEW_COURSE:
      return isDocumentId(n.idCollection) ? { kind: 'course', idCourse: n.idCollection } : { kind: 'missing' };
    case T.NEW_EVENT:
      return { kind: 'tab', index: TAB.EVENTS };
    case T.BLOG:
      return isDocumentId(n.idCollection) ? { kind: 'article', idBlog: n.idCollection } : { kind: 'missing' };
    case T.CUSTOM:
      if (n.typeRedirect === NOTIFICATION.TYPE_REDIRECT.INTERN) {
        return (typeof n.section === 'string' && Object.hasOwn(SECTIONS, n.section) && SECTIONS[n.section]) || { kind: 'none' };
      }
      if (n.typeRedirect === NOTIFICATION.TYPE_REDIRECT.EXTERN) {
        return isWebAddress(n.web) ? { kind: 'web', url: n.web } : { kind: 'none' };
      }
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}
