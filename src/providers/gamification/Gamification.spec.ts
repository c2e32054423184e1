/*
 * Covers the points activities and sums at two levels. The first suite runs the services on a
 * local backend with seeded point documents, where the signed-in user decides what may be read.
 * The second puts Angular's HTTP testing controller in place of the server, to shape failed
 * replies and check what `GamificationDta` rejects with.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { GamificationDta } from './GamificationDta';
import { TestBed } from '@angular/core/testing';
import { COURSE_IDS as C, DEMO_PASSWORD, DEMO_UIDS } from '../../../local-backend/index';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { CourseShareService } from '../course/CourseShare';
import { GamificationService } from './Gamification';

const VET = DEMO_UIDS.VETERINARY;
const SUM = DEMO_UIDS.PRODUCER;

describe('GamificationService and CourseShareService', () => {
  let bed: UserTestBed;
  let points: GamificationService;
  // Turns a rejection into a plain value to compare. A call that unexpectedly succeeds gives
  // 'resolved', which then fails the comparison.
  const failureOf = (work: Promise<unknown>) => work.then(() => 'resolved', (err) => err);

  beforeEach(async () => {
    // SUM has 10 + 2.5 for lesson la and 5 for lb: 12.5 for the lesson and 17.5 in all. p4 shares
    // the lesson but not the user; counted in, it would make the lesson's sum 112.5.
    bed = await setUpUserTestBed({
      docs: {
        'gamification/p1': { idUser: SUM, idLesson: 'la', points: 10 },
        'gamification/p2': { idUser: SUM, idLesson: 'lb', points: 5 },
        'gamification/p3': { idUser: SUM, idLesson: 'la', points: 2.5 },
        'gamification/p4': { idUser: 'other', idLesson: 'la', points: 100 },
      },
    });
    points = TestBed.inject(GamificationService);
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  // Each user reads only their own point documents.
  it.each<[string, string, () => Promise<number>, number]>([
    ['all points of a user', 'productor@lumora.local', () => points.getPointsByUser(SUM), 17.5],
    ['the points of one lesson', 'productor@lumora.local', () => points.getGamificationByUserLesson(SUM, 'la'), 12.5],
    ['a user without points', 'sinrol@lumora.local', () => points.getPointsByUser(DEMO_UIDS.NO_ROLE), 0],
  ])('sums %s', async (_case, email, sum, expected) => {
    // The read is passed as a function because `points` is only assigned in `beforeEach`, and
    // because it must run after this sign-in replaces the earlier session.
    await bed.backend.auth.signInWithEmailAndPassword(email, DEMO_PASSWORD);
    expect(await sum()).toBe(expected);
  });

  it("refuses another user's points", async () => {
    // The session is still the one from `beforeEach`. The refusal must surface as a rejection,
    // since a sum of 0 would look like a user without points.
    expect(await failureOf(points.getPointsByUser(SUM))).toMatchObject({ code: 'permission-denied' });
  });

  it('records an activity of an enrolled lesson', async () => {
    expect(await points.createGamification({ idUser: VET, test: 0, idLesson: 'l1', idModulo: 'm1', idCourse: C.SKIN })).toBe(true);
  });

  it('a refusal whose body holds a code rejects with the code alone', async () => {
    // Only `idLesson` differs from the accepted activity above. Comparing with a bare string
    // proves that the code took the place of the whole HTTP error.
    const refusal = await failureOf(points.createGamification({ idUser: VET, test: 0, idLesson: 'l9', idModulo: 'm1', idCourse: C.SKIN }));
    expect(refusal).toBe('GAMIFICATION_LESSON');
  });

  it('the enrolment check looks at the course-side mirror', async () => {
    const share = TestBed.inject(CourseShareService);
    // One user is tried with two courses, so an answer that ignored the course would fail one of
    // the checks.
    expect(await share.verifyIfTheUserInCourse(VET, C.SKIN)).toBe(true);
    expect(await share.verifyIfTheUserInCourse(VET, C.PAIN)).toBe(false);
  });
});

describe('GamificationDta failures', () => {
  const body = { idUser: 'u1', test: 1 as const, idLesson: 'l', idModulo: 'm', idCourse: 'c', time: 4 };

  // The rows follow the catch block of `createGamification`. A body with a code is reduced to
  // 'GAM02'; a null body and a `ProgressEvent` yield no code, so the `HttpErrorResponse` itself is
  // thrown. Status 0 is how Angular reports a request that got no reply.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, (err: unknown) => void]>([
    ['a refusal with a code', (req) => req.flush({ code: 'GAM02', other: 1 }, { status: 409, statusText: 'Conflict' }),
      (err) => expect(err).toBe('GAM02')],
    ['a refusal without a body', (req) => req.flush(null, { status: 500, statusText: 'Server Error' }),
      (err) => expect(err).toBeInstanceOf(HttpErrorResponse)],
    ['no answer at all', (req) => req.error(new ProgressEvent('error')),
      (err) => expect((err as HttpErrorResponse).status).toBe(0)],
  ])('%s', async (_case, answer, check) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const dta = TestBed.inject(GamificationDta);
    const server = TestBed.inject(HttpTestingController);
    // Not awaited yet, because the promise settles only once `answer` has run. Both handlers are
    // attached now, so the later rejection is already handled.
    const outcome = dta.createGamification(body).then(() => 'resolved', (err) => err);
    const req = server.expectOne(environment.nodeserver + '/gamification');
    expect([req.request.method, req.request.body]).toEqual(['POST', body]);
    answer(req);
    check(await outcome);
    server.verify();
  });
});
