import type { DocumentData } from '../../src/app/backend/backend-api';
import { coursesOfferedTo, hasFinishedCourse } from './course-completion';
import { userRecord, type RestContext } from './context';
import { badRequest } from './http-error';
import type { Router } from './router';
import { isDocId, requireObject } from './validate';

/** The diploma file handed out (a sample PDF of the file store). */
export const DIPLOMA_FILE = 'diplomas/diploma.pdf';

type Verdict = { code: string } | { user: DocumentData; certificate: DocumentData; pdf: string };

/**
 * Whether the user may have the diploma of all courses `id`:
 * DIP01 no such active diploma; DIP04 not for the user's profile; DIP03 some course offered to the
 * user is not finished; DIP02 its date (`to`) has not come; DIP05 it cannot be produced.
 */
async function judgeDiploma(ctx: RestContext, uid: string, id: string): Promise<Verdict> {
  const { db } = ctx;
  if (!isDocId(id)) return { code: 'DIP01' };
  const certificate = (await db.getDoc(db.doc('config', 'awards', 'certificate', id))).data();
  if (!certificate || certificate['status'] !== 1) return { code: 'DIP01' };
  const user = await userRecord(ctx, uid);
  if (!user) return { code: 'DIP05' };
  if (certificate['idTypeUser'] !== user['profile']) return { code: 'DIP04' };
  for (const course of await coursesOfferedTo(ctx, user)) {
    if (!(await hasFinishedCourse(ctx, uid, course.id))) return { code: 'DIP03' };
  }
  const from = certificate['to'];
  if (from && typeof from.toMillis === 'function' && from.toMillis() > ctx.clock.now()) return { code: 'DIP02' };
  try {
    return { user, certificate, pdf: await ctx.files.getDownloadURL(DIPLOMA_FILE) };
  } catch {
    return { code: 'DIP05' };
  }
}

async function courseOf(ctx: RestContext, body: unknown): Promise<string> {
  const idCourse = requireObject(body)['idCourse'];
  if (!isDocId(idCourse)) throw badRequest('INVALID_ARGUMENT', 'idCourse');
  return idCourse;
}

export function registerDiplomaRoutes(router: Router, ctx: RestContext): void {
  router.get('/user/diplomaAllCoursesPdf/:idDiploma', 'member', async ({ params, user }) => {
    const verdict = await judgeDiploma(ctx, user!.uid, params['idDiploma']);
    return 'code' in verdict ? { code: verdict.code } : { pdf: verdict.pdf };
  });

  router.get('/user/diplomaAllCoursesEmail/:idDiploma', 'member', async ({ params, user }) => {
    const verdict = await judgeDiploma(ctx, user!.uid, params['idDiploma']);
    if ('code' in verdict) return { code: verdict.code };
    if (typeof verdict.user['email'] !== 'string' || !verdict.user['email']) return { code: 'DIP05' };
    ctx.outbox.add({
      kind: 'diploma',
      to: verdict.user['email'],
      subject: `Tu diploma: ${verdict.certificate['name'] ?? ''}`.trim(),
      text: `Hola ${verdict.user['fullName'] ?? ''}, adjuntamos tu diploma "${verdict.certificate['name'] ?? ''}".`,
      attachments: [verdict.pdf],
    });
    return {};
  });

  // The diploma of one course, for a course the user has finished.
  router.post('/user/certificationPdf', 'member', async ({ body, user }) => {
    const idCourse = await courseOf(ctx, body);
    const course = await ctx.db.getDoc(ctx.db.doc('courses', idCourse));
    if (!course.exists() || !(await hasFinishedCourse(ctx, user!.uid, idCourse))) return { status: false };
    return { status: true, pdf: await ctx.files.getDownloadURL(DIPLOMA_FILE) };
  });

  router.post('/user/certification', 'member', async ({ body, user }) => {
    const idCourse = await courseOf(ctx, body);
    const course = await ctx.db.getDoc(ctx.db.doc('courses', idCourse));
    const record = await userRecord(ctx, user!.uid);
    if (!course.exists() || !record?.['email'] || !(await hasFinishedCourse(ctx, user!.uid, idCourse))) {
      return { status: false };
    }
    ctx.outbox.add({
      kind: 'course-diploma',
      to: record['email'],
      subject: `Tu diploma del curso ${course.data()!['name'] ?? ''}`.trim(),
      text: `Hola ${record['fullName'] ?? ''}, adjuntamos el diploma del curso "${course.data()!['name'] ?? ''}".`,
      attachments: [await ctx.files.getDownloadURL(DIPLOMA_FILE)],
    });
    return { status: true };
  });
}
