import type { CourseFaq, CourseFaqAnswer, WithId } from '../../../providers/course/course.models';
import type { PublicProfileRecord } from '../../../providers/user/user.models';

export type QuestionWithAnswers = WithId<CourseFaq> & { answers: WithId<CourseFaqAnswer>[] };

/** What loading the questions of a course needs. */
export interface QuestionSources {
  getFaqsCourse(idCourse: string): Promise<WithId<CourseFaq>[]>;
  getAnswersFaqsCourse(idCourse: string, idFaqs: string): Promise<WithId<CourseFaqAnswer>[]>;
  /** An author's public profile (their name and photo): other users' records are not readable. */
  getPublicProfileOnce(uid: string): Promise<PublicProfileRecord | false>;
}

/**
 * The questions of a course with their answers, and the public profile of every author, each author
 * read once however many questions and answers they wrote (authors already in `users` are not read again).
 */
export async function loadQuestions(
  sources: QuestionSources,
  idCourse: string,
  users: Map<string, PublicProfileRecord | false | undefined>,
): Promise<QuestionWithAnswers[]> {
  const questions = await sources.getFaqsCourse(idCourse);
  const withAnswers = await Promise.all(
    questions.map(async (q) => ({ ...q, answers: await sources.getAnswersFaqsCourse(idCourse, q.id) })),
  );
  const authors = new Set<string>();
  for (const q of withAnswers) {
    if (typeof q.idUser === 'string') authors.add(q.idUser);
    for (const a of q.answers) if (typeof a.idUser === 'string') authors.add(a.idUser);
  }
  const unread = [...authors].filter((uid) => users.get(uid) === undefined);
  // An author whose profile cannot be read is shown like one without a profile: no name, the default photo.
  const records = await Promise.all(unread.map((uid) => sources.getPublicProfileOnce(uid).catch(() => false as const)));
  unread.forEach((uid, i) => users.set(uid, records[i]));
  return withAnswers;
}

/** A stored date (a timestamp, or seconds as the page keeps a new question's) in milliseconds. */
export function dateMillis(date: unknown): number | null {
  if (date && typeof date === 'object' && typeof (date as { seconds?: unknown }).seconds === 'number') {
    return (date as { seconds: number }).seconds * 1000;
  }
  return null;
}
