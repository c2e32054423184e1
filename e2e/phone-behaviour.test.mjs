// How the app behaves as a phone: the tab bar at narrow widths, accessible names after a language
// switch, the back button of the device and the browser's back, the group modal, and the city
// choice of the completion form.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { startApp, waitForApp, waitForRoot, waitForBackend, waitUntil, screenshot, PHONE } from './harness.mjs';

/**
 * One started app serves the tests below. They stay apart because openPhone gives each run a
 * browser context of its own, with separate storage and history.
 */
let app;
before(async () => (app = await startApp()));
// If startApp fails, app is still undefined here, and the optional call keeps this hook from
// hiding the first error behind a second one.
after(async () => app?.close());

/**
 * The uid is used outside sign-in too: signedIn stores it as userAuthId, and the course test modal
 * takes it as idUser.
 */
const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
/**
 * The name is a translation key, not shown text. The app stores groups in the same form, which is
 * why the group test compares with USER.BIG_ANIMALS.
 */
const LITTLE_ANIMALS = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };

/**
 * Writes entries straight into the page's localStorage, JSON-encoded under the prefix that
 * Capacitor's storage uses on the web. A running page may already have read a key, so signedIn
 * reloads after calling this.
 */
function store(page, entries) {
  return page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) {
      // An undefined value means "remove the key". Without this branch JSON.stringify would give
      // undefined, and setItem would store that as the text "undefined".
      if (v === undefined) localStorage.removeItem('CapacitorStorage.' + k);
      else localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    }
  }, entries);
}

/** A phone-sized page of the given width, with the app opened at `address`. */
async function openPhone(address = '/', { width = PHONE.width } = {}) {
  // The Spanish texts that the tests look for go with the es-CO locale set here. Only the width
  // varies between callers; the height is the one in PHONE.
  const context = await app.browser.newContext({
    viewport: { width, height: PHONE.height }, deviceScaleFactor: 2, locale: 'es-CO', hasTouch: true, isMobile: true,
  });
  const page = await context.newPage();
  const errors = [];
  const consoleErrors = [];
  // The listeners are added before the page is opened, so errors thrown while loading are
  // collected as well. The arrays go on filling after openPhone returns, and a test reads them at
  // its end.
  page.on('pageerror', (err) => errors.push(err));
  page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));
  await page.goto(app.url + address);
  await waitForApp(page);
  await waitForBackend(page);
  return { page, context, errors, consoleErrors };
}

/** The demo veterinarian signed in, the app started again on the tab bar. */
async function signedIn(address = '/', options = {}) {
  // The steps depend on their order: the back end must be up to sign in, the sign-in must be
  // flushed and the device keys written, and only then does the reload start the app from what was
  // kept. The page in the returned object is the reloaded one.
  const opened = await openPhone(address, options);
  const { page } = opened;
  await page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
  }, DEMO);
  await store(page, { authStatus: true, authType: 0, userAuthId: DEMO.uid, slidesViewed: true, userGroup: LITTLE_ANIMALS, lang: 'es', emailLogin: DEMO.email });
  await page.reload();
  await waitForApp(page);
  await waitForRoot(page, 'tabs');
  return opened;
}

/** The visible page of the shown stack (left pages stay in the DOM, hidden). */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** Waits until no busy overlay is shown. */
function idle(page) {
  // Also holds at once when there is no ion-loading at all, so it can't tell "finished" from "not
  // started yet". Call it after waiting for some content of the new page or after the action that
  // brings the overlay up.
  return page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'), null, { timeout: 15000 });
}

/** Length of the stack of the tab shown. */
function shownStackLength(page) {
  // The count includes the tab's first page: 1 means that nothing is pushed on it, 2 that one page
  // such as the settings is open above it.
  return page.evaluate(async () => (await window.__nav.getTabNav(window.__nav.selectedTab)).getLength());
}

/**
 * Works only while the app is in Spanish, since it finds its way by Spanish labels. The URL
 * patterns allow a query after the path, because some tests open the app with ?device=android.
 */
async function openSettings(page) {
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.waitForURL(/\/more(\?|$)/);
  await shown(page, 'page-more').getByRole('button', { name: 'Ajustes' }).click();
  await page.waitForURL(/\/settings(\?|$)/);
  await shown(page, 'page-settings-page').getByText('Lenguaje').waitFor();
}

test('the five tabs fit every phone width: no label is cut, off screen or broken over two lines', async () => {
  // Each width gets a new context and sign-in, so the bar is laid out from the start at that width
  // and not resized from another.
  for (const width of [320, 360, 390, 430]) {
    const { page, context, errors } = await signedIn('/', { width });
    await page.locator('ion-tab-button[tab="more"] ion-label').waitFor();
    // Everything is measured in one call inside the page, so the numbers of the five tabs belong
    // to the same layout.
    const tabs = await page.evaluate(() =>
      [...document.querySelectorAll('ion-tab-bar ion-tab-button')].map((button) => {
        const label = button.querySelector('ion-label');
        const box = button.getBoundingClientRect();
        const text = label.getBoundingClientRect();
        // scrollWidth and clientWidth are whole numbers while the layout is fractional. The one
        // pixel of slack keeps rounding from counting as a cut label.
        return {
          tab: button.getAttribute('tab'),
          left: box.left, right: box.right, labelLeft: text.left, labelRight: text.right,
          clippedX: label.scrollWidth > label.clientWidth + 1, clippedY: label.scrollHeight > label.clientHeight + 1,
          // The lines the label's text is drawn on (a word broken inside makes two).
          text: label.textContent.trim(), lines: (() => {
            // A range over the label's content gives a rectangle for each drawn piece of text.
            // Counting the distinct rounded tops counts the lines: pieces at 799.9 and 800.2 both
            // round to 800 and make one line, while another at 812 makes two. Empty rectangles are
            // left out.
            const range = document.createRange();
            range.selectNodeContents(label);
            return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
          })(),
        };
      }),
    );
    assert.equal(tabs.length, 5);
    for (const tab of tabs) {
      // Half a pixel is allowed for fractional positions: at 320 px a right edge of 320.4 passes
      // and 320.6 fails.
      assert.ok(tab.left >= 0 && tab.right <= width + 0.5, `${width} px: the ${tab.tab} tab is on screen (${tab.left}-${tab.right})`);
      assert.ok(tab.labelLeft >= tab.left - 0.5 && tab.labelRight <= tab.right + 0.5, `${width} px: the ${tab.tab} label stays in its tab`);
      assert.ok(!tab.clippedX && !tab.clippedY, `${width} px: the ${tab.tab} label is not cut`);
      assert.equal(tab.lines, 1, `${width} px: the ${tab.tab} label "${tab.text}" stays whole on one line`);
    }
    await screenshot(page, `phone-tabs-${width}`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  }
});

test('after switching to English every accessible name and the page language follow', async () => {
  const { page, context, errors } = await signedIn();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  await page.getByRole('tab', { name: 'Perfil' }).waitFor();
  await openSettings(page);
  await shown(page, 'page-settings-page').getByRole('button', { name: 'Volver' }).waitFor();

  // A locator is looked up anew at each use, so this one keeps finding the settings page while its
  // texts change language.
  const settings = shown(page, 'page-settings-page');
  await settings.locator('ion-select').click();
  await page.locator('ion-popover').getByText('Ingles').click();
  await settings.locator('ion-title', { hasText: 'Settings' }).waitFor();
  // The language of the document is polled on its own, as the title turning English doesn't prove
  // that the attribute has been updated too.
  await page.waitForFunction(() => document.documentElement.lang === 'en');
  // Playwright matches names by substring unless told otherwise; exact makes sure that the whole
  // accessible name is the English word.
  for (const name of ['Learning', 'Events', 'Notifications', 'Library', 'Profile']) await page.getByRole('tab', { name, exact: true }).waitFor();
  // count() doesn't wait. It is a fair check here because the English names have already been
  // seen.
  assert.equal(await page.getByRole('tab', { name: 'Perfil' }).count(), 0, 'no tab keeps its Spanish name');
  await settings.getByRole('button', { name: 'Back' }).waitFor();
  assert.equal(await settings.getByRole('button', { name: 'Volver' }).count(), 0, 'the back button speaks English');

  // Only these three rules are run, and only inside the tab bar, so other findings of axe on the
  // page don't fail the test.
  const tabBar = await new AxeBuilder({ page }).include('ion-tab-bar').withRules(['aria-required-children', 'button-name', 'aria-allowed-attr']).analyze();
  assert.deepEqual(tabBar.violations.map((v) => v.id), []);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the group modal with no group on the device stays open, without a message; with one it reports the change', async () => {
  const { page, context, errors, consoleErrors } = await signedIn();
  // Not awaited on purpose: the promise settles with the modal's result when the modal closes, so
  // waiting here would block the taps that close it. It is awaited further down.
  const result = page.evaluate(() => window.__nav.openModal('modalGroupSelection'));
  const modal = page.locator('ion-modal:has(page-modal-group-selection)');
  await modal.getByRole('button', { name: 'Mascotas' }).first().waitFor();
  await idle(page);
  // The group is removed while the modal is already open, so the next tap runs with none on the
  // device.
  await store(page, { userGroup: undefined });

  await modal.getByRole('button', { name: 'Mascotas' }).first().click();
  await idle(page);
  // The tap stored nothing and said nothing; the modal is still there to take the next tap.
  assert.equal(await page.locator('ion-alert').count(), 0);
  // With the group back on the device, choosing another one is a change from littleAnimals to
  // bigAnimals, which closes the modal with true.
  await store(page, { userGroup: LITTLE_ANIMALS });
  await modal.getByRole('button', { name: 'Animales de producción' }).first().click();
  assert.equal(await result, true, 'a change of group is reported');
  await modal.waitFor({ state: 'detached' });
  const storedGroup = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userGroup')));
  assert.equal(storedGroup.name, 'USER.BIG_ANIMALS');
  // Only console errors that mention "reserved" count here; other messages on the console don't
  // fail the test.
  assert.deepEqual(consoleErrors.filter((text) => /reserved/i.test(text)), [], 'no page field clashes with the framework');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('device back button (simulated): closes the modal, pops the tab, gives way to the first tab, leaves from its first page; a tap on the shown tab goes to its first page', async () => {
  const { page, context, errors } = await signedIn('/?device=android');
  // Stands in for the hardware key: the event is dispatched on the document, under the name that
  // the app listens for.
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The learning tab's first page offers no way back.
  const home = page.locator('ion-nav[data-tab="home"] > .ion-page:not(.ion-page-hidden)').last();
  // The check for back buttons below doesn't wait, so the page must be there first; otherwise a
  // count of 0 would prove nothing.
  await home.waitFor();
  assert.equal(await home.locator('ion-back-button:visible').count(), 0);

  await openSettings(page);
  assert.equal(await shownStackLength(page), 2);
  await pressBack();
  await page.waitForURL(/\/more(\?|$)/);
  // The address can change before the stack has finished popping, so the length is polled and not
  // read once.
  await waitUntil(page, async () => (await (await window.__nav.getTabNav(window.__nav.selectedTab)).getLength()) === 1, null, { message: 'settings popped' });

  const modalResult = page.evaluate(() => window.__nav.openModal('modalGroupSelection'));
  const modal = page.locator('ion-modal:has(page-modal-group-selection)');
  await modal.getByRole('button', { name: 'Mascotas' }).first().waitFor();
  await idle(page);
  await pressBack();
  await modal.waitFor({ state: 'detached' });
  assert.equal(await modalResult, undefined, 'the modal closes with no result');
  assert.equal(await shownStackLength(page), 1, 'the page beneath the modal stays');

  // A tap on the tab already shown takes it back to its first page.
  await shown(page, 'page-more').getByRole('button', { name: 'Ajustes' }).click();
  await page.waitForURL(/\/settings(\?|$)/);
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.waitForURL(/\/more(\?|$)/);
  assert.equal(await shownStackLength(page), 1);

  // Back on another tab's first page shows the first tab; only there does the app leave.
  await pressBack();
  await page.locator('ion-tab-button[tab="home"].tab-selected').waitFor();
  await page.waitForURL(/\/home(\?|$)/);
  // The counter is unset until the app first leaves, hence the fallback to 0.
  assert.equal(await page.evaluate(() => window.__appExits ?? 0), 0, 'the app is not left from another tab');
  await pressBack();
  // Waits for exactly 1, so a press that left twice would fail as well.
  await page.waitForFunction(() => window.__appExits === 1);
  assert.equal(await page.evaluate(() => window.__nav.rootPageName()), 'tabs', 'leaving the app changes no page');
  await page.locator('ion-tab-button[tab="home"].tab-selected').waitFor();
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

/** Enrols the signed-in demo user in `idCourse` through the REST server. */
async function enrol(page, idCourse) {
  const reply = await page.evaluate(async (id) => {
    const backend = window.__localBackend;
    const token = await backend.auth.currentUser.getIdToken();
    // The request is handed to the back end inside the page, with the token of its current user,
    // so the page must be signed in already.
    return backend.rest.handle({ method: 'POST', path: '/user/courses', query: {}, headers: { Authorization: token }, body: { idCourse: id } });
  }, idCourse);
  // Stops here when the enrolment is refused, instead of later with a lesson that never shows up.
  assert.equal(reply.status, 200);
}

/**
 * Lists the page names of all modals that aren't hidden, not just the top one. Comparing with a
 * one-name array therefore also shows that no second modal is open.
 */
const topModal = (page) => page.evaluate(() => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).map((m) => window.__nav.modalPageOf(m)?.name));

test('a back in a test or in an unsaved card asks as the close control does; over the simulated video it closes the video', async () => {
  const { page, context, errors } = await signedIn('/?device=android');
  await enrol(page, 'c-pain-en');
  const backs = {
    device: () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    browser: async () => {
      // The history entry of the modal may come after its content. Going back before it exists
      // would step out of the page beneath, so the depth is awaited first.
      await page.waitForFunction(() => (history.state?.appDepth ?? 0) >= 1);
      await page.goBack();
    },
  };
  const question = (text) => page.locator('ion-alert', { hasText: text });
  const answer = async (text, button) => {
    // The question must be gone before the next back. If it were still closing, that back could be
    // taken by the question and not by the page.
    await question(text).getByRole('button', { name: button }).click();
    await question(text).waitFor({ state: 'detached' });
  };

  // The test page and the card editor: each back asks, and the page stays until the user says so.
  const asking = [
    {
      name: 'ModalQuestionsCourseTest',
      params: { data: { idCourse: 'c-pain-en', idModule: 'm1', idUser: DEMO.uid, idLesson: 'pain-check', qualifiable: true, noteObligatory: false } },
      ready: 'personaltest-yesornoanswer',
      // The test page asks even when nothing has been answered, so there is nothing to prepare.
      prepare: async () => undefined,
      text: '¿ Seguro que desea cerrar la prueba ?', stay: 'Cancelar', leave: 'Si',
    },
    {
      name: 'ModalViewCreateVision',
      params: {},
      ready: 'page-create-vision ion-textarea textarea',
      // The unsaved text is what makes the editor ask. With an unchanged editor a back closes it
      // at once, as checked after the loop.
      prepare: () => page.locator('page-create-vision ion-textarea textarea').fill('Sin guardar'),
      text: '¿Desea cerrar sin guardar los cambios de la visión?', stay: 'Seguir editando', leave: 'Cerrar',
    },
  ];
  for (const screen of asking) {
    // Only the name and the parameters are passed, since the whole entry also holds the prepare
    // function, which can't be sent into the page.
    const result = page.evaluate(({ name, params }) => window.__nav.openModal(name, params), { name: screen.name, params: screen.params });
    await page.locator(screen.ready).waitFor();
    await idle(page);
    await screen.prepare();
    // Both kinds of back are answered with "stay", so the same open modal serves for the two
    // rounds and for the steps after them.
    for (const back of [backs.device, backs.browser]) {
      await back();
      await question(screen.text).waitFor();
      assert.deepEqual(await topModal(page), [screen.name], `${screen.name} stays while it asks`);
      await answer(screen.text, screen.stay);
      assert.deepEqual(await topModal(page), [screen.name]);
    }
    // A back while the question shows closes the question only.
    await backs.device();
    await question(screen.text).waitFor();
    await backs.device();
    await question(screen.text).waitFor({ state: 'detached' });
    assert.deepEqual(await topModal(page), [screen.name]);
    await backs.device();
    await answer(screen.text, screen.leave);
    await page.locator(screen.ready).waitFor({ state: 'detached' });
    // The modal's promise has to settle before the next screen opens, so that neither its result
    // nor an error in it is lost.
    await result;
  }

  // An editor with nothing changed closes at once.
  await page.evaluate(() => void window.__nav.openModal('ModalViewCreateVision'));
  await page.locator('page-create-vision ion-textarea').waitFor();
  await idle(page);
  await backs.device();
  await page.locator('page-create-vision').waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-alert').count(), 0);

  // Over the lesson player, a back closes the simulated video and leaves the player open.
  await page.evaluate(() => void window.__nav.openModal('ModalviewMyCourse', { idCourse: 'c-pain-en' }));
  const lesson = page.locator('.player-lesson[data-lesson="m1/l1"]');
  await lesson.waitFor();
  await idle(page);
  const video = page.locator('.sim-viewer[data-viewer="video"]');
  // Each round opens the video again by tapping the lesson, which also shows that the player still
  // reacts after the previous back.
  for (const back of [backs.device, backs.browser]) {
    await lesson.click();
    await video.waitFor();
    await back();
    await video.waitFor({ state: 'detached' });
    assert.deepEqual(await topModal(page), ['ModalviewMyCourse'], 'the lesson player stays');
    await page.locator('.player-lesson').first().waitFor();
  }
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test("the browser's back pops the page and closes the modal instead of leaving the app", async () => {
  const { page, context, errors } = await signedIn();
  const start = page.url();
  await openSettings(page);
  // Depth 1 means that the settings page has its own history entry. Without that wait the back
  // could run too early and leave the app.
  await page.waitForFunction(() => history.state?.appDepth === 1);
  await page.goBack();
  await page.waitForURL(/\/more(\?|$)/);
  await shown(page, 'page-more').getByRole('button', { name: 'Ajustes' }).waitFor();
  // A left page may be hidden or gone from the DOM; both satisfy this condition.
  await page.waitForFunction(() => !document.querySelector('page-settings-page:not(.ion-page-hidden)'));

  const modalResult = page.evaluate(() => window.__nav.openModal('modalGroupSelection'));
  const modal = page.locator('ion-modal:has(page-modal-group-selection)');
  await modal.getByRole('button', { name: 'Mascotas' }).first().waitFor();
  await idle(page);
  // The modal has finished opening once its history entry is there.
  await page.waitForFunction(() => history.state?.appDepth === 1);
  await page.goBack();
  await modal.waitFor({ state: 'detached' });
  assert.equal(await modalResult, undefined);
  assert.ok(page.url().startsWith(app.url), 'still in the app');

  // A page left by its own back arrow takes its history entry with it: one more back leaves
  // nothing of it behind.
  await shown(page, 'page-more').getByRole('button', { name: 'Ajustes' }).click();
  await page.waitForURL(/\/settings(\?|$)/);
  await shown(page, 'page-settings-page').locator('ion-back-button').click();
  await page.waitForURL(/\/more(\?|$)/);
  // The depth is back at 0, so the page's own arrow has used up the entry that opening the page
  // had added.
  await page.waitForFunction(() => (history.state?.appDepth ?? 0) === 0);
  assert.ok(start.startsWith(app.url));
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('completion form: after a change of country only that country\'s cities are offered', async () => {
  // Starts with empty storage and no sign-in, so the app shows its first-run pages: slides, group
  // choice, then login.
  const { page, context, errors } = await openPhone('/?device=android');
  await waitForRoot(page, 'introSlides');
  await page.getByRole('button', { name: 'SALTAR' }).click();
  await waitForRoot(page, 'userGroupSelection');
  await page.getByRole('button', { name: 'Mascotas' }).click();
  await page.getByRole('heading', { name: '¡Bienvenido(a)!' }).first().waitFor();
  await idle(page);
  await page.getByRole('button', { name: 'Ingresa con Google' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: /Camila Torres/ }).click();
  const question = page.locator('ion-alert');
  await question.getByText('¿Quiere registrarse?').waitFor();
  await question.getByRole('button', { name: 'Si' }).click();
  await page.getByText('Registro con Google').waitFor();
  await idle(page);

  const pick = async (field, option) => {
    // Earlier pages stay in the DOM with fields of the same kind, so the last match is the one on
    // the form being shown.
    await page.locator(`ion-select[formcontrolname="${field}"]`).last().click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByText(option, { exact: true }).click();
    // The sheet is awaited until it is gone because the next pick looks for an ion-action-sheet
    // again and must not meet the old one.
    await sheet.waitFor({ state: 'detached' });
    await idle(page);
  };
  const list = page.locator('ion-modal.city-select-modal').last();
  const openCities = async () => {
    await page.locator('city-select ion-item.city-select').last().click();
    await list.locator('ion-searchbar input').waitFor();
  };
  // allInnerTexts reads what is there at that moment without waiting, so callers first wait for an
  // item or for the empty-list message.
  const offered = () => list.locator('ion-list ion-item').allInnerTexts();

  await pick('country', 'Colombia');
  await openCities();
  await list.locator('ion-searchbar input').fill('bo');
  await list.getByRole('button', { name: 'Bogotá, Cundinamarca' }).click();
  // "hidden" is met by a modal that stays in the DOM as well as by one that is removed.
  await list.waitFor({ state: 'hidden' });

  await pick('country', 'Perú');
  await openCities();
  await page.waitForFunction(() => document.querySelectorAll('ion-modal.city-select-modal ion-list ion-item').length > 0);
  // Sorted before comparing, so the test fixes which cities are offered but not their order.
  assert.deepEqual((await offered()).map((t) => t.trim()).sort(), ['Arequipa, Arequipa', 'Cusco, Cusco', 'Lima, Lima']);
  // The same letters that found a city for Colombia. None of the three cities of Peru contains
  // "bo", so any hit would be left over from the first country.
  await list.locator('ion-searchbar input').fill('bo');
  await list.getByText('Ciudad no encontrada.').waitFor();
  assert.deepEqual(await offered(), []);
  await screenshot(page, 'phone-completion-cities-of-peru');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
