// Tapped push messages and deep links in the simulated device mode: a tap opens its course from a cold
// start and over an open modal, links open a course, an article or the events tab (switching the
// stored group where the server says), a refused link shows its notice, and nothing routes past the
// mandatory update page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForRoot, waitUntil, signedInPage } from './harness.mjs';

/**
 * One app is started for the whole file, and the tests keep apart by closing their own browser
 * context at the end. The optional call in `after` matters when `startApp` rejects: `app` is then
 * still undefined, and the start error is not followed by a second one.
 */
let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

const VET = { uid: 'demoVeterinary', email: 'demo@lumora.local' };
const SELLER = { uid: 'demoSeller', email: 'vendedor@lumora.local' };
const LITTLE = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };


/**
 * Signs a demo user in as the sign-in flow leaves the device, then starts the app again at
 * `address` (which holds `?device=...` and may hold `&push=` or `&link=`). `prepare` runs before the restart.
 */
function launch(user, address, { prepare } = {}) {
  // No root page is awaited on behalf of the caller, because the tests end up in different places:
  // most wait for `tabs`, one for `update`, and the cold-start ones directly for a modal.
  return signedInPage(app, user, { address, prepare, root: null });
}

/** The page name of the modal shown on top, synchronous for waitForFunction. */
const topModalIs = (page, name, timeout = 15000) => page.waitForFunction(
  (n) => window.__nav.modalPageOf([...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).pop())?.name === n,
  name, { timeout },
);
/**
 * Lists modals in document order, the bottom one first. Hidden overlays are included here, unlike
 * in `topModalIs`, so an empty list means that no modal element is left at all.
 */
const openModals = (page) => page.evaluate(() => [...document.querySelectorAll('ion-modal')].map((m) => window.__nav.modalPageOf(m)?.name));
const tabSelected = (page, tab) => page.locator(`ion-tab-button[tab="${tab}"].tab-selected`).waitFor({ timeout: 15000 });
/**
 * The target travels as a JSON string inside the message, not as a nested object. The default id
 * names the document that `tapsCounted` reads, so a counted tap shows up there.
 */
const pushData = (target, idNotification = 'welcome-push') => ({ notificationModule: JSON.stringify(target), idNotification });
/** How many taps of the seeded push message the server has counted. */
const tapsCounted = (page) => page.evaluate(async () => {
  // This body runs in the browser and can use nothing from the test's scope. A message without a
  // `received` field counts as 0 taps.
  const db = window.__localBackend.controls.adminDb;
  return (await db.getDoc(db.doc('notificationsPush/welcome-push'))).data().received ?? 0;
});

test('a tapped push message opens its course from a cold start, and the tap is counted once', async () => {
  // The target is stringified twice, once in `pushData` and once here, then percent-encoded so
  // that its quotes, braces and any ampersand stay inside the one `push` parameter.
  const data = encodeURIComponent(JSON.stringify(pushData({ value: 'course', option: 'c-skin' })));
  const { page, context, errors } = await launch(VET, `/?device=android&push=${data}`);
  await topModalIs(page, 'ModalviewMyCourse');
  assert.doesNotMatch(page.url(), /push=/, 'the launching message is taken out of the address');
  // The modal may show before the count is written, so the count is polled until it reaches 1.
  await waitUntil(page, async () => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDoc(db.doc('notificationsPush/welcome-push'))).data().received === 1;
  }, undefined, { message: 'tap counted' });
  // The poll above passes at the first count. A second one for the same tap would come later, so
  // the value is read again after a pause and must still be 1.
  await page.waitForTimeout(300);
  const received = await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDoc(db.doc('notificationsPush/welcome-push'))).data().received;
  });
  assert.equal(received, 1);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a tapped push message over an open modal opens the course page of a course the user is not in', async () => {
  const { page, context } = await launch(VET, '/?device=android');
  await waitForRoot(page, 'tabs');
  // `void` drops the promise of `openModal`, which settles when the modal is dismissed. Returning
  // it would keep `evaluate` waiting for a modal that this test leaves open.
  await page.evaluate(() => void window.__nav.openModal('ModalviewMyCourse', { idCourse: 'c-skin' }));
  await topModalIs(page, 'ModalviewMyCourse');
  await page.evaluate((d) => window.__push.deliver(d), pushData({ value: 'course', option: 'c-pain-en' }));
  await topModalIs(page, 'ModalviewCourse');
  // The order proves the stacking: the course page lies on top and the modal opened first is still
  // beneath it.
  assert.deepEqual(await openModals(page), ['ModalviewMyCourse', 'ModalviewCourse']);
  await context.close();
});

test('a message that arrives while the app is in the foreground changes nothing: no tap counted, nothing opened', async () => {
  const { page, context, errors } = await launch(VET, '/?device=android');
  await waitForRoot(page, 'tabs');
  await page.locator('ion-tab-button[tab="event"]').click();
  await tabSelected(page, 'event');
  await page.waitForFunction(() => location.pathname === '/event');
  // Gathers all that a routed message could alter into one object, so that a single `deepEqual`
  // covers the tap count, root page, tab, address and modals.
  const shown = async () => ({
    taps: await tapsCounted(page),
    ...(await page.evaluate(async () => ({
      root: await window.__nav.rootPageName(),
      tab: document.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab'),
      address: location.pathname,
      modals: document.querySelectorAll('ion-modal').length,
    }))),
  });
  const before = await shown();
  // The starting state is checked by value as well. Comparing two snapshots alone would also pass
  // if the app had already been in the wrong place before the messages.
  assert.deepEqual(before, { taps: 0, root: 'tabs', tab: 'event', address: '/event', modals: 0 });
  // The test stands on the events tab so that these targets would leave a trace: `home` would
  // change the selected tab and `course` would add a modal.
  for (const target of [{ value: 'home' }, { value: 'course', option: 'c-skin' }, { value: 'tabs' }]) {
    // The `false` is what sets this delivery apart from the tapped ones in the other tests, which
    // leave the second argument out.
    await page.evaluate((d) => window.__push.deliver(d, false), pushData(target));
  }
  // Nothing signals that a message was ignored, so a fixed pause gives a wrong reaction time to
  // appear.
  await page.waitForTimeout(1500);
  assert.deepEqual(await shown(), before);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the device panel sends a tapped message to the home tab', async () => {
  const { page, context } = await launch(VET, '/?device=android');
  await waitForRoot(page, 'tabs');
  // Leaving the home tab first makes the later check meaningful, as home would otherwise be
  // selected whether or not the message arrived.
  await page.locator('ion-tab-button[tab="event"]').click();
  await tabSelected(page, 'event');
  await page.getByRole('button', { name: 'Simulated device panel' }).click();
  await page.getByLabel('Target').selectOption('home');
  await page.getByRole('button', { name: 'Send push message' }).click();
  await tabSelected(page, 'home');
  await context.close();
});

test('a course link of another group switches the stored group and opens the lesson player', async () => {
  // Encoding keeps the link's own `?` and `=` within the value of the `link` parameter.
  const link = encodeURIComponent('https://lumora.example/open?course=c-seller-big');
  const { page, context, errors } = await launch(SELLER, `/?device=android&link=${link}`);
  // The new group's message may be offered as the home tab comes into view, over the course.
  await waitUntil(page, () => [...document.querySelectorAll('ion-modal')].some((m) => window.__nav.modalPageOf(m)?.name === 'ModalviewMyCourse'),
    null, { message: 'the lesson player opens' });
  // The stored value is JSON text under a prefixed key, so it has to be parsed before its `id` can
  // be compared.
  const group = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userGroup')));
  assert.equal(group.id, 'bigAnimals');
  // Three seconds on, the tab bar is set anew on its home tab beneath the course, and the group
  // message is offered once at most.
  await tabSelected(page, 'home');
  // Leaves time for a late group message, so that the list read next would show a second one.
  await page.waitForTimeout(1000);
  const modals = await openModals(page);
  assert.ok(modals.includes('ModalviewMyCourse'), modals.join());
  // The course together with one `ModalPage` passes, and so does the course alone; two `ModalPage`
  // entries fail. The joined names serve as the failure message.
  assert.ok(modals.filter((name) => name === 'ModalPage').length <= 1, modals.join());
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('an article link opens the article; closing it shows the library tab', async () => {
  const { page, context } = await launch(VET, '/?device=android');
  await waitForRoot(page, 'tabs');
  await page.evaluate(() => window.__links.open('https://lumora.example/open?library=welcome'));
  await topModalIs(page, 'ModalViewBlog');
  // Dismisses the last modal element directly. The arrow function returns the promise of
  // `dismiss`, so the step ends once the modal has closed.
  await page.evaluate(() => [...document.querySelectorAll('ion-modal')].pop().dismiss());
  await tabSelected(page, 'listBlog');
  await context.close();
});

test('an event link shows the events tab', async () => {
  const { page, context } = await launch(VET, '/?device=android');
  await waitForRoot(page, 'tabs');
  await page.getByRole('button', { name: 'Simulated device panel' }).click();
  await page.getByLabel('Link').fill('https://lumora.example/open?event=ev-congress');
  await page.getByRole('button', { name: 'Open link' }).click();
  await tabSelected(page, 'event');
  await context.close();
});

test('a refused link shows its notice and opens nothing', async () => {
  const { page, context } = await launch(VET, '/?device=android');
  await waitForRoot(page, 'tabs');
  await page.evaluate(() => window.__links.open('https://lumora.example/open?course=c-wrong-country'));
  // Waiting for the notice first ensures the link has been dealt with; an empty modal list read
  // earlier would prove nothing.
  await page.locator('ion-alert').getByText('El usuario no forma parte del grupo disponible para utilizar el link.').waitFor();
  assert.deepEqual(await openModals(page), []);
  await context.close();
});

test('a link while the mandatory update page shows does not route', async () => {
  const link = encodeURIComponent('https://lumora.example/open?course=c-skin');
  const { page, context } = await launch(VET, `/?device=ios&version=1.0.0&link=${link}`, {
    // The document is written before the restart, so the new start finds it. The address reports
    // version 1.0.0 against 1.0.1 here, which brings up the update page.
    prepare: (p) => p.evaluate(async () => {
      const db = window.__localBackend.controls.adminDb;
      await db.setDoc(db.doc('config/version'), { ctl_version: 2, currentAndroidVersion: '1.0.1', currentIosVersion: '1.0.1' });
    }),
  });
  await waitForRoot(page, 'update');
  // The link should have no visible effect, so there is no event to wait for and the pause has to
  // outlast a delayed route.
  await page.waitForTimeout(3500);
  assert.deepEqual(await openModals(page), []);
  assert.equal(await page.evaluate(() => window.__nav.rootPageName()), 'update');
  await context.close();
});

test('after signing out a tapped message routes nowhere and is not counted; the next sign-in hears taps again', async () => {
  const { page, context, errors } = await launch(VET, '/?device=android');
  await waitForRoot(page, 'tabs');
  const received = () => tapsCounted(page);
  // The baseline is read from the server, and the later checks are relative to it: unchanged after
  // the signed-out taps, one higher after the last tap.
  const before = await received();

  await page.locator('ion-tab-button[tab="more"]').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await waitForRoot(page, 'userGroupSelection');
  // The confirmation has to be gone from the page before the next steps, since an overlay still
  // closing could take the clicks meant for the page below.
  await page.locator('ion-alert').waitFor({ state: 'detached' });

  // One target would bring up a tab and the other a modal, so the root page check and the modal
  // check each have something to catch.
  for (const target of [{ value: 'home' }, { value: 'course', option: 'c-skin' }]) {
    await page.evaluate((d) => window.__push.deliver(d), pushData(target));
  }
  await page.waitForTimeout(1000);
  assert.equal(await page.evaluate(() => window.__nav.rootPageName()), 'userGroupSelection', 'a signed-out user stays signed out');
  assert.deepEqual(await openModals(page), []);
  assert.equal(await received(), before, 'no tap counted');

  await page.getByRole('button', { name: 'Mascotas' }).click();
  await page.locator('login-with-mail form').waitFor();
  // The form control name sits on the Ionic component, while `fill` needs the native input inside
  // it.
  await page.locator('login-with-mail [formcontrolname="email"] input').fill(VET.email);
  await page.locator('login-with-mail [formcontrolname="password"] input').fill('LumoraDemo2027');
  await page.locator('login-with-mail ion-button.submit').click();
  await waitForRoot(page, 'tabs');
  // Taps held back while signed out would act once the tab bar is up, so they get a moment to do
  // so before the checks.
  await page.waitForTimeout(500);
  assert.deepEqual(await openModals(page), [], 'the taps made while signed out do not act later');
  assert.equal(await received(), before);
  await page.evaluate((d) => window.__push.deliver(d), pushData({ value: 'course', option: 'c-skin' }));
  await topModalIs(page, 'ModalviewMyCourse');
  // The expected count is passed in as `n` because the function runs in the page and cannot see
  // `before`.
  await waitUntil(page, async (n) => {
    const db = window.__localBackend.controls.adminDb;
    return ((await db.getDoc(db.doc('notificationsPush/welcome-push'))).data().received ?? 0) === n;
  }, before + 1, { message: 'the tap after the new sign-in counted once' });
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
