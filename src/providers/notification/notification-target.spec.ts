/*
 * Covers the two steps from a notification to what opens. `notificationTarget` is a pure mapping
 * from the notification's fields to a target, so its suite needs no backend. The service look-ups
 * then decide whether the course or article in such a target can be opened, which needs the demo
 * backend and a signed-in user.
 */
import { TestBed } from '@angular/core/testing';
import { BLOG_ARTICLES, DEMO_PASSWORD, DEMO_UIDS, GROUPS } from '../../../local-backend/index';
import { setUpUserTestBed } from '../../testing/user.testing';
import { NotificationService } from './Notification';
import { notificationTarget } from './notification-target';
import type { NotificationTarget, UserNotification } from './notification.models';

/**
 * Builds a notification from defaults; the given fields come last and override them. A field a row
 * omits is absent, which is how the rows without an id or address are made.
 */
const n = (fields: Partial<UserNotification>): UserNotification => ({ id: 'n', message: 'm', view: 0, ...fields });

describe('notification routing', () => {
  // Each row gives a name, the notification's fields and the expected target. "missing" stands for
  // a course or article without a usable id, "none" for a card that leads nowhere. An id such as
  // "c1/users/x" must count as missing, since as a path it would name a document below the course.
  // "constructor" exists on every plain object through its prototype, so only an own-key check of
  // the section table gives "none". The redirect kind is compared strictly: the text "1" is not
  // the number 1, although its section "home" is valid.
  it.each<[string, Partial<UserNotification>, NotificationTarget]>([
    ['a new course', { type: 1, idCollection: 'c1' }, { kind: 'course', idCourse: 'c1' }],
    ['a new course without its id', { type: 1 }, { kind: 'missing' }],
    ['a new course whose id is a path', { type: 1, idCollection: 'c1/users/x' }, { kind: 'missing' }],
    ['a new course whose id is empty', { type: 1, idCollection: '' }, { kind: 'missing' }],
    ['a finished course', { type: 2, idCollection: 'c1' }, { kind: 'none' }],
    ['a redeemed award', { type: 3 }, { kind: 'none' }],
    ['a new event', { type: 4 }, { kind: 'tab', index: 1 }],
    ['an article', { type: 5, idCollection: 'b1' }, { kind: 'article', idBlog: 'b1' }],
    ['an article whose id is ".."', { type: 5, idCollection: '..' }, { kind: 'missing' }],
    ['the home section', { type: 6, typeRedirect: 1, section: 'home' }, { kind: 'tab', index: 0 }],
    ['the events section', { type: 6, typeRedirect: 1, section: 'events' }, { kind: 'tab', index: 1 }],
    ['the library section', { type: 6, typeRedirect: 1, section: 'library' }, { kind: 'tab', index: 3 }],
    ['the profile section', { type: 6, typeRedirect: 1, section: 'profile' }, { kind: 'tab', index: 4 }],
    ['the settings section', { type: 6, typeRedirect: 1, section: 'settings' }, { kind: 'tabPage', index: 4, page: 'SettingsPage' }],
    ['the ranking section', { type: 6, typeRedirect: 1, section: 'ranking' }, { kind: 'tabPage', index: 4, page: 'ranking' }],
    ['the diploma section', { type: 6, typeRedirect: 1, section: 'diploma' }, { kind: 'tabPage', index: 4, page: 'diploma' }],
    ['the profile editing section', { type: 6, typeRedirect: 1, section: 'editProfile' }, { kind: 'tabPage', index: 4, page: 'editProfile' }],
    ['a section not in the table', { type: 6, typeRedirect: 1, section: 'tabs' }, { kind: 'none' }],
    ['a section named like an object key', { type: 6, typeRedirect: 1, section: 'constructor' }, { kind: 'none' }],
    ['a redirect stored as text', { type: 6, typeRedirect: '1' as any, section: 'home' }, { kind: 'none' }],
    ['an https address', { type: 6, typeRedirect: 0, web: 'https://example.com/a?b=1' }, { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['an http address', { type: 6, typeRedirect: 0, web: 'http://example.com' }, { kind: 'web', url: 'http://example.com' }],
    ['a script address', { type: 6, typeRedirect: 0, web: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a data address', { type: 6, typeRedirect: 0, web: 'data:text/html,<b>x</b>' }, { kind: 'none' }],
    ['a relative address', { type: 6, typeRedirect: 0, web: '/tabs' }, { kind: 'none' }],
    ['no address', { type: 6, typeRedirect: 0 }, { kind: 'none' }],
    ['no redirect kind', { type: 6 }, { kind: 'none' }],
    ['an unknown kind', { type: 9 }, { kind: 'none' }],
  ])('%s', (_name, fields, target) => {
    // Compares the whole target, so a wrong index or an extra defined field fails as well as a
    // wrong kind.
    expect(notificationTarget(n(fields))).toEqual(target);
  });
});

describe('NotificationService course and article look-ups', () => {
  let service: NotificationService;
  // Matches the courses offered to the demo user. `courseOpening` takes profile and country from
  // its caller, so they are given here and not read from the account.
  const vet = { profile: 'veterinary', country: 'CO' };

  beforeEach(async () => {
    const bed = await setUpUserTestBed();
    service = TestBed.inject(NotificationService);
    // Sign-in comes before the look-ups because they read the backend as the current user.
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  // The two pages name their parameter differently: the lesson player takes `idCourse`, the course
  // page takes `id`. The group case gives null because the offer check comes before the enrolment
  // check. "c-skin/users" starts with a valid course id, yet is refused before any course is read.
  it.each<[string, string, unknown]>([
    ['an enrolled course opens the lesson player', 'c-skin', { page: 'ModalviewMyCourse', params: { idCourse: 'c-skin' } }],
    ['a course not enrolled in opens its page', 'c-pain-en', { page: 'ModalviewCourse', params: { id: 'c-pain-en' } }],
    ['a course of another group opens nothing', 'c-wrong-group', null],
    ['a course that does not exist opens nothing', 'c-nowhere', null],
    ['an id that is a path opens nothing', 'c-skin/users', null],
  ])('%s', async (_name, idCourse, opening) => {
    // The group is the same for every row, so "c-wrong-group" fails on the course's own group.
    expect(await service.courseOpening(DEMO_UIDS.VETERINARY, idCourse, vet, GROUPS.LITTLE_ANIMALS)).toEqual(opening);
  });

  // A retired article still exists but its status is not active, so existence alone is not enough.
  // The unknown id must give false and not reject, and the path built on the valid welcome id
  // stops at the id check.
  it.each<[string, string, boolean]>([
    ['an active article can be shown', BLOG_ARTICLES.WELCOME, true],
    ['an article no longer published cannot', BLOG_ARTICLES.RETIRED, false],
    ['an article that does not exist cannot', 'no-such-article', false],
    ['an id that is a path cannot', `${BLOG_ARTICLES.WELCOME}/x`, false],
  ])('%s', async (_name, idBlog, exists) => {
    expect(await service.articleExists(idBlog)).toBe(exists);
  });
});
