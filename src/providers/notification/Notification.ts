import { Injectable, inject } from '@angular/core';
import { BLOG } from '../../enums';
import { BlogService } from '../blog/Blog';
import { isOfferedTo } from '../course/Course';
import { CourseDta } from '../course/CourseDta';
import { CourseShareService } from '../course/CourseShare';
import { isDocumentId } from '../user/document-id';
import { NotificationDta } from './notificationDta';
import type { CourseOpening, UserNotification } from './notification.models';

/** The user's notification list and its view marks. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly dta = inject(NotificationDta);
  private readonly courses = inject(CourseDta);
  private readonly courseShare = inject(CourseShareService);
  private readonly blogs = inject(BlogService);

  getNotificationUser(idUser: string): Promise<UserNotification[]> {
    return this.dta.getNotificationUser(idUser);
  }

  /** Starts the view mark of each notification, in order, without waiting for any. */
  async updateNotifications(idUser: string, idNotifications: readonly string[]): Promise<void> {
    for (const id of idNotifications) void this.dta.updateViewNotification(idUser, id);
  }

  /**
   * How a notification's course opens for the user: the lesson player when enrolled, else the
   * course page; null when the course does not exist or is not offered to the user's country,
   * profile and group.
   */
  async courseOpening(idUser: string, idCourse: string, user: { profile?: string; country?: string }, idGroup: string): Promise<CourseOpening> {
    if (!isDocumentId(idCourse)) return null;
    const course = await this.courses.getCourseOnce(idCourse);
    if (!isOfferedTo(course, user.profile ?? '', user.country ?? '', idGroup)) return null;
    return (await this.courseShare.verifyIfTheUserInCourse(idUser, idCourse))
      ? { page: 'ModalviewMyCourse', params: { idCourse } }
      : { page: 'ModalviewCourse', params: { id: idCourse } };
  }

  /** Whether a notification's library article can be shown: it exists and is active. */
  async articleExists(idBlog: string): Promise<boolean> {
    if (!isDocumentId(idBlog)) return false;
    return (await this.blogs.getBlog(idBlog)).status === BLOG.STATUS.ACTIVE;
  }
}
