// The learning tab as signed-in users see it: the live list of their courses and the category
// sliders, the course preview and enrolment, a seller's group switch, the group message, and what
// the tab and the preview say when a call fails.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { dropConnection, startApp, waitForApp, screenshot, PHONE } from './harness.mjs';

let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

const PASSWORD = 'LumoraDemo2027';
/**
 * Each `uid` has to match the account behind its email: the sign-in uses the email, while the
 * stored session and the database paths use the uid. The three users share one password.
 */
const USERS = {
  vet: { uid: 'demoVeterinary', email: 'demo@lumora.local' },
  seller: { uid: 'demoSeller', email: 'vendedor@lumora.local' },
  producer: { uid: 'demoProducer', email: 'productor@lumora.local' },
};
/**
 * These objects are written to the device whole, as the stored `userGroup`, so they need the id,
 * the name key and the status together.
 */
const GROUPS = {
  little: { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 },
  big: { id: 'bigAnimals', name: 'USER.BIG_ANIMALS', status: 1 },
};

/**
 * Runs inside the page, since localStorage is the browser's. Values are stored as JSON under the
 * prefix of Capacitor's preferences, so `true` becomes the text true and `es` keeps its quotes.
 */
function store(page, entries) {
  return page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, entries);
}

/** Signs a demo user in as the sign-in flow leaves the device, and starts the app again on the tab bar. */
async function signedIn(user, group, { width = PHONE.width, lang = 'es', before: prepare } = {}) {
  // Each call makes a browser context of its own, so storage, sign-in and the offline switch of
  // one test do not reach another. The context is returned because the caller must close it.
  const context = await app.browser.newContext({
    viewport: { width, height: PHONE.height }, deviceScaleFactor: 2, locale: lang === 'en' ? 'en-US' : 'es-CO', hasTouch: true, isMobile: true,
  });
  const page = await context.newPage();
  const errors = [];
  // Attached before the first navigation, so that errors thrown during start-up are collected as
  // well.
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(app.url + '/');
  await waitForApp(page);
  // The sign-in below calls this object directly, so it must exist first; the app being up is not
  // taken as proof of that.
  await page.waitForFunction(() => !!window.__localBackend, null, { timeout: 20000 });
  await page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
  }, { email: user.email, password: PASSWORD });
  await store(page, { authStatus: true, authType: 0, userAuthId: user.uid, slidesViewed: true, userGroup: group, lang, emailLogin: user.email });
  // The stored keys count only from the next start, so the app is loaded again and comes up as
  // this user in this group and language.
  await page.reload();
  await waitForApp(page);
  if (prepare) await prepare(page);
  return { page, context, errors };
}

const home = (page) => page.locator('page-home');
const mine = (page) => home(page).locator('.home-mine .home-slide[data-course]');
/**
 * Reads the list once, as it stands at that moment. Use `waitForIds` where the list may still be
 * changing.
 */
const mineIds = (page) => mine(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-course')));
/** The page name of the modal on top (synchronous, for waitForFunction). */
const topModalIs = (page, name) => page.waitForFunction(
  (n) => window.__nav.modalPageOf([...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).pop())?.name === n,
  name, { timeout: 15000 },
);
/**
 * The selector leaves out hidden overlays, so the wait ends either when the loading element is
 * removed or when it gains the class `overlay-hidden`.
 */
const noBusyOverlay = (page) => page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });

/** Waits until every transition has ended, then takes the screenshot. */
async function snap(page, name) {
  await page.waitForFunction(() => {
    // Besides the document, the shadow roots of its elements are asked, because Ionic's components
    // animate parts inside them.
    const roots = [document, ...[...document.querySelectorAll('*')].map((el) => el.shadowRoot).filter(Boolean)];
    // Endless animations, such as a spinner's, are let through; waiting for one to end would run
    // into the ten-second limit.
    return roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  }, null, { timeout: 10000, polling: 50 });
  await screenshot(page, name);
}

/**
 * Comparing the JSON text makes order and length count: the same courses in another order do not
 * match. The check is made again until it holds or 15 seconds pass, so it also covers lists that
 * update live.
 */
async function waitForIds(page, expected) {
  await page.waitForFunction((want) => {
    const ids = [...document.querySelectorAll('page-home .home-mine .home-slide[data-course]')].map((el) => el.getAttribute('data-course'));
    return JSON.stringify(ids) === JSON.stringify(want);
  }, expected, { timeout: 15000 });
}

test('a seeded user sees the enrolled courses in order and the category sliders', async () => {
  const { page, context, errors } = await signedIn(USERS.vet, GROUPS.little);
  await waitForIds(page, ['c-skin', 'c-vaccines', 'c-nutrition']);
  await noBusyOverlay(page);
  const nutrition = home(page).locator('.home-mine [data-course="c-nutrition"]');
  assert.equal(await nutrition.locator('.home-slide-finished').count(), 1, 'the rated course carries a check mark');
  assert.equal(await home(page).locator('.home-mine [data-course="c-skin"] .home-slide-finished').count(), 0);
  assert.equal(await nutrition.getAttribute('aria-label'), 'Nutrición clínica felina');

  const headings = await home(page).locator('.home-category .home-heading').allTextContents();
  // Only the first four headings are compared, so categories that follow them may change without
  // failing this test.
  assert.deepEqual(headings.map((t) => t.trim()).slice(0, 4), ['Clínica de pequeños animales', 'Nutrición', 'Actualización continua', 'Animales exóticos']);
  const exotic = home(page).locator('.home-category', { hasText: 'Animales exóticos' });
  // A category without courses is still listed and says that it is empty, instead of being left
  // out.
  await exotic.getByText('No hay cursos en este momento').waitFor();
  // `count` answers at once without waiting. A check for zero therefore means something only after
  // the waits above have shown that the tab is loaded.
  assert.equal(await home(page).locator('.home-group-button').count(), 0, 'a veterinarian gets no group switch');
  assert.equal(await page.locator('ion-modal').count(), 0, 'the small-animals group has no message');
  await screenshot(page, 'courses-home-390');

  // At 320 px a slide keeps its 2.5-per-view width and nothing overflows the screen.
  await page.setViewportSize({ width: 320, height: 640 });
  // Takes the slide's drawn width and the inner width of the slider that holds it, both in CSS
  // pixels.
  const widths = await home(page).locator('.home-mine .home-slide').first().evaluate((el) => [el.getBoundingClientRect().width, el.parentElement.clientWidth]);
  // From the slider's width, 32 px is taken off twice and the rest is shared by 2.5 slides. For a
  // 320 px slider that is 256 / 2.5 = 102.4 px, and a difference under 2 px is accepted for
  // rounding.
  assert.ok(Math.abs(widths[0] - (widths[1] - 32 - 32) / 2.5) < 2, `slide width ${widths[0]} of ${widths[1]}`);
  assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), true);
  await screenshot(page, 'courses-home-320');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('enrolling from the preview adds the course to the live list without a reload', async () => {
  const { page, context, errors } = await signedIn(USERS.vet, GROUPS.little);
  await waitForIds(page, ['c-skin', 'c-vaccines', 'c-nutrition']);
  await noBusyOverlay(page);
  // This course is not among the user's own, so the tap opens the preview. For an enrolled course
  // the same slider opens the player, as a later test shows.
  await home(page).locator('.home-category [data-course="c-pain-en"]').click();
  await topModalIs(page, 'ModalviewCourse');
  const preview = page.locator('ion-modal page-courses-view');
  await preview.locator('.view-name', { hasText: 'Pain management in cats' }).waitFor();
  const icons = await preview.locator('.view-module').first().locator('ion-icon[data-icon]').evaluateAll((els) => els.map((e) => e.dataset.icon));
  // The icons are compared in the order drawn, so this also fixes the order of the lessons within
  // the first module.
  assert.deepEqual(icons, ['play', 'document', 'timer']);
  assert.deepEqual(await preview.locator('.view-module-title').allTextContents(), ['Module 1 · Recognising pain', 'Module 2 · Treatment plans']);
  await snap(page, 'courses-preview');

  // A lesson row only says how to start.
  await preview.locator('.view-lesson').first().click();
  const info = page.locator('ion-alert');
  await info.getByText("'INICIA EL CURSO' para poder seguir acumulando puntos y ganar premios").waitFor();
  await info.getByRole('button', { name: 'OK' }).click();
  await info.waitFor({ state: 'detached' });

  // The double click is deliberate: it sends two taps close together, and the count of enrolments
  // further down shows that only one took effect.
  await preview.locator('.view-enrol').dblclick();
  await topModalIs(page, 'ModalviewMyCourse');
  // Looks at the last modal in the DOM, the player, and compares its parameters exactly, so an
  // extra one would fail too.
  const params = await page.evaluate(() => window.__nav.modalPageOf([...document.querySelectorAll('ion-modal')].pop()).params);
  assert.deepEqual(params, { idCourse: 'c-pain-en' });
  // The player is already on top at this point; this makes sure the preview beneath it was closed
  // and does not reappear when the player goes.
  await page.locator('ion-modal:has(page-courses-view)').waitFor({ state: 'detached' });
  await page.evaluate(() => window.__nav.dismissModal());
  // The new course comes first, ahead of the three seeded ones, and it arrives with no reload
  // between.
  await waitForIds(page, ['c-pain-en', 'c-skin', 'c-vaccines', 'c-nutrition']);
  // Counts the enrolments in the database itself. The list on the screen could not show a
  // duplicate reliably, since both taps concern the same course.
  const enrolments = await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDocs(db.collection('courses', 'c-pain-en', 'users'))).size;
  });
  assert.equal(enrolments, 1, 'a double tap enrols once');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('an enrolment written by the server while the tab shows appears; a tap on an enrolled course opens the player', async () => {
  const { page, context } = await signedIn(USERS.vet, GROUPS.little);
  await waitForIds(page, ['c-skin', 'c-vaccines', 'c-nutrition']);
  // Writes through the backend's admin handle and not through the app, so the open tab can learn
  // of the change only from its live subscription.
  await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    await db.setDoc(db.doc('users', 'demoVeterinary', 'courses', 'c-empty'), { progressNumber: 0 });
    // An enrolment in a course of another group stays out of the list.
    await db.setDoc(db.doc('users', 'demoVeterinary', 'courses', 'c-seller-big'), { progressNumber: 0 });
  });
  // The new course takes the second place, not the first. The absence of `c-seller-big` is covered
  // as well, because the whole list has to match.
  await waitForIds(page, ['c-skin', 'c-empty', 'c-vaccines', 'c-nutrition']);
  await noBusyOverlay(page);
  // The tap is made in the category slider, not in the user's own list: being enrolled decides
  // which modal opens, not where the slide stands.
  await home(page).locator('.home-category [data-course="c-skin"]').click();
  await topModalIs(page, 'ModalviewMyCourse');
  await context.close();
});

test('a seller switches group and both lists follow', async () => {
  const { page, context, errors } = await signedIn(USERS.seller, GROUPS.little);
  await waitForIds(page, ['c-seller-little']);
  await noBusyOverlay(page);
  // Builds a locator for a course in the category sliders only, so the user's own list, which
  // holds the same ids, cannot satisfy the checks.
  const slider = (id) => home(page).locator(`.home-category [data-course="${id}"]`);
  await slider('c-seller-little').waitFor();
  await home(page).locator('.home-group-button').click();
  await topModalIs(page, 'modalGroupSelection');
  await page.locator('ion-modal ion-card.group-row', { hasText: 'Animales de producción' }).click();
  await waitForIds(page, ['c-seller-big']);
  // The sliders and the user's own list are waited for separately. Only when the new group's slide
  // is there does the count of zero for the old one tell anything.
  await slider('c-seller-big').waitFor();
  assert.equal(await slider('c-seller-little').count(), 0);
  assert.equal(await page.locator('ion-modal').count(), 0, 'a group change offers no message by itself');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the group message opens its page, and again when the tab comes back into view', async () => {
  const { page, context, errors } = await signedIn(USERS.producer, GROUPS.big);
  // Nothing was tapped: the message comes up by itself after start-up for this user and group.
  await topModalIs(page, 'ModalPage');
  const message = page.locator('ion-modal page-modal-sat-message');
  await message.locator('.sat-title', { hasText: 'Bienvenido al grupo de grandes animales' }).waitFor();
  await snap(page, 'courses-group-message');
  await message.getByRole('button', { name: 'Ir' }).click();
  await page.waitForURL(/\/listHelp$/);
  // Following the message's button has to close it as well as navigate; a modal left open would
  // lie over the new page.
  assert.equal(await page.locator('ion-modal').count(), 0);

  // Coming back from that page offers the message again; closing it leads nowhere.
  await page.evaluate(() => window.__nav.pop());
  await topModalIs(page, 'ModalPage');
  await page.locator('ion-modal page-modal-sat-message').getByRole('button', { name: 'Cerrar' }).click();
  await page.locator('ion-modal:has(page-modal-sat-message)').waitFor({ state: 'detached' });
  // Closing differs from the button that follows the message: the address stays at the home tab.
  await page.waitForURL(/\/home$/);

  // So does coming back to the tab.
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.waitForURL(/\/more$/);
  await page.locator('ion-tab-button[tab="home"]').click();
  await topModalIs(page, 'ModalPage');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a refused enrolment says so and leaves the lists as they were', async () => {
  const { page, context } = await signedIn(USERS.vet, GROUPS.little);
  await waitForIds(page, ['c-skin', 'c-vaccines', 'c-nutrition']);
  await noBusyOverlay(page);
  // Tells the local backend to refuse this one endpoint with a 403. The rest of the backend goes
  // on working, so the preview can still load its course.
  await page.evaluate(() => window.__localBackend.controls.failOn({ endpoint: 'POST /user/courses', status: 403, code: 'COURSE_NOT_OFFERED' }));
  await home(page).locator('.home-category [data-course="c-pain-en"]').click();
  await topModalIs(page, 'ModalviewCourse');
  await page.locator('ion-modal page-courses-view .view-enrol').click();
  await page.locator('ion-alert').getByText('Ocurrio un error').waitFor();
  // The busy overlay has to end on failure too; otherwise it would keep covering the preview.
  await noBusyOverlay(page);
  await page.locator('ion-alert button').click();
  assert.equal(await page.locator('ion-modal page-courses-view .view-enrol').isEnabled(), true, 'the preview stays open');
  // Read once, after the error has been shown and dismissed. The refused course must not have been
  // added to the list in the meantime.
  assert.deepEqual(await mineIds(page), ['c-skin', 'c-vaccines', 'c-nutrition']);
  await context.close();
});

test('a failed load says so, ends the busy overlay, and works again once the server answers', async () => {
  const { page, context } = await signedIn(USERS.seller, GROUPS.little);
  await waitForIds(page, ['c-seller-little']);
  await noBusyOverlay(page);
  // The connection goes while the seller switches group.
  await home(page).locator('.home-group-button').click();
  await topModalIs(page, 'modalGroupSelection');
  // The group rows must have loaded before the connection is cut, because the switch is made by
  // tapping one of them while offline.
  await page.locator('ion-modal ion-card.group-row').first().waitFor();
  await context.setOffline(true);
  const lost = page.locator('ion-alert');
  await lost.waitFor();
  await lost.locator('button').click();
  // The alert about the lost connection lies over the group modal, so it has to be gone before a
  // row can be tapped.
  await lost.waitFor({ state: 'detached' });
  // The choice is accepted without a connection; it is the loading of the new group's courses that
  // fails and brings up the message in the tab.
  await page.locator('ion-modal ion-card.group-row', { hasText: 'Animales de producción' }).click();
  await home(page).locator('.home-failed').getByText('Ocurrio un error').waitFor();
  await noBusyOverlay(page);
  await snap(page, 'courses-home-failed');

  await context.setOffline(false);
  await home(page).locator('.home-retry').click();
  // The retry loads the group chosen while offline, so the switch was kept and does not have to be
  // made again.
  await waitForIds(page, ['c-seller-big']);
  await home(page).locator('.home-category [data-course="c-seller-big"]').waitFor();
  assert.equal(await home(page).locator('.home-failed').count(), 0);

  // The preview of a course whose read fails shows the same message and loads on a retry.
  await page.evaluate(() => window.__localBackend.controls.failOn({ path: 'courses/c-seller-little', op: 'read', times: 1 }));
  // The `void` stands inside the page's function, so it returns undefined and `evaluate` comes
  // back at once. Returning the promise of `openModal` would make Playwright wait for it to
  // settle.
  await page.evaluate(() => void window.__nav.openModal('ModalviewCourse', { id: 'c-seller-little' }));
  const preview = page.locator('ion-modal page-courses-view');
  await preview.locator('.view-failed').getByText('Ocurrio un error').waitFor();
  await preview.locator('.view-retry').click();
  await preview.locator('.view-name', { hasText: 'Asesoría en tienda: mascotas' }).waitFor();
  await context.close();
});

test('the module outline opens by name and shows its fixed sample', async () => {
  const { page, context } = await signedIn(USERS.vet, GROUPS.little);
  await waitForIds(page, ['c-skin', 'c-vaccines', 'c-nutrition']);
  // The page is given a parameter it has no use for, to show that the outline comes up the same
  // with one.
  await page.evaluate(() => window.__nav.push('ModulePage', { ignored: true }));
  const outline = page.locator('page-module');
  await outline.getByText('Pasos para ser más feliz').waitFor();
  assert.deepEqual((await outline.locator('ion-item-divider').allTextContents()).map((t) => t.trim()), ['Módulo 1- Piensa en ti mismo', 'Módulo 2- Piensa en ti mismo']);
  // The 14 rows are counted over both modules together, so a change to the sample's rows has to be
  // matched here.
  assert.equal(await outline.locator('ion-item').count(), 14);
  await context.close();
});

test('in English, the tab and the preview read in English and pass an accessibility check', async () => {
  const { page, context } = await signedIn(USERS.vet, GROUPS.little, { lang: 'en' });
  await waitForIds(page, ['c-skin', 'c-vaccines', 'c-nutrition']);
  await noBusyOverlay(page);
  await home(page).locator('ion-title', { hasText: 'Learning' }).waitFor();
  await home(page).locator('.home-mine .home-heading', { hasText: 'MY CONTENTS' }).waitFor();
  await home(page).getByText('There are no courses at this time').first().waitFor();
  // Axe looks only inside the home page and only at the WCAG 2 rules of levels A and AA, with
  // colour contrast left out. Contrast faults would therefore not fail this test.
  const homeIssues = await new AxeBuilder({ page }).include('page-home').withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']).analyze();
  // Only the rule ids are compared, which keeps a failure short; the elements concerned are not
  // printed.
  assert.deepEqual(homeIssues.violations.map((v) => v.id), []);
  await snap(page, 'courses-home-en');

  await home(page).locator('.home-category [data-course="c-skin"]').click();
  await topModalIs(page, 'ModalviewMyCourse');
  await page.evaluate(() => window.__nav.dismissModal());
  // Opened by name, without tapping a slide, and with `void` so that the test can go on while the
  // modal is open.
  await page.evaluate(() => void window.__nav.openModal('ModalviewCourse', { id: 'c-pain-en' }));
  const preview = page.locator('ion-modal page-courses-view');
  await preview.locator('.view-enrol', { hasText: 'Start' }).waitFor();
  const previewIssues = await new AxeBuilder({ page }).include('page-courses-view').withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']).analyze();
  assert.deepEqual(previewIssues.violations.map((v) => v.id), []);
  await context.close();
});

test('offline, a tap on a course says the connection is lost and opens nothing; online it opens', async () => {
  const { page, context, errors } = await signedIn(USERS.vet, GROUPS.little);
  await waitForIds(page, ['c-skin', 'c-vaccines', 'c-nutrition']);
  await noBusyOverlay(page);
  // Takes the context offline and answers the locator of the alert that reports it, which the loop
  // below uses again for each tap.
  const lost = await dropConnection(page, context);
  // One slide is of an enrolled course and one is not. Online they lead to different modals, so
  // both ways of opening have to be stopped.
  for (const slide of [home(page).locator('.home-mine [data-course="c-skin"]'), home(page).locator('.home-category [data-course="c-pain-en"]')]) {
    await slide.click();
    await lost.waitFor();
    await lost.locator('button').click();
    // The alert has to leave the DOM before the next round. Otherwise the second wait could be met
    // by the first tap's alert.
    await lost.waitFor({ state: 'detached' });
  }
  assert.equal(await page.locator('ion-modal').count(), 0, 'nothing opens');

  await context.setOffline(false);
  // The first slide is tapped again with no reload, so the app itself has to notice that the
  // connection is back.
  await home(page).locator('.home-mine [data-course="c-skin"]').click();
  await topModalIs(page, 'ModalviewMyCourse');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
