import type { Timestamp } from '../../app/backend/backend-api';

/**
 * The course side of the data model: the course tree written outside the app, the learning records
 * of each user, and the bodies and replies of the course endpoints of the REST server.
 *
 * Store paths:
 * - `courses/{idCourse}`: `Course`; `.../modules/{idModule}`: `CourseModule`;
 *   `.../lessons/{idLesson}`: `Lesson`; `.../questions/{idQuestion}`: `Question`;
 *   `.../answers/{idAnswer}`: `AnswerOption`
 * - `coursesCategories/{id}`: `CourseCategory`
 * - `courses/{idCourse}/score/{id}`: `CourseQualification`
 * - `courses/{idCourse}/faqs/{idFaqs}`: `CourseFaq`, with `answers/{id}`: `CourseFaqAnswer`
 * - `courses/{idCourse}/users/{uid}`: `CourseUserRecord` (course-side enrolment), with
 *   `modules/{idModule}` and `modules/{idModule}/lessons/{idLesson}`: `ProgressStatusRecord`
 * - `users/{uid}/courses/{idCourse}`: `UserCourseRecord` (user-side enrolment), with the same marks
 * - `users/{uid}/courseTestAnswers/{id}`: `CourseTestAnswer`
 * - `gamification/{id}`: `GamificationPointRecord`
 */

/** A record read from the store: its fields with the document id as `id`. */
export type WithId<T> = T & { id: string };

/** `STATUS_COURSES` of a progress mark. */
export type ProgressStatus = 0 | 1;

export interface Course {
  name?: string;
  description?: string;
  image?: string;
  /** 1 = active. */
  status?: number;
  order?: number;
  category?: string;
  /** One key per country in which the course is offered; only the keys count. */
  countries?: Record<string, unknown>;
  /** The profile the course is for. */
  typeUser?: string;
  /** The user group the course belongs to. */
  idGroup?: string;
  createDate?: Timestamp;
  /** A stored rating; when present, the mean of the ratings does not replace it. */
  score?: number;
  [field: string]: unknown;
}

export interface CourseModule {
  title?: string;
  image?: string;
  order?: number;
  /** 1 open, 2 shown locked, 0 or less left out. */
  status?: number;
  [field: string]: unknown;
}

export interface Lesson {
  title?: string;
  description?: string;
  /** Address of the video or of the PDF. */
  reference?: string;
  order?: number;
  status?: number;
  /** `LESSON.TEST`: 0 video or PDF, 1 test. */
  test?: number;
  /** `LESSON.TYPE` of a video or PDF lesson: 0 video, 1 PDF. */
  type?: number;
  /** Attempts allowed at a test. */
  retries?: number;
  /** 1 = not scored; any other value = scored. */
  typeTest?: number;
  noteObligatory?: boolean;
  /** Neighbouring lesson offered after a test: 1 the one before, 2 the one after. */
  option?: number;
  [field: string]: unknown;
}

export interface Question {
  label?: string;
  /** 1 several choices, 2 one choice, 3 yes or no, 4 open text. */
  type?: number;
  correctAnswer?: string[];
  order?: number;
  status?: number;
  [field: string]: unknown;
}

export interface AnswerOption {
  label?: string;
  status?: number;
  [field: string]: unknown;
}

export interface CourseCategory {
  order?: number;
  status?: number;
  title?: string;
  [field: string]: unknown;
}

/** User-side enrolment; its existence means the user is enrolled. */
export interface UserCourseRecord {
  /** Per cent; may pass 100 and have a fraction. */
  progressNumber?: number;
  [field: string]: unknown;
}

/** Course-side enrolment; its existence means the user is enrolled. */
export interface CourseUserRecord {
  lastConnection?: Timestamp | Date;
  [field: string]: unknown;
}

export interface ProgressStatusRecord {
  status: number;
}

export interface TestAnswerEntry {
  answer: string[];
  correct?: boolean;
}

export interface CourseTestAnswer {
  idCourse: string;
  idModule: string;
  idTest: string;
  /** 0 scored, 1 not scored. */
  typeTest: number;
  noteObligatory: boolean;
  answers: Record<string, TestAnswerEntry>;
  time: number;
  retries: number;
  score?: number;
  approvedTheNote?: number;
  /** Set by the server; absent counts as 0. */
  points?: number;
  /** Only in the body of an update: the document id of the stored record. */
  idAnswer?: string;
  [field: string]: unknown;
}

/**
 * Which test a stored answer belongs to: a test lesson's id is unique only within its module, so a
 * user's records are told apart by course, module and test, as the server tells them apart.
 */
export interface TestKey {
  idCourse: string;
  idModule: string;
  idTest: string;
}

export interface CourseQualification {
  score: number;
  like: string | null;
  noLike: string | null;
  likeToHave: string | null;
  idCourse: string | null;
  idUser?: string;
  [field: string]: unknown;
}

export interface CourseFaq {
  topic?: string;
  idUser?: string;
  date?: Timestamp;
  status?: number;
  [field: string]: unknown;
}

export interface CourseFaqAnswer {
  answer?: string;
  idUser?: string;
  date?: Timestamp;
  status?: number;
  [field: string]: unknown;
}

export interface GamificationPointRecord {
  idUser: string;
  idLesson?: string;
  points: number;
  [field: string]: unknown;
}

/** Body of POST /gamification: one points activity. */
export interface GamificationRecord {
  idUser: string;
  /** 0 a video or PDF lesson was opened, 1 a test lesson has been handled. */
  test: 0 | 1;
  idLesson: string;
  idModulo: string;
  idCourse: string;
  /** Only with `test` 1. */
  time?: number;
}

/** Body of POST /user/courses. */
export interface CourseInscription {
  idCourse: string;
}

/** Body of POST /courses/faqs. */
export interface FaqRequest {
  topic: string;
}

/** Body of POST /courses/categoriesWithCourses. */
export interface CategoriesRequest {
  idCountry: string;
  idProfile: string;
  idGroup: string;
}

/** A course of a category slider: at least its id, name and picture. */
export interface CategoryCourse {
  id: string;
  name?: string;
  image?: string;
  [field: string]: unknown;
}

export interface CategoryWithCourses {
  title: string;
  courses: CategoryCourse[];
  [field: string]: unknown;
}

/** Reply of POST /courses/categoriesWithCourses. */
export interface CategoriesWithCoursesReply {
  categoriesArray?: CategoryWithCourses[];
}

export interface CourseProgressInfo {
  progress: number;
  exists: boolean;
}

/** A course as the course lists hand it on. */
export interface CourseEntry {
  id: string;
  /** Absent when the course document does not exist. */
  data?: Course;
  /** The user has rated the course. */
  finished?: boolean;
  progress?: CourseProgressInfo;
}

/** One emission of the live list of the user's enrolled courses. */
export interface EnrolledCoursesUpdate {
  courses: CourseEntry[];
  /** Cancelling it stops the chain of runs that produced this emission. */
  subscribeFunction: { unsubscribe(): void };
}

export type FullLesson = WithId<Lesson>;
export type FullModule = WithId<CourseModule> & { lessons: FullLesson[] };

/** A course with its modules (status above 0, descending order) and their lessons (status 1, descending order). */
export type FullCourse = WithId<Course> & { modules: FullModule[]; data?: { score: number; [field: string]: unknown } };

export type ModuleProgress = ProgressStatusRecord & { lessons: Record<string, ProgressStatusRecord> };

/** The user's enrolment with its module marks, each with its complete lesson marks. */
export type CourseProgressTree = WithId<UserCourseRecord> & { modules: Record<string, ModuleProgress> };

export type TestQuestion = WithId<Question> & { answers: WithId<AnswerOption>[] };

/** A test lesson with its active questions (ascending order) and their active answer options. */
export type CourseTest = WithId<Lesson> & { questions: TestQuestion[] };
