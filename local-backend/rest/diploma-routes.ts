import type { DocumentData } from '../../src/app/backend/backend-api';
import { hasFinishedCourse } from './course-completion';
import { coursesOfferedTo } from './offer';
import { userRecord, type RestContext } from './context';
import { badRequest } from './http-error';
import type { Router } from './router';
import { isDocId, requireObject } from './validate';

/** The diploma file handed out for one course (a sample PDF of the file store). */
export const DIPLOMA_FILE = 'diplomas/diploma.pdf';

type Verdict = { code: string } | { user: DocumentData; certificate: DocumentData; pdf: string };

/** Standard PDF fonts cover Latin-1: letters outside it are dropped rather than failing the document. */
const latin1Of = (text: unknown) => (typeof text === 'string' || typeof text === 'number' ? String(text) : '').replace(/[^\x20-\x7e\xa0-\xff]/g, '');

/**
 * Makes the diploma of all courses for the user as a PDF document (their name, the diploma's
 * title, the courses they finished and the day it is made), stores it in the file store under one
 * name per user and diploma, and answers its address.
 */
async function makeDiplomaPdf(ctx: RestContext, uid: string, id: string, user: DocumentData, certificate: DocumentData, courses: string[]): Promise<string> {
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  doc.setTitle(String(certificate['name'] ?? 'Diploma'));
  doc.setCreator('Mi Lumora');
  doc.setSubject(latin1Of(`${user['fullName'] ?? ''}: ${certificate['name'] ?? ''}`));
  const page = doc.addPage([842, 595]);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const green = rgb(0.5, 0.77, 0.14);
  const dark = rgb(0.15, 0.15, 0.15);
  const latin1 = latin1Of;
  const centred = (text: string, y: number, size: number, font = regular, color = dark) => {
    const clean = latin1(text);
    let fit = size;
    while (fit > 8 && font.widthOfTextAtSize(clean, fit) > 760) fit--;
    page.drawText(clean, { x: (842 - font.widthOfTextAtSize(clean, fit)) / 2, y, size: fit, font, color });
  };
  page.drawRectangle({ x: 24, y: 24, width: 794, height: 547, borderColor: green, borderWidth: 4 });
  centred('Mi Lumora', 510, 20, bold, green);
  centred('Otorga el presente diploma a', 450, 16);
  centred(String(user['fullName'] ?? ''), 400, 34, bold);
  centred(String(certificate['name'] ?? ''), 350, 20, bold, green);
  centred('por haber finalizado los cursos:', 310, 14);
  let y = 285;
  const shown = courses.slice(0, 8);
  for (const name of shown) {
    centred(name, y, 13);
    y -= 20;
  }
  if (courses.length > shown.length) centred(`y ${courses.length - shown.length} cursos más`, y, 12);
  const made = new Date(ctx.clock.now());
  const day = `${String(made.getUTCDate()).padStart(2, '0')}-${String(made.getUTCMonth() + 1).padStart(2, '0')}-${made.getUTCFullYear()}`;
  centred(`Fecha: ${day}`, 60, 12);
  const bytes = await doc.save();
  return ctx.files.put(`diplomas/issued/${uid}-${id}.pdf`, bytes, 'application/pdf');
}

/**
 * The courses a diploma asks for: those it names in `courses`, when it names some, else every
 * course offered to the user. Null when it names a course that is not offered to the user.
 */
async function coursesOfDiploma(ctx: RestContext, certificate: DocumentData, user: DocumentData): Promise<{ id: string; data: DocumentData }[] | null> {
  const offered = await coursesOfferedTo(ctx, user);
  const named = certificate['courses'];
  if (!Array.isArray(named) || named.length === 0 || !named.every((id) => typeof id === 'string')) return offered;
  const byId = new Map(offered.map((c) => [c.id, c]));
  return named.every((id) => byId.has(id)) ? named.map((id) => byId.get(id)!) : null;
}

/**
 * Whether the user may have the diploma `id`:
 * DIP01 no such active diploma; DIP04 not for the user's profile; DIP03 some course it asks for is
 * not finished (or not offered to the user); DIP02 its date (`to`) has not come; DIP05 it cannot be produced.
 */
async function judgeDiploma(ctx: RestContext, uid: string, id: string): Promise<Verdict> {
  const { db } = ctx;
  if (!isDocId(id)) return { code: 'DIP01' };
  const certificate = (await db.getDoc(db.doc('config', 'awards', 'certificate', id))).data();
  if (!certificate || certificate['status'] !== 1) return { code: 'DIP01' };
  const user = await userRecord(ctx, uid);
  if (!user) return { code: 'DIP05' };
  if (certificate['idTypeUser'] !== user['profile']) return { code: 'DIP04' };
  const courses = await coursesOfDiploma(ctx, certificate, user);
  if (!courses) return { code: 'DIP03' };
  const finished: string[] = [];
  for (const course of courses) {
    if (!(await hasFinishedCourse(ctx, uid, course.id))) return { code: 'DIP03' };
    finished.push(String(course.data['name'] ?? course.id));
  }
  const from = certificate['to'];
  if (from && typeof from.toMillis === 'function' && from.toMillis() > ctx.clock.now()) return { code: 'DIP02' };
  try {
    return { user, certificate, pdf: await makeDiplomaPdf(ctx, uid, id, user, certificate, finished) };
  } catch (err) {
    console.error(err);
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
