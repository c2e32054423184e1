// Learning records: the progress page, rating a course, asking a question about a course, and the
// diplomas page (a refusal with its date, a diploma made for the user shown in the simulated device
// viewer, the e-mail request landing in the outbox).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitUntil, waitForRoot, screenshot, expectAccessible, signedInPage } from './harness.mjs';

/**
 * Set once by the before hook and shared by the tests through launch, so what one test stores in
 * the running application must not be what another depends on.
 */
let app;
before(async () => (app = await startApp()));
// The optional call covers a start that failed: app is then still undefined, and closing it would
// add a second error on top of the real one.
after(async () => app?.close());

/**
 * These uid values are also written out by hand in store paths and expected documents further
 * down, such as users/demoLight and the rating demoVeterinary, so a change here has to be carried
 * there too.
 */
const VET = { uid: 'demoVeterinary', email: 'demo@lumora.local' };
const PRODUCER = { uid: 'demoProducer', email: 'productor@lumora.local' };
const LIGHT = { uid: 'demoLight', email: 'ligera@lumora.local' };
const LITTLE = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };
const BIG = { id: 'bigAnimals', name: 'USER.BIG_ANIMALS', status: 1 };

/**
 * The group decides which courses and diplomas the user meets, and prepare receives the page,
 * through which tests write documents to the admin database. The address defaults to the root; the
 * granted diploma test adds a query to it to choose the simulated device.
 */
function launch(user, group, address = '/', prepare) {
  return signedInPage(app, user, { group, address, prepare });
}

/**
 * Selects the tab before pushing, so that the page lands on top of that tab. The name travels as
 * an argument because the evaluated function runs in the browser and cannot see the variables of
 * the test.
 */
const openOnProfileTab = async (page, name) => {
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.evaluate((n) => window.__nav.push(n), name);
};

test('the progress page counts the finished, started and not started courses of the group', async () => {
  const { page, context, errors } = await launch(VET, LITTLE);
  await openOnProfileTab(page, 'process');
  const figure = (cls) => page.locator(`page-process .${cls} .process-figure`);
  // The page element exists before its counts do, and the textContent calls that follow read
  // whatever is there without retrying. Waiting for a digit in the first figure keeps them from
  // reading empty text.
  await waitUntil(page, () => /\d/.test(document.querySelector('page-process .process-platform .process-figure')?.textContent ?? ''), undefined, { message: 'figures shown' });
  const figures = await Promise.all(['process-platform', 'process-finished', 'process-progress'].map((c) => figure(c).textContent()));
  // The seeded veterinarian's group offers her 47 courses; she rated the one she finished and is
  // enrolled in two more.
  assert.deepEqual(figures.map((f) => f.trim()), ['47', '1', '2'], 'courses offered, finished (the rated one) and started');
  // The courses not started are what the other figures leave: 47 offered less 1 finished and 2
  // started gives 44.
  assert.equal((await page.locator('page-process .process-have strong').textContent()).trim(), '44 Cursos');
  // Both the titles and their order are compared, and there are as many of them as the started
  // figure says.
  assert.deepEqual(
    (await page.locator('page-process .process-course').allTextContents()).map((t) => t.trim()),
    ['Dermatología esencial en perros y gatos', 'Plan de vacunación en cachorros'],
  );
  await screenshot(page, 'records-progress');
  await expectAccessible(page, 'progress page');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a new rating of a finished course replaces the user\'s earlier one, and the home list\'s mean counts it once', async () => {
  const { page, context } = await launch(VET, LITTLE);
  // The veterinarian (5 stars) and the seller (4) rated the nutrition course the veterinarian finished.
  const nutrition = page.locator('.home-mine [data-course="c-nutrition"]');
  await nutrition.waitFor();
  assert.equal(await nutrition.getAttribute('data-score'), '4.5');
  // The void discards what openModal returns: evaluate waits for a returned promise to settle, and
  // the test has to go on while the modal is open.
  await page.evaluate(() => void window.__nav.openModal('ModalCourseQualification', { idCourse: 'c-nutrition' }));
  const save = page.locator('page-course-qualification ion-button[type="submit"]');
  await save.waitFor();
  await expectAccessible(page, 'course rating page');
  // getAttribute gives null when aria-disabled is absent, and then the element's disabled property
  // is read and turned into text. Either way the form must not be sendable before a star is
  // chosen.
  assert.equal(await save.getAttribute('aria-disabled') ?? String(await save.evaluate((b) => b.disabled)), 'true');
  // nth counts from zero, so this is the second star and a score of 2.
  await page.locator('page-course-qualification .rating-star').nth(1).click();
  await page.locator('page-course-qualification ion-textarea').first().locator('textarea').fill('Los casos clínicos');
  await save.click();
  await page.locator('page-course-qualification').waitFor({ state: 'detached' });
  // The query goes by idUser and not by document id, so an additional rating stored under another
  // id would show up as a second row instead of staying hidden.
  const stored = await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    const snap = await db.getDocs(db.query(db.collection('courses/c-nutrition/score'), db.where('idUser', '==', 'demoVeterinary')));
    return snap.docs.map((d) => [d.id, d.data().score, d.data().like, d.data().noLike]);
  });
  // The rating's document id is the user's uid, which is why saving again overwrites the earlier 5
  // stars. The text left empty in the form is stored as null.
  assert.deepEqual(stored, [['demoVeterinary', 2, 'Los casos clínicos', null]]);

  // The learning tab, opened again, rates the course (2 + 4) / 2.
  await page.evaluate(() => window.__localBackend.controls.flush());
  // Reloading drops the state the page held in memory, so the mean of 3 has to be worked out from
  // stored ratings.
  await page.reload();
  await waitForRoot(page, 'tabs');
  await page.locator('.home-mine [data-course="c-nutrition"][data-score="3"]').waitFor();
  await context.close();
});

test('a rating of a course never started is refused and told, and gives no diploma', async () => {
  // The light account finished the nutrition course; the clinic diploma also asks for the main
  // course, in which she is enrolled and has not started.
  const { page, context } = await launch(LIGHT, LITTLE, '/', (p) => p.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    const user = 'users/demoLight/courses/c-nutrition';
    // The finished course needs several documents that agree: the user's progress, the course's
    // own entry for the user, the module with its lessons, and the rating. They are written one
    // after another, before the test acts.
    await db.setDoc(db.doc(user), { progressNumber: 100 });
    await db.setDoc(db.doc('courses/c-nutrition/users/demoLight'), { lastConnection: new Date() });
    await db.setDoc(db.doc(`${user}/modules/m1`), { status: 0 });
    for (const l of ['l1', 'l2']) await db.setDoc(db.doc(`${user}/modules/m1/lessons/${l}`), { status: 1 });
    await db.setDoc(db.doc('courses/c-nutrition/score/demoLight'), { score: 5, like: '', noLike: '', likeToHave: '', idCourse: 'c-nutrition', idUser: 'demoLight' });
  }));
  // The form is opened directly by course id, so the refusal has to come when it is sent and not
  // from a button that is missing on some page.
  await page.evaluate(() => void window.__nav.openModal('ModalCourseQualification', { idCourse: 'c-skin' }));
  await page.locator('page-course-qualification .rating-star').nth(4).click();
  await page.locator('page-course-qualification ion-button[type="submit"]').click();
  const told = page.locator('ion-alert').getByText('Puedes calificar un curso cuando lo hayas terminado');
  await told.waitFor();
  await screenshot(page, 'records-rating-refused');
  await page.locator('ion-alert button').click();
  // The alert covers the form while it closes, so its removal is awaited before the page below is
  // used again.
  await told.waitFor({ state: 'detached' });
  // The form stays, with the stars chosen; nothing was stored.
  assert.equal(await page.locator('page-course-qualification .rating-star--on').count(), 5);
  // The alert alone would not prove that the refusal came before the write, so the store is asked
  // as well.
  const ratings = await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDocs(db.query(db.collection('courses/c-skin/score'), db.where('idUser', '==', 'demoLight')))).size;
  });
  assert.equal(ratings, 0);
  // A refused rating leaves its modal open, and that modal would lie over the tab bar used next.
  await page.evaluate(() => window.__nav.dismissModal());
  await page.locator('page-course-qualification').waitFor({ state: 'detached' });

  await openOnProfileTab(page, 'diploma');
  const card = page.locator('page-diploma [data-diploma="vet-diploma-clinic"]');
  await card.waitFor();
  await card.getByRole('button', { name: /Ver el diploma/ }).click();
  // The date reads day, month, year, and the expression asks for exactly two spaces in front of
  // it.
  await page.locator('ion-alert').getByText(/completaste todos los cursos, la fecha en que puedes redimir este diploma es {2}15-01-2026/).waitFor();
  await context.close();
});

test('a question asked about a course is listed first with its author, and other users\' questions show theirs', async () => {
  const { page, context } = await launch(VET, LITTLE);
  await page.evaluate(() => void window.__nav.openModal('ModalQuestionsOfTheCourses', { idCourse: 'c-skin' }));
  const questions = page.locator('page-questions-of-the-courses .question-card');
  await questions.first().waitFor();
  // The seller's question, answered by the veterinarian: both authors by name.
  const asked = page.locator('page-questions-of-the-courses [data-question="f1"]');
  assert.equal((await asked.locator('.question-author').textContent()).trim(), 'Carlos Mendoza');
  assert.equal((await asked.locator('.question-answer h3').textContent()).trim(), 'Valentina Ríos');
  const send = page.locator('page-questions-of-the-courses .questions-send');
  // Three blanks make the field non-empty, which tells a check on the trimmed text from a check on
  // length alone.
  await page.locator('page-questions-of-the-courses ion-input input').fill('   ');
  assert.equal(await send.evaluate((b) => b.disabled), true, 'blanks only keep the send button disabled');
  await page.locator('page-questions-of-the-courses ion-input input').fill('¿Hay una versión en PDF?');
  await send.click();
  // The text filter is applied to the first card, so this waits until the new question leads the
  // list and not merely until it appears somewhere in it.
  await questions.first().locator('.question-topic', { hasText: '¿Hay una versión en PDF?' }).waitFor();
  assert.equal((await questions.first().locator('.question-author').textContent()).trim(), 'Valentina Ríos');
  await screenshot(page, 'records-questions');
  await expectAccessible(page, 'course questions page');
  await context.close();
});

test('a refused diploma shows its message with the date from which it can be had', async () => {
  const { page, context } = await launch(VET, LITTLE);
  await openOnProfileTab(page, 'diploma');
  const card = page.locator('page-diploma [data-diploma="vet-diploma-next"]');
  await card.waitFor();
  await expectAccessible(page, 'diplomas page');
  await card.getByRole('button', { name: /Ver el diploma/ }).click();
  await page.locator('ion-alert').getByText(/completaste todos los cursos, la fecha en que puedes redimir este diploma es {2}01-09-2027/).waitFor();
  await context.close();
});

test('a granted diploma opens in the simulated device viewer, made for the user, and can be e-mailed', async () => {
  // The rating stored beforehand belongs to the producer through its idUser field; its document id
  // is not the uid here.
  const { page, context, errors } = await launch(PRODUCER, BIG, '/?device=android', (p) => p.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    await db.setDoc(db.doc('courses/c-cattle/score/producer'), { score: 5, like: '', noLike: '', likeToHave: '', idCourse: 'c-cattle', idUser: 'demoProducer' });
  }));
  // The big-animals group offers its message as the home tab opens: close it first.
  await page.waitForFunction(() => !!document.querySelector('ion-modal'), null, { timeout: 15000 });
  // Dismisses whatever modals are open and waits for all of them, since one left over would take
  // the click meant for the tab button.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-modal')].map((m) => m.dismiss())));
  await openOnProfileTab(page, 'diploma');
  const card = page.locator('page-diploma [data-diploma="producer-diploma"]');
  await card.waitFor();
  await card.getByRole('button', { name: /Ver el diploma/ }).click();
  await page.locator('canvas[role="img"]').waitFor({ timeout: 20000 });
  await screenshot(page, 'records-diploma-viewer');

  // The document the server made names the user.
  const pdf = await page.evaluate(async () => {
    const token = await window.__localBackend.auth.currentUser.getIdToken();
    // The viewer draws the document on a canvas, which holds pixels and no text. The PDF is
    // therefore asked from the backend again, with the signed-in user's token, to read its words.
    const reply = await window.__localBackend.rest.handle({ method: 'GET', path: '/user/diplomaAllCoursesPdf/producer-diploma', query: {}, headers: { Authorization: token }, body: null });
    return reply.body.pdf;
  });
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The PDF arrives as a data URL, so the part after the comma is its base64 content. It is copied
  // into a plain Uint8Array because pdf.js does not accept a Node Buffer.
  const doc = await getDocument({ data: Uint8Array.from(Buffer.from(pdf.split(',')[1], 'base64')), useSystemFonts: false }).promise;
  const text = (await (await doc.getPage(1)).getTextContent()).items.map((i) => i.str).join(' ');
  // Read from the store instead of written out, so the check follows the user's record when the
  // seeded name changes.
  const name = await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDoc(db.doc('users/demoProducer'))).data().fullName;
  });
  assert.ok(text.includes(name), `the diploma names ${name}: ${text}`);
  assert.ok(text.includes('Diploma Lumora en Producción Pecuaria'));

  await page.getByRole('button', { name: 'Cerrar', exact: true }).last().click();
  await page.locator('canvas[role="img"]').waitFor({ state: 'detached' });
  await card.getByRole('button', { name: /Enviar el diploma/ }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
  await page.locator('ion-alert').getByText('El certificado fue enviado').waitFor();
  // Read only after the confirmation was shown, and filtered by kind so that mails of other kinds
  // cannot disturb the count.
  const mails = await page.evaluate(() => window.__localBackend.controls.outbox().filter((m) => m.kind === 'diploma'));
  assert.equal(mails.length, 1);
  assert.match(mails[0].attachments[0], /^data:application\/pdf/);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
