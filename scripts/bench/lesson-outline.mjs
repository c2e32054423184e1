// Time to show the lesson player's outline, and the document reads of opening it, for a course of
// one module and for one of 20 modules of 10 lessons each, on the local back end.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../e2e/chromium.mjs';
import { startServer } from '../../e2e/server.mjs';
import { build } from './builds.mjs';
import { CHROMIUM_ARGS } from './first-screen.mjs';

/**
 * The whole object goes to the sign-in step, which takes only the email and password from it; the
 * uid builds the enrolment and progress paths.
 */
const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
/**
 * Rows expected on screen are modules times lessons: 10 for small and 200 for big, so big has 20x
 * the lessons. The section's result code reads these two keys by name.
 */
const SHAPES = { small: { modules: 1, lessons: 10 }, big: { modules: 20, lessons: 10 } };

/** Writes a course of the given shape, with the demo user enrolled and half of the first module done. */
async function seedCourse(page, id, shape) {
  // The callback runs inside the page and cannot see this module's variables, so the id, shape and
  // uid are passed in as its argument.
  await page.evaluate(async ({ id, shape, uid }) => {
    const db = window.__localBackend.controls.adminDb;
    const writes = [db.setDoc(db.doc(`courses/${id}`), { name: `Curso ${id}`, status: 1 })];
    for (let m = 1; m <= shape.modules; m++) {
      writes.push(db.setDoc(db.doc(`courses/${id}/modules/m${m}`), { title: `Módulo ${m}`, order: m, status: 1, image: '' }));
      for (let l = 1; l <= shape.lessons; l++) {
        writes.push(db.setDoc(db.doc(`courses/${id}/modules/m${m}/lessons/l${l}`), {
          title: `Lección ${m}.${l}`, description: '', reference: '', order: l, status: 1, test: 0, type: l % 2,
        }));
      }
    }
    // Enrolment and progress are written twice, under the user and under the course; only the top
    // document differs between the two sides.
    for (const side of [`users/${uid}/courses/${id}`, `courses/${id}/users/${uid}`]) {
      writes.push(db.setDoc(db.doc(side), side.startsWith('users') ? { progressNumber: 0 } : { lastConnection: new Date() }));
      writes.push(db.setDoc(db.doc(`${side}/modules/m1`), { status: 0 }));
      // With 10 lessons this marks l1 to l5 as done.
      for (let l = 1; l <= shape.lessons / 2; l++) writes.push(db.setDoc(db.doc(`${side}/modules/m1/lessons/l${l}`), { status: 1 }));
    }
    // The writes were started without waiting, so this is where a failed one surfaces and stops
    // the section.
    await Promise.all(writes);
    await window.__localBackend.controls.flush();
  }, { id, shape, uid: DEMO.uid });
}

/** Opens the player on `id`; answers the time until every lesson row shows, and the reads made. */
async function openOnce(page, id, rows) {
  // Timing happens inside the page, so the round trips between this script and the browser stay
  // out of the figures.
  return page.evaluate(async ({ id, rows }) => {
    const controls = window.__localBackend.controls;
    // Checks at once, then once per animation frame, so a measured time is only as fine as a
    // frame.
    const until = (done) => new Promise((resolve) => {
      const check = () => (done() ? resolve() : requestAnimationFrame(check));
      check();
    });
    // The page of the previous opening is gone before this one starts.
    await until(() => !document.querySelector('page-courses-view-user'));
    // Counters and clock start after the old page has gone, so its removal adds nothing to this
    // opening.
    controls.resetCounters();
    const start = performance.now();
    // Not awaited: the end of the measurement is what the document shows, not when this call
    // settles.
    void window.__nav.openModal('ModalviewMyCourse', { idCourse: id });
    await until(() => !!document.querySelector('page-courses-view-user .player-banner'));
    const loadedMs = performance.now() - start;
    await until(() => document.querySelectorAll('page-courses-view-user .player-lesson').length >= rows);
    const ms = performance.now() - start;
    // Read before the modal is dismissed, so reads made by closing are not counted.
    const { reads } = controls.counters();
    const modal = document.querySelector('page-courses-view-user')?.closest('ion-modal');
    await modal?.dismiss();
    return { ms, reads, loadedMs };
  }, { id, rows });
}

export async function lessonOutlineSection({ runs = 7 } = {}) {
  const server = await startServer(build('local').dir);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const results = {};
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => !!window.__nav && !!window.__localBackend, null, { timeout: 30000 });
    await page.evaluate(async ({ email, password }) => {
      await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
      await window.__localBackend.controls.flush();
    }, DEMO);
    // Both courses exist before the first opening, so no seeding falls between measured runs.
    for (const [name, shape] of Object.entries(SHAPES)) await seedCourse(page, `bench-${name}`, shape);
    // The page module loads on the first opening: leave that out of the figures.
    await openOnce(page, 'bench-small', SHAPES.small.modules * SHAPES.small.lessons);
    for (const [name, shape] of Object.entries(SHAPES)) {
      const rows = shape.modules * shape.lessons;
      const times = [];
      const loaded = [];
      let reads = 0;
      for (let i = 0; i < runs; i++) {
        const run = await openOnce(page, `bench-${name}`, rows);
        times.push(run.ms);
        loaded.push(run.loadedMs);
        // Keeps the last run's count, while the times are summarised over all runs.
        reads = run.reads;
      }
      // The comparator is needed because a plain sort compares numbers as text, putting 100 before
      // 20.
      times.sort((a, b) => a - b);
      loaded.sort((a, b) => a - b);
      // For 7 runs the median is index 3, the fourth value; for an even count it is the upper of
      // the middle two, index 2 of 4.
      results[name] = { ...shape, rows, loaded: loaded[Math.floor(loaded.length / 2)], median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1], reads };
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const { small, big } = results;
  const ratio = big.median / small.median;
  const readsPerLesson = (r) => (r.reads / r.rows).toFixed(2);
  return {
    data: { runs, ...results, ratio },
    lines: [
      `Lesson player outline (local configuration, ${runs} openings each, module loaded beforehand):`,
      `  1 module of ${small.lessons} lessons: median ${small.median.toFixed(0)} ms (min ${small.min.toFixed(0)}, max ${small.max.toFixed(0)}), ${small.reads} document reads (${readsPerLesson(small)} a lesson)`,
      `  ${big.modules} modules of ${big.lessons} lessons: median ${big.median.toFixed(0)} ms (min ${big.min.toFixed(0)}, max ${big.max.toFixed(0)}), ${big.reads} document reads (${readsPerLesson(big)} a lesson)`,
      `  big / small: ${ratio.toFixed(2)}x the time (goal: within 3x); reads ${(big.reads / small.reads).toFixed(1)}x for ${(big.rows / small.rows).toFixed(0)}x the lessons`,
    ],
  };
}
