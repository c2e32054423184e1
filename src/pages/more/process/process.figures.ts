import type { ProcessSummary } from '../../../providers/process/process.models';

/** What the progress page shows of a summary. */
export interface ProcessFigures {
  finish: number;
  unFinish: string[];
  courses: number;
  /** Courses not started; never below zero, whatever the server's lists hold. */
  total: number;
  /** Finished share for the middle ring, in per cent (0 when it is no number). */
  finishedShare: number;
  /** In-progress share for the inner ring, in per cent (0 when it is no number). */
  inProgressShare: number;
}

const count = (v: unknown): number => (Array.isArray(v) ? v.length : 0);
const share = (part: number, whole: number): number => {
  const value = (part * 100) / whole;
  return Number.isFinite(value) && value > 0 ? value : part > 0 && whole === 0 ? 100 : 0;
};

/** The figures of a summary; missing or wrongly typed fields count as nothing. */
export function processFigures(summary: ProcessSummary | null | undefined): ProcessFigures {
  const finish = count(summary?.finish);
  const unFinish = Array.isArray(summary?.unFinish) ? summary.unFinish.filter((n): n is string => typeof n === 'string') : [];
  const rawCourses = summary?.courses;
  const courses = typeof rawCourses === 'number' && Number.isFinite(rawCourses) && rawCourses > 0 ? Math.floor(rawCourses) : 0;
  return {
    finish,
    unFinish,
    courses,
    total: Math.max(0, courses - (finish + unFinish.length)),
    finishedShare: share(finish, courses),
    inProgressShare: share(unFinish.length, courses),
  };
}

/** One ring of the gauge: the length of its drawn arc on a circle of `radius`, for `percent` (at most 100). */
export function ringDash(radius: number, percent: number): { circumference: number; offset: number } {
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(100, Math.max(0, percent));
  return { circumference, offset: circumference * (1 - filled / 100) };
}
