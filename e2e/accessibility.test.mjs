// Accessibility of the account road: axe on every screen a user meets from the first launch to the
// profile pages, signed out and signed in, and the tab bar in both languages. Then every screen of
// the page table on a 360 px phone, signed out and signed in, in Spanish and in English: axe, the
// pages beneath a modal, the size of every control and the texts drawn.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  startApp, waitForApp, waitForBackend, waitForRoot, expectAccessible, idle, seriousViolations, coveredPageFaults, smallControls, rawKeys,
} from './harness.mjs';
import { walkScreens, SIGNED_IN, SIGNED_OUT } from './screens.mjs';

let app;
// One app serves the whole file. It is assigned here, so `app` can be used inside tests and
// helpers but not while the file is being loaded.
before(async () => (app = await startApp()));
// The optional call matters when `startApp` fails: `app` is then still undefined, and the clean-up
// adds no second error.
after(async () => app?.close());

const DEMO = { email: 'demo@lumora.local', password: 'LumoraDemo2027' };
const LITTLE_ANIMALS = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };

/**
 * Pages lower in the navigation stack can stay in the DOM with the class `ion-page-hidden`.
 * Leaving those out and taking the last match gives the page on top. A locator is looked up again
 * at each use, so one made here still works after other pages have come and gone.
 */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();


/** The demo veterinarian signed in, the app started again on the tab bar in `lang`. */
async function signedIn(lang) {
  // The page has to be opened before anything can be stored, because localStorage belongs to the
  // app's origin and `__localBackend` exists only once the app runs.
  const opened = await app.open('/');
  const { page } = opened;
  await waitForApp(page);
  await waitForBackend(page);
  await page.evaluate(async ({ email, password, group, lang }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
    // These keys stand for what a user would have left behind by going through the slides, the
    // group choice and the sign-in. The root page waited for below depends on them.
    const keys = { authStatus: true, authType: 0, userAuthId: 'demoVeterinary', slidesViewed: true, userGroup: group, lang, emailLogin: email };
    // Values are kept as JSON under the prefix that Capacitor's preferences use on the web, so the
    // language `es` is stored with its quotes, as "es".
    for (const [k, v] of Object.entries(keys)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, { ...DEMO, group: LITTLE_ANIMALS, lang });
  // The keys were written behind the running app's back, so it is started again to read them.
  // Waiting for the `tabs` root then proves that the session was accepted.
  await page.reload();
  await waitForApp(page);
  await waitForRoot(page, 'tabs');
  return opened;
}

test('pinch zoom is not blocked', async () => {
  const { page } = await app.open('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)/);
  // The limit is optional: with no `maximum-scale` the result is null and the check passes. A
  // value of 5 passes and 1 fails. The message is built even when the check passes, hence the `?.`
  // in it.
  const max = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport);
  assert.ok(!max || Number(max[1]) >= 5, `maximum-scale ${max?.[1]} lets the user zoom`);
});

// The steps form one continuous walk on one page, and each starts from the screen the step before
// left open. A step moved or removed changes what the later ones find.
test('signed out: slides, group choice, sign-in, registration, password reset, completion form, intro, guest notice, update', async () => {
  const { page, errors } = await app.open('/');
  await waitForApp(page);
  await waitForRoot(page, 'introSlides');
  await page.getByRole('button', { name: 'SALTAR' }).waitFor();
  await expectAccessible(page, 'intro slides');
  await page.getByRole('button', { name: 'SALTAR' }).click();
  await waitForRoot(page, 'userGroupSelection');
  await page.locator('ion-card.group-row').first().waitFor();
  await expectAccessible(page, 'user-group selection');

  await page.locator('ion-card.group-row').first().click();
  await page.locator('login-with-mail form').waitFor();
  // The form being present does not mean the screen has settled, so the check waits for `idle` to
  // keep a half-finished transition out of axe's findings.
  await idle(page);
  await expectAccessible(page, 'sign-in');

  await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
  await page.locator('register-with-mail form').waitFor();
  await idle(page);
  await expectAccessible(page, 'registration');
  // The calling code is offered once a country is chosen.
  await page.locator('ion-select[formcontrolname="country"]').last().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText('Colombia', { exact: true }).waitFor();
  await expectAccessible(page, 'country choice');
  await sheet.getByText('Colombia', { exact: true }).click();
  // The sheet must have left the DOM before the next step; until then it lies over the form that
  // is to be tapped.
  await sheet.waitFor({ state: 'detached' });
  await idle(page);
  await page.locator('city-select ion-item.city-select').last().click();
  const cities = page.locator('ion-modal.city-select-modal').last();
  await cities.locator('ion-searchbar input').fill('bo');
  await cities.getByRole('button', { name: 'Bogotá, Cundinamarca' }).waitFor();
  await expectAccessible(page, 'city search');
  await cities.getByRole('button', { name: 'Bogotá, Cundinamarca' }).click();
  // Unlike `detached`, `hidden` is met both when the modal is removed and when it merely stops
  // being visible.
  await cities.waitFor({ state: 'hidden' });
  await page.locator('phone-code button').click();
  // The modal is picked by the page inside it, so another `ion-modal` left in the DOM, such as the
  // city search, cannot be matched by mistake.
  const picker = page.locator('ion-modal:has(page-modal-phone-code)');
  await picker.getByRole('button', { name: /^CO/ }).waitFor();
  await expectAccessible(page, 'phone-code picker');
  await picker.getByRole('button', { name: /^CO/ }).click();
  await picker.waitFor({ state: 'detached' });

  // From here on, pages are opened through the app's own navigation object, which saves walking
  // the links that lead to them.
  await page.evaluate(() => window.__nav.push('rememberPassword'));
  await shown(page, 'page-remember-password').locator('[formcontrolname="email"] input').waitFor();
  await expectAccessible(page, 'password reset');

  // Name and email are both null, so the completion form is checked in the state where it has
  // neither to show.
  await page.evaluate(() => window.__nav.push('loginfg', { userInfo: { fullName: null, email: null }, typeRegister: 'Google' }));
  await page.locator('register-with-fg form').waitFor();
  await idle(page);
  await expectAccessible(page, 'completion form');

  await page.evaluate(() => window.__nav.setRoot('intro'));
  await shown(page, 'page-intro').getByRole('button', { name: 'Iniciar sesión' }).waitFor();
  await expectAccessible(page, 'intro');
  // The promise is kept instead of awaited, because the notice has to be examined and tapped
  // first. Awaiting `closed` after the tap makes sure the call has settled before the root page
  // changes.
  const closed = page.evaluate(() => window.__nav.openModal('ModalGuestUser', { data: { guest: true } }));
  const notice = page.locator('ion-modal page-modal-guest-user');
  await notice.getByRole('button', { name: 'Regístrate' }).waitFor();
  // Waits for the picture to finish loading. While the element is missing the expression is
  // undefined, so the wait goes on instead of throwing.
  await page.waitForFunction(() => document.querySelector('page-modal-guest-user .guest-picture')?.complete);
  await expectAccessible(page, 'guest notice');
  await notice.getByRole('button', { name: 'Regístrate' }).click();
  await closed;

  await page.evaluate(() => window.__nav.setRoot('update'));
  await page.getByRole('button', { name: 'Actualizar' }).waitFor();
  await expectAccessible(page, 'update');
  // Page errors gathered over the whole walk are compared as strings, so a failure prints their
  // messages.
  assert.deepEqual(errors.map(String), []);
});

test('signed in: the tab frame, the group modal, the more tab and its account pages, then in English', async () => {
  const { page, errors } = await signedIn('es');
  await page.locator('ion-tab-button[tab="home"].tab-selected').waitFor();
  await expectAccessible(page, 'tab frame (es)');

  // Nothing later needs the result of this call, so `void` marks the promise as deliberately left
  // alone; the closing is observed through the modal's removal instead.
  void page.evaluate(() => window.__nav.openModal('modalGroupSelection'));
  const groups = page.locator('ion-modal:has(page-modal-group-selection)');
  await groups.locator('ion-card.group-row').first().waitFor();
  await expectAccessible(page, 'group modal');
  await groups.locator('ion-toolbar ion-button').click();
  await groups.waitFor({ state: 'detached' });

  await page.locator('ion-tab-button[tab="more"]').click();
  // The pattern is anchored at the end, so only the tab's own address passes and not a page
  // beneath it.
  await page.waitForURL(/\/more$/);
  const more = shown(page, 'page-more');
  await more.locator('.more-name', { hasText: 'Valentina Ríos' }).waitFor();
  await expectAccessible(page, 'more tab');
  await more.getByText('Cerrar sesión').click();
  const question = page.locator('ion-alert');
  await question.getByText('¿Está seguro que desea cerrar sesión?').waitFor();
  await expectAccessible(page, 'log-out question');
  // The question is cancelled on purpose: logging out would end the session that the remaining
  // steps need.
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await question.waitFor({ state: 'detached' });
  await idle(page);

  await more.getByRole('button', { name: 'Editar' }).click();
  await page.waitForURL(/\/editProfile$/);
  await shown(page, 'page-edit-profile').locator('ion-input[formcontrolname="address"] input').waitFor();
  await idle(page);
  await expectAccessible(page, 'edit profile');
  await page.evaluate(() => window.__nav.pop());
  // Waiting for the address after `pop` makes sure the more tab is back before its next button is
  // tapped.
  await page.waitForURL(/\/more$/);

  await more.getByRole('button', { name: 'Ajustes' }).click();
  await page.waitForURL(/\/settings$/);
  const settings = shown(page, 'page-settings-page');
  await settings.getByText('Lenguaje').waitFor();
  await expectAccessible(page, 'settings');
  await settings.getByText('Cambiar contraseña').click();
  await page.waitForURL(/\/changePassword$/);
  await shown(page, 'page-change-password-page').locator('ion-input[formcontrolname="currentPassword"] input').waitFor();
  await expectAccessible(page, 'change password');
  await page.evaluate(() => window.__nav.pop());
  await page.waitForURL(/\/settings$/);
  await settings.getByText('Términos y condiciones').click();
  await page.waitForURL(/\/termsConditions$/);
  await shown(page, 'page-terms-conditions-page').locator('article').waitFor();
  await idle(page);
  await expectAccessible(page, 'terms');
  await page.evaluate(() => window.__nav.pop());
  await page.waitForURL(/\/settings$/);

  // After the language switch the tab bar's and the pages' names are English too.
  await settings.locator('ion-select').click();
  await page.locator('ion-popover').getByText('Ingles').click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // The tab's new text is the sign that the switch has reached the tab bar, which lies outside the
  // settings page. Checking earlier could examine the Spanish names.
  await page.locator('ion-tab-button[tab="more"]', { hasText: 'Profile' }).waitFor();
  await expectAccessible(page, 'settings after the switch to English');
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.waitForURL(/\/home$/);
  await expectAccessible(page, 'tab frame after the switch to English');

  assert.deepEqual(errors.map(String), []);
});

// The test above changes the language in a running app; this one starts with English already
// stored, so it covers the start-up path.
test('the tab frame and the more tab in English', async () => {
  const { page, errors } = await signedIn('en');
  await page.locator('ion-tab-button[tab="home"].tab-selected', { hasText: 'Learning' }).waitFor();
  await expectAccessible(page, 'tab frame (en)');
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.waitForURL(/\/more$/);
  await shown(page, 'page-more').getByText('My diplomas').waitFor();
  await expectAccessible(page, 'more tab (en)');
  assert.deepEqual(errors.map(String), []);
});

/** One walk of the page table per session and language, shared by the checks of that session. */
const walks = new Map();
/**
 * The map holds the promise, not its result, so a test that asks while the walk is under way joins
 * it. A walk that rejects stays in the map too, and every test of that session then fails with the
 * same error. A key looks like `true-es`.
 */
function walked(signedIn, lang) {
  const key = `${signedIn}-${lang}`;
  if (!walks.has(key)) {
    const screens = [];
    // The callback runs while each screen is up and stores all four kinds of findings at once, so
    // the checks can later read them without a browser. The list is joined to the walk's own
    // result when the walk ends.
    walks.set(key, walkScreens(app, { signedIn, lang, width: 360 }, async (page, name) => {
      screens.push({
        name,
        violations: await seriousViolations(page),
        covered: await coveredPageFaults(page),
        small: await smallControls(page, 44),
        keys: await rawKeys(page),
      });
    }).then((walk) => ({ ...walk, screens })));
  }
  return walks.get(key);
}

/** Each screen's findings of one kind, as lines naming the screen; none when every screen is clean. */
const findings = (screens, pick) => screens.flatMap((s) => (pick(s).length ? [`${s.name}:\n${pick(s).map((f) => '  ' + f).join('\n')}`] : []));

/**
 * `table` is the list of screens expected for the session, so it has to agree with `signedIn`.
 */
const SESSIONS = [
  { signedIn: false, lang: 'es', table: SIGNED_OUT },
  { signedIn: false, lang: 'en', table: SIGNED_OUT },
  { signedIn: true, lang: 'es', table: SIGNED_IN },
  { signedIn: true, lang: 'en', table: SIGNED_IN },
];

/**
 * Each entry pairs a test title with the function that picks its findings from a screen's record.
 * A new check also needs its field filled in `walked`.
 */
const CHECKS = [
  ['axe finds no critical or serious violation', (s) => s.violations],
  ['a modal, question or sheet hides the pages beneath it from screen readers, and only while it is shown', (s) => s.covered],
  ['every button, link and tab is at least 44 x 44 px', (s) => s.small],
  ['no dictionary key is drawn in place of its text', (s) => s.keys],
];

// The tests are registered while the file loads: four sessions with one walk test and four checks
// each make 20 tests, fed by only four walks.
for (const { signedIn, lang, table } of SESSIONS) {
  const session = `${signedIn ? 'signed in' : 'signed out'}, ${lang}, 360 px`;
  test(`page table (${session}): every screen comes up without a page error`, async () => {
    const walk = await walked(signedIn, lang);
    assert.deepEqual(walk.failed, []);
    // The names are compared in order, so a screen that was skipped, repeated or visited out of
    // turn fails here. Without this, a screen never reached would have no findings and would pass
    // the checks below.
    assert.deepEqual(walk.visited, table.map((s) => s.name));
    assert.deepEqual(walk.errors, []);
  });
  for (const [check, pick] of CHECKS) {
    test(`page table (${session}): ${check}`, async () => {
      const { screens } = await walked(signedIn, lang);
      // Two findings on one screen become a single entry, with the screen's name first and an
      // indented line for each, so the count in the message is of screens and not of findings.
      const found = findings(screens, pick);
      assert.ok(!found.length, `${found.length} screen(s):\n${found.join('\n')}`);
    });
  }
}
