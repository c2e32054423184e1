/**
 * Scoring and counting of one test attempt. The test page scores on the device; the REST server
 * runs the same functions on the stored right answers and keeps only its own result.
 */

/** One answer as stored under its question's id. */
export interface StoredAnswer {
  answer: string[];
  correct?: true;
}

/** What scoring needs of a question: its id and its right answer. */
export interface ScoredQuestion {
  id: string;
  correctAnswer?: unknown;
}

export interface AttemptScore {
  /** Questions answered right. */
  right: number;
  /** right × 5 ÷ questions, unrounded; 0 for an attempt that is not scored or has no question. */
  score: number;
  /** The pass mark was reached; always false when not scored. */
  approved: boolean;
  /** The answers with `correct` set on the right ones (and each list sorted when scored). */
  answers: Record<string, StoredAnswer>;
}

export interface AttemptCount {
  /** This attempt ends the lesson's attempts. */
  finishedRetries: boolean;
  /** The attempts used to store, this one included. */
  retries: number;
}

/** Right answers needed to pass a test of `questions` questions: 80 % rounded to the nearest question. */
export function neededToPass(questions: number): number {
  return Math.round(0.8 * questions);
}

/** A list of texts, or null when the value is anything else. */
function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
}

/**
 * Whether `given` is the right answer: both lists hold the same texts, compared exactly (letter case
 * and blanks count) in text order, so a subset or a superset of the right options is wrong. A
 * question without a usable right answer is never answered right.
 */
export function isRightAnswer(correctAnswer: unknown, given: unknown): boolean {
  const right = textList(correctAnswer);
  const answer = textList(given);
  if (!right || !answer || right.length !== answer.length) return false;
  const a = [...right].sort();
  const b = [...answer].sort();
  return a.every((entry, i) => entry === b[i]);
}

/**
 * Scores an attempt over `questions` in their order. Unscored attempts keep the answers as given,
 * with no `correct` flag, a score of 0 and the pass mark missed.
 */
export function scoreAttempt(
  questions: readonly ScoredQuestion[],
  given: Record<string, { answer: unknown }>,
  qualifiable: boolean,
): AttemptScore {
  const answers: Record<string, StoredAnswer> = {};
  for (const [id, entry] of Object.entries(given)) {
    const list = textList(entry?.answer) ?? [];
    answers[id] = { answer: qualifiable ? [...list].sort() : [...list] };
  }
  if (!qualifiable || questions.length === 0) return { right: 0, score: 0, approved: false, answers };
  let right = 0;
  for (const question of questions) {
    const entry = answers[question.id];
    if (entry && isRightAnswer(question.correctAnswer, entry.answer)) {
      entry.correct = true;
      right++;
    }
  }
  return { right, score: (right * 5) / questions.length, approved: neededToPass(questions.length) <= right, answers };
}

/**
 * Counts an attempt: `used` attempts before this one, `allowed` by the lesson. The last allowed
 * attempt, or a perfect score, ends the attempts and stores the allowed number; otherwise the count
 * rises by one. Past the allowed number (a test that must be passed, taken again) the count keeps
 * rising, and is never lowered.
 */
export function countAttempt(used: number, allowed: number, score: number): AttemptCount {
  if (allowed === used + 1 || score === 5) return { finishedRetries: true, retries: Math.max(allowed, used + 1) };
  return { finishedRetries: false, retries: used + 1 };
}

/** Points the server grants for a stored attempt: 5 per point of score of a scored test. */
export function pointsOfAttempt(score: number, qualifiable: boolean): number {
  return qualifiable ? Math.round(score * 5 * 100) / 100 : 0;
}
