// The road the README tells a new user to try, on a simulated Android phone: the demo veterinarian
// finishes the main course she started (the passed test's review, the final test), sees the
// congratulations, finds the course finished and rated, and opens the diploma it completes.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, screenshot, signedInPage, waitForRoot, DEMO_USERS, DEMO_GROUPS } from './harness.mjs';

let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

const COURSE = 'c-skin';

const row = (page, id) => page.locator(`.player-lesson[data-lesson="${id}"]`);

async function openPlayer(page) {
  await page.evaluate((idCourse) => void window.__nav.openModal('ModalviewMyCourse', { idCourse }), COURSE);
  await page.locator('.player-lesson').first().waitFor();
}

async function closePlayer(page) {
  await page.locator('ion-button.player-back').click();
  await page.locator('.player-lesson').first().waitFor({ state: 'detached' });
}

test('the demo veterinarian finishes the main course, is congratulated, and gets the diploma it completes', async () => {
  const { page, context } = await signedInPage(app, DEMO_USERS.vet, { group: DEMO_GROUPS.little, address: '/?device=android' });
  await page.locator(`.home-mine [data-course="${COURSE}"]`).waitFor();
  assert.equal(await page.locator(`.home-mine [data-course="${COURSE}"] .home-slide-finished`).count(), 0);

  // The first module's test was passed: its review opens, and leaving it completes the test.
  await openPlayer(page);
  await row(page, 'm1/l3').click();
  const review = page.locator('page-completed-questions-course-test');
  await review.locator('.review-row').first().waitFor();
  await review.locator('ion-button.review-close').click();
  await review.waitFor({ state: 'detached' });
  await closePlayer(page);

  // The blocked second module is passed over: the final test opens.
  await openPlayer(page);
  await page.locator('.player-lesson[data-lesson="m4/l1"][data-enabled="true"]').waitFor();
  await row(page, 'm4/l1').click();
  const one = page.locator('personaltest-onlyanswer');
  await one.waitFor();
  await one.locator('ion-radio', { hasText: 'Descartar parásitos' }).click();
  await one.locator('ion-button.answer-next').click();
  const yesNo = page.locator('personaltest-yesornoanswer');
  await yesNo.waitFor();
  await yesNo.locator('ion-radio', { hasText: 'Si' }).click();
  await yesNo.locator('ion-button.answer-next').click();

  // Every answer right: the review opens; closing it completes the course.
  await review.locator('.review-row').first().waitFor();
  await review.locator('ion-button.review-close').click();
  const congratulations = page.locator('ion-alert.course-congratulations');
  await congratulations.waitFor();
  await screenshot(page, 'road-congratulations');
  await congratulations.locator('button', { hasText: 'Aceptar' }).click();
  await congratulations.waitFor({ state: 'detached' });
  await closePlayer(page);

  // Finished on the learning tab, opened again, with her rating stored once. (The tab's list follows
  // the enrolments, and the points of the final test were sent before the rating.)
  await page.evaluate(() => window.__localBackend.controls.flush());
  await page.reload();
  await waitForRoot(page, 'tabs');
  await page.locator(`.home-mine [data-course="${COURSE}"] .home-slide-finished`).waitFor({ timeout: 15000 });
  const ratings = await page.evaluate(async (idCourse) => {
    const db = window.__localBackend.controls.adminDb;
    const snap = await db.getDocs(db.query(db.collection(`courses/${idCourse}/score`), db.where('idUser', '==', 'demoVeterinary')));
    return snap.docs.map((d) => [d.id, d.data().score]);
  }, COURSE);
  assert.deepEqual(ratings, [['demoVeterinary', 5]]);

  // The diploma of the main course and the nutrition course opens in the phone's viewer.
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.evaluate(() => window.__nav.push('diploma'));
  const card = page.locator('page-diploma [data-diploma="vet-diploma-clinic"]');
  await card.waitFor();
  await card.getByRole('button', { name: /Ver el diploma/ }).click();
  await page.locator('canvas[role="img"]').waitFor({ timeout: 20000 });
  await screenshot(page, 'road-diploma');
  await context.close();
});
