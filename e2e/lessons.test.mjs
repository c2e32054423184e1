// A whole course in the simulated device mode: the outline and its unlocking, the video and PDF
// stand-ins, a failed and a passed test attempt, the answer review, the ranking and the
// congratulations; then a save that fails and is sent again, and a test whose attempts are used up.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { dropConnection, startApp, waitForApp, screenshot } from './harness.mjs';

/**
 * One server and one browser serve the tests below; each test opens its own browser context, so
 * sign-ins, enrolments kept in page storage and lost connections don't carry over.
 */
let app;
before(async () => (app = await startApp()));
// The optional call covers a start-up that failed, where app is still undefined and close would
// hide the first error.
after(async () => app?.close());

const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
const LITTLE_ANIMALS = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };
/** The English course offered to the demo veterinarian, who is not enrolled in it. */
const COURSE = 'c-pain-en';

/** The demo veterinarian signed in on a simulated Android phone, on the learning tab. */
async function signedInOnPhone() {
  // The returned object carries page, context and the errors array, which keeps filling with
  // uncaught page errors while the test runs; several tests check at the end that it is empty.
  const opened = await app.open('/?device=android');
  const { page } = opened;
  await waitForApp(page);
  await page.waitForFunction(() => !!window.__localBackend, null, { timeout: 20000 });
  // The sign-in and the flush are awaited before the reload below, which throws away everything
  // the page holds in memory.
  await page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
  }, DEMO);
  // Each value is stored as JSON under the prefixed key, so lang is written as "es" with its
  // quotes and authStatus as true.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, { authStatus: true, authType: 0, userAuthId: DEMO.uid, slidesViewed: true, userGroup: LITTLE_ANIMALS, lang: 'es', emailLogin: DEMO.email });
  // The app has already started without these keys, so it must start again to read them. A reload
  // keeps the address, and with it device=android.
  await page.reload();
  await waitForApp(page);
  // A reload brings the session back asynchronously. enrolledOnPhone calls getIdToken on
  // currentUser and would throw if it were still null.
  await page.waitForFunction(() => !!window.__localBackend?.auth.currentUser, null, { timeout: 20000 });
  return opened;
}

/** The same, enrolled in the course through the REST server. */
async function enrolledOnPhone() {
  const opened = await signedInOnPhone();
  const { page } = opened;
  // The request goes straight to the back end object in the page, not through the screens. It
  // needs the signed-in user's token in the Authorization header, given bare without a scheme
  // word.
  const reply = await page.evaluate(async (idCourse) => {
    const backend = window.__localBackend;
    const token = await backend.auth.currentUser.getIdToken();
    return backend.rest.handle({ method: 'POST', path: '/user/courses', query: {}, headers: { Authorization: token }, body: { idCourse } });
  }, COURSE);
  // A refused enrolment stops the test here, instead of showing later as a lesson player that has
  // no open lesson.
  assert.equal(reply.status, 200);
  return opened;
}

/** Waits until every transition has ended, then takes the screenshot. */
async function snap(page, name) {
  // Animations inside a shadow root are not listed by the document, so the roots of the elements
  // found are asked as well. Endless animations, such as a spinner's, are passed over because
  // waiting for them would run into the timeout.
  await page.waitForFunction(() => {
    const roots = [document, ...[...document.querySelectorAll('*')].map((el) => el.shadowRoot).filter(Boolean)];
    return roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  }, null, { timeout: 10000, polling: 50 });
  await screenshot(page, name);
}

/**
 * The void drops the promise of openModal, so evaluate returns without waiting for it; the first
 * lesson row is the sign that the player has loaded. Use it where the load is expected to succeed.
 */
async function openPlayer(page) {
  await page.evaluate((idCourse) => void window.__nav.openModal('ModalviewMyCourse', { idCourse }), COURSE);
  await page.locator('.player-lesson').first().waitFor();
}

/**
 * Rows are keyed by module and lesson, as in "m1/l1"; a test's row has the same form, as in
 * "m1/pain-check".
 */
const row = (page, id) => page.locator(`.player-lesson[data-lesson="${id}"]`);
/**
 * Reads the state once the row exists but does not wait for it to change, which suits checks that
 * a lesson is still closed. A missing attribute counts as closed.
 */
const enabled = async (page, id) => (await row(page, id).getAttribute('data-enabled')) === 'true';
/**
 * The waiting counterpart of enabled, for lessons that open some time after the step that unlocks
 * them.
 */
const waitEnabled = (page, id) => page.locator(`.player-lesson[data-lesson="${id}"][data-enabled="true"]`).waitFor();

/** Admin reads of the local back end. */
function adminDocs(page, path) {
  // The path is passed as an argument because the function runs in the page and can't see
  // variables of the test. A stored field named id would replace the document's own id in the
  // result.
  return page.evaluate(async (p) => {
    const db = window.__localBackend.controls.adminDb;
    const snap = await db.getDocs(db.collection(p));
    return snap.docs.map((d) => ({ id: d.id, ...d.data() }));
  }, path);
}

/** Answers the two questions: a yes/no one, then a several-choices one. */
async function answerTest(page, { yes, options }) {
  // The right answers are yes, then Buprenorphine with Meloxicam. The caller must have the test
  // open already; the function ends at the click that submits it and leaves the outcome to the
  // caller.
  const widget = page.locator('personaltest-yesornoanswer');
  await widget.waitFor();
  await widget.locator('ion-radio', { hasText: yes ? 'Si' : 'No' }).click();
  await widget.locator('ion-button.answer-next').click();
  const multiple = page.locator('personaltest-multipleanswer');
  await multiple.waitFor();
  for (const label of options) await multiple.locator('ion-checkbox', { hasText: label }).click();
  // The button of the last question reads "Finalizar", which shows that the test has exactly these
  // two questions to answer.
  assert.equal((await multiple.locator('ion-button.answer-next').textContent()).trim(), 'Finalizar');
  await multiple.locator('ion-button.answer-next').click();
}

/**
 * cssClass is joined to the tag name, so it must start with a dot: ".course-congratulations" gives
 * "ion-alert.course-congratulations". Waiting for the alert to leave the DOM keeps it from
 * covering the next click.
 */
async function alertButton(page, cssClass, text) {
  const alert = page.locator(`ion-alert${cssClass}`);
  await alert.waitFor();
  await alert.locator('button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached' });
}

// This test starts unenrolled, since enrolling from the preview is part of what it checks. Each
// step unlocks the next, so the order can't be changed.
test('a whole course: enrolment, video, PDF, a failed and a passed test, the review, the ranking, the congratulations and the finished mark', async () => {
  const { page, context, errors } = await signedInOnPhone();
  // Enrolment from the course preview of the learning tab opens the lesson player.
  const offered = page.locator(`.home-category .home-slide[data-course="${COURSE}"]`);
  await offered.first().waitFor({ timeout: 20000 });
  // Playwright refuses to click a locator that matches several elements, so first() is needed if
  // the course is offered in more than one place.
  await offered.first().click();
  await page.locator('ion-button.view-enrol').click();
  await page.locator('.player-lesson').first().waitFor();
  assert.equal(await enabled(page, 'm1/l1'), true);
  assert.equal(await enabled(page, 'm1/l2'), false);
  assert.equal(await enabled(page, 'm2/l1'), false);
  await snap(page, 'lessons-outline');

  // The video plays full screen; closing the player ends the viewing; the next lesson is open.
  await row(page, 'm1/l1').click();
  // A locator is looked up again at each use, so this one also serves for the video of m2/l1
  // further down.
  const video = page.locator('.sim-viewer[data-viewer="video"]');
  await video.waitFor();
  assert.match(await video.locator('video').getAttribute('src'), /sample-lesson/);
  await video.locator('.sim-viewer-close').click();
  await video.waitFor({ state: 'detached' });
  // The unlocking follows the closing of the viewer with a delay, so this waits where a single
  // read could come too early.
  await waitEnabled(page, 'm1/l2');

  // The PDF shows page by page; leaving it offers the test that follows.
  await row(page, 'm1/l2').click();
  const pdf = page.locator('.sim-viewer[data-viewer="pdf"]');
  await pdf.locator('canvas[data-rendered="true"]').waitFor({ timeout: 20000 });
  assert.match(await pdf.locator('.sim-viewer-pages').textContent(), /Página 1 de \d+/);
  await snap(page, 'lessons-pdf');
  await pdf.locator('.sim-viewer-close').click();
  await pdf.waitFor({ state: 'detached' });
  // Accepting the offer opens the test directly, which is why no tap on the m1/pain-check row
  // comes before the answers.
  await alertButton(page, '.offer-following-test', 'Iniciar prueba');

  // First attempt, both answers wrong: one attempt of two left.
  await answerTest(page, { yes: false, options: ['Amoxicillin'] });
  await page.locator('.attempt-retries-left').waitFor();
  // Two attempts are allowed and one is spent, so 2 - 1 leaves "1".
  assert.equal((await page.locator('.attempt-retries-left').textContent()).trim(), '1');
  assert.match(await page.locator('.attempt-heading').textContent(), /Sin Pts/);
  await snap(page, 'lessons-attempt-result');
  await page.locator('ion-button.attempt-retry').click();

  // Second attempt, all right: the test is done and the review opens.
  await answerTest(page, { yes: true, options: ['Buprenorphine', 'Meloxicam'] });
  const review = page.locator('page-completed-questions-course-test');
  await review.locator('.review-row').first().waitFor();
  // One row per question, in order; both must be marked right for the 25.0 points checked next.
  assert.deepEqual(await review.locator('.review-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-correct'))), ['true', 'true']);
  assert.match(await review.locator('.review-heading').textContent(), /25\.0 Pts/);
  await snap(page, 'lessons-review');

  // The ranking over the review: the user's place and points, which the course raised.
  await review.locator('ion-button.review-ranking').click();
  const ranking = page.locator('page-ranking');
  await ranking.locator('.ranking-place span').waitFor();
  // The figure can arrive after its element. Read too early, an empty text would become 0 and fail
  // the check below.
  await page.waitForFunction(() => /\d/.test(document.querySelector('page-ranking .ranking-points span')?.textContent ?? ''));
  // Thousands separators go first: "1,025" becomes 1025, while Number on the text with its comma
  // would give NaN.
  const points = Number((await ranking.locator('.ranking-points span').textContent()).replace(/,/g, ''));
  assert.ok(points > 500, `points ${points}`);
  assert.match(await ranking.locator('.ranking-place span').textContent(), /^#\d+$/);
  await ranking.locator('ion-button.ranking-close').click();
  // The ranking lies over the review, so it must be gone before the review's own close button can
  // be clicked.
  await ranking.waitFor({ state: 'detached' });
  await review.locator('ion-button.review-close').click();
  await review.waitFor({ state: 'detached' });

  // The test is complete; the last lesson of the course completes it.
  await waitEnabled(page, 'm2/l1');
  await row(page, 'm2/l1').click();
  await video.waitFor();
  await video.locator('.sim-viewer-close').click();
  await alertButton(page, '.course-congratulations', 'Aceptar');

  // Back on the learning tab, the course carries the finished mark.
  await page.locator('ion-button.player-back').click();
  await page.locator(`.home-mine .home-slide[data-course="${COURSE}"] .home-slide-finished`).waitFor({ timeout: 15000 });

  const ratings = await adminDocs(page, `courses/${COURSE}/score`);
  // Other users' ratings are filtered out. Comparing the whole list with [5] also fails if the
  // rating was stored twice.
  assert.deepEqual(ratings.filter((r) => r.idUser === DEMO.uid).map((r) => r.score), [5]);
  const [attempt] = (await adminDocs(page, `users/${DEMO.uid}/courseTestAnswers`)).filter((a) => a.idTest === 'pain-check');
  // The stored retries field counts attempts made, so it is 2 here, whereas the figure on the
  // attempt screen counts those left.
  assert.equal(attempt.retries, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a save that fails keeps the answers and is sent again, counting one attempt', async () => {
  const { page, context } = await enrolledOnPhone();
  await page.evaluate(async (idCourse) => {
    const db = window.__localBackend.controls.adminDb;
    // Progress is kept in two mirrored places, under the user and under the course, so the set-up
    // writes the same marks to both. With l1 and l2 done, the test opens without playing them.
    for (const side of [`users/demoVeterinary/courses/${idCourse}`, `courses/${idCourse}/users/demoVeterinary`]) {
      await db.setDoc(db.doc(`${side}/modules/m1`), { status: 0 });
      for (const l of ['l1', 'l2']) await db.setDoc(db.doc(`${side}/modules/m1/lessons/${l}`), { status: 1 });
    }
    // The failure is armed for one call: the first save is refused and the one sent again goes
    // through.
    window.__localBackend.controls.failOn({ endpoint: 'POST /testsCourses/courseTestAnswers', times: 1 });
  }, COURSE);
  await openPlayer(page);
  await waitEnabled(page, 'm1/pain-check');
  await row(page, 'm1/pain-check').click();
  await answerTest(page, { yes: false, options: ['Meloxicam'] });
  const failed = page.locator('.test-save-failed');
  await failed.waitFor();
  await snap(page, 'lessons-save-failed');
  // The answers are not given a second time here, so the save can succeed only with those the page
  // has kept.
  await failed.locator('ion-button.test-send-again').click();
  await page.locator('.attempt-retries-left').waitFor();
  assert.equal((await page.locator('.attempt-retries-left').textContent()).trim(), '1');
  const attempts = (await adminDocs(page, 'users/demoVeterinary/courseTestAnswers')).filter((a) => a.idTest === 'pain-check');
  // A list with the single value 1 shows both that one record exists and that the refused save was
  // not counted as an attempt.
  assert.deepEqual(attempts.map((a) => a.retries), [1]);
  await context.close();
});

test('a test whose attempts are used up opens the review of the stored answers', async () => {
  const { page, context } = await enrolledOnPhone();
  await page.evaluate(async (idCourse) => {
    const db = window.__localBackend.controls.adminDb;
    for (const side of [`users/demoVeterinary/courses/${idCourse}`, `courses/${idCourse}/users/demoVeterinary`]) {
      await db.setDoc(db.doc(`${side}/modules/m1`), { status: 0 });
      for (const l of ['l1', 'l2']) await db.setDoc(db.doc(`${side}/modules/m1/lessons/${l}`), { status: 1 });
    }
    // With retries at 2, both attempts are spent. The first answer is right and the second is not
    // marked correct; the 12.5 points are half of the 25.0 a faultless attempt shows in the first
    // test.
    await db.setDoc(db.doc('users/demoVeterinary/courseTestAnswers/used-up'), {
      idCourse, idModule: 'm1', idTest: 'pain-check', typeTest: 0, noteObligatory: false, time: 900, retries: 2, score: 2.5, points: 12.5,
      answers: { q1: { answer: ['yes'], correct: true }, q2: { answer: ['d1', 'd3'] } },
    });
  }, COURSE);
  await openPlayer(page);
  await waitEnabled(page, 'm1/pain-check');
  await row(page, 'm1/pain-check').click();
  const review = page.locator('page-completed-questions-course-test');
  // Waiting for the second row, index 1, makes sure both questions are drawn before anything is
  // counted.
  await review.locator('.review-row').nth(1).waitFor();
  assert.equal(await page.locator('page-questions-course-test').count(), 0);
  const wrong = review.locator('.review-row[data-correct="false"]');
  // Two options were stored for this question but one is listed as wrong, so the other was a right
  // choice. The next check expects both right options, sorted because their order on screen is not
  // part of the rule.
  assert.deepEqual(await wrong.locator('.review-wrong').allTextContents().then((t) => t.map((s) => s.trim())), ['Amoxicillin']);
  assert.deepEqual(await wrong.locator('.review-right').allTextContents().then((t) => t.map((s) => s.trim()).sort()), ['Buprenorphine', 'Meloxicam']);
  assert.equal(await review.locator('ion-button.review-neighbour').count(), 1);
  await snap(page, 'lessons-used-up');
  await context.close();
});

/** Marks the video and the PDF of the first module done on both sides, so that the test is open. */
function firstLessonsDone(page) {
  // The tests that use this call it after enrolling and before opening the player, so the marks
  // are in place when the outline loads.
  return page.evaluate(async (idCourse) => {
    const db = window.__localBackend.controls.adminDb;
    for (const side of [`users/demoVeterinary/courses/${idCourse}`, `courses/${idCourse}/users/demoVeterinary`]) {
      await db.setDoc(db.doc(`${side}/modules/m1`), { status: 0 });
      for (const l of ['l1', 'l2']) await db.setDoc(db.doc(`${side}/modules/m1/lessons/${l}`), { status: 1 });
    }
  }, COURSE);
}

test('a failed load of the lesson player says so and loads on a retry', async () => {
  const { page, context, errors } = await enrolledOnPhone();
  // Armed after the enrolment and just before the player opens, so that the single failure falls
  // on the player's read of the modules and the retry finds them.
  await page.evaluate((idCourse) => window.__localBackend.controls.failOn({ path: `courses/${idCourse}/modules`, op: 'read', times: 1 }), COURSE);
  // openPlayer can't be used here: it waits for a lesson row, and a failed load shows the error
  // message in its place.
  await page.evaluate((idCourse) => void window.__nav.openModal('ModalviewMyCourse', { idCourse }), COURSE);
  const player = page.locator('page-courses-view-user');
  await player.locator('.player-failed').getByText('Ocurrio un error').waitFor();
  assert.equal(await player.locator('ion-spinner').count(), 0, 'the busy indicator has ended');
  await snap(page, 'lessons-load-failed');
  await player.locator('ion-button.player-retry').click();
  await waitEnabled(page, 'm1/l1');
  assert.equal(await player.locator('.player-failed').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed points send after an attempt keeps "Ir al reintento" working, and the points arrive with the next send', async () => {
  const { page, context, errors } = await enrolledOnPhone();
  await firstLessonsDone(page);
  // This refuses the sending of points, not the saving of answers, so the attempt itself is stored
  // and its result still shows.
  await page.evaluate(() => window.__localBackend.controls.failOn({ endpoint: 'POST /gamification', times: 1 }));
  await openPlayer(page);
  await waitEnabled(page, 'm1/pain-check');
  await row(page, 'm1/pain-check').click();
  await answerTest(page, { yes: false, options: ['Amoxicillin'] });
  await page.locator('.attempt-retries-left').waitFor();
  // The points of the first attempt could not be sent; another attempt opens all the same.
  await page.locator('ion-button.attempt-retry').click();
  await answerTest(page, { yes: true, options: ['Buprenorphine', 'Meloxicam'] });
  const review = page.locator('page-completed-questions-course-test');
  await review.locator('.review-row').first().waitFor();
  // The record's id joins user, course, module and test, here
  // "demoVeterinary_c-pain-en_m1_pain-check", so its existence alone shows that the points for
  // this test were granted.
  const granted = () => page.evaluate(async (idCourse) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDoc(db.doc('gamification', `demoVeterinary_${idCourse}_m1_pain-check`))).exists();
  }, COURSE);
  // The points may be stored after the review has opened. Up to 50 checks with 100 ms between them
  // allow about five seconds, and the assertion then reads once more to report the result.
  for (let i = 0; i < 50 && !(await granted()); i++) await page.waitForTimeout(100);
  assert.equal(await granted(), true, "the test's points are stored");
  await review.locator('ion-button.review-close').click();
  await waitEnabled(page, 'm2/l1');
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the last lesson of a module the next active module opens, past an inactive one', async () => {
  const { page, context } = await enrolledOnPhone();
  await firstLessonsDone(page);
  await page.evaluate(async (idCourse) => {
    const db = window.__localBackend.controls.adminDb;
    // A locked module between the two, and the test's attempts used up.
    await db.setDoc(db.doc(`courses/${idCourse}/modules/m-locked`), { title: 'Locked module', image: '', order: 1.5, status: 2 });
    // The locked module needs a lesson of its own, or there would be no m-locked/x1 row for the
    // last check to read.
    await db.setDoc(db.doc(`courses/${idCourse}/modules/m-locked/lessons/x1`), { title: 'Locked lesson', description: '', reference: '', order: 1, status: 1, test: 0, type: 0 });
    await db.setDoc(db.doc('users/demoVeterinary/courseTestAnswers/used-up'), {
      idCourse, idModule: 'm1', idTest: 'pain-check', typeTest: 0, noteObligatory: false, time: 900, retries: 2, score: 2.5, points: 12.5,
      answers: { q1: { answer: ['yes'], correct: true }, q2: { answer: ['d1', 'd3'] } },
    });
  }, COURSE);
  await openPlayer(page);
  // Shows that m2/l1 is still closed beforehand, so its opening later comes from leaving the
  // review.
  assert.equal(await enabled(page, 'm2/l1'), false);
  await row(page, 'm1/pain-check').click();
  const review = page.locator('page-completed-questions-course-test');
  await review.locator('.review-row').first().waitFor();
  await review.locator('ion-button.review-close').click();
  await waitEnabled(page, 'm2/l1');
  // A single read is enough, because the wait above has already seen the unlocking take effect.
  assert.equal(await enabled(page, 'm-locked/x1'), false);
  await context.close();
});

test('offline, a lesson tap says the connection is lost, and nothing of it happens once back online', async () => {
  const { page, context, errors } = await enrolledOnPhone();
  await openPlayer(page);
  // The player is opened first, while its lessons can still load. dropConnection has dismissed the
  // alert once, so the wait after the tap proves that a new one appeared.
  const lost = await dropConnection(page, context);
  await row(page, 'm1/l1').click();
  await lost.waitFor();
  await snap(page, 'lessons-offline-tap');
  await lost.locator('button').click();
  await lost.waitFor({ state: 'detached' });

  await context.setOffline(false);
  // Something that should not happen can't be waited for, so a fixed pause gives a tap held back
  // while offline the time to show itself.
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('.sim-viewer').count(), 0, 'no video opens by itself');
  assert.equal(await enabled(page, 'm1/l2'), false);
  const mark = await page.evaluate(async (idCourse) => {
    const db = window.__localBackend.controls.adminDb;
    // The done mark of l1 would be this document; its absence shows that the tap left no progress
    // behind.
    return (await db.getDoc(db.doc(`users/demoVeterinary/courses/${idCourse}/modules/m1/lessons/l1`))).exists();
  }, COURSE);
  assert.equal(mark, false, 'nothing of the tap was stored');
  // Online again, the same tap plays the lesson.
  await row(page, 'm1/l1').click();
  await page.locator('.sim-viewer[data-viewer="video"]').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a one-choice answer takes the focus by Tab, even when the radio code comes after the group code', async () => {
  const { page, context, errors } = await enrolledOnPhone();
  const logged = [];
  // Console errors are collected apart from the uncaught ones in errors, because a component can
  // log a failure without throwing it.
  page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
  // The radio's code comes late, as on a slow phone; the group's code does not wait for it.
  await context.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The radio's file is recognised by a piece of its text, not by its name, and held back 1.5
    // seconds. The route must be set before the test opens, since code already loaded would not be
    // fetched again.
    if (body.includes('setButtonTabindex:[')) await new Promise((r) => setTimeout(r, 1500));
    await route.fulfill({ response, body });
  });
  await firstLessonsDone(page);
  await openPlayer(page);
  await waitEnabled(page, 'm1/pain-check');
  await row(page, 'm1/pain-check').click();
  const widget = page.locator('personaltest-yesornoanswer');
  await widget.locator('ion-radio').first().waitFor();
  // Until both elements are defined, a radio can't take the focus and the Tab presses below would
  // pass it by.
  await page.waitForFunction(() => !!customElements.get('ion-radio') && !!customElements.get('ion-radio-group'), null, { timeout: 15000 });
  let focused = null;
  // Other controls may come before the radio, so up to eight presses are allowed. Focus inside a
  // shadow root is reported as its host, hence the comparison with ION-RADIO.
  for (let i = 0; i < 8 && focused !== 'ION-RADIO'; i++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.tagName ?? null);
  }
  assert.equal(focused, 'ION-RADIO', 'Tab reaches a radio');
  await page.keyboard.press('Space');
  // The button loses its disabled state once an answer is chosen, so this shows that Space
  // selected the focused radio.
  await widget.locator('ion-button.answer-next:not([disabled])').waitFor();
  assert.deepEqual(logged, []);
  assert.deepEqual(errors, []);
  await context.close();
});
