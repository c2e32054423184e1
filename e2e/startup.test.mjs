// Start-up in a browser: each test prepares the device storage and the local back end, then
// (re)loads the app and checks the first page it shows.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForRoot, waitForBackend, waitUntil, screenshot } from './harness.mjs';

/**
 * One started app serves every test here. If startApp fails, app stays undefined and the optional
 * call in after skips the close, so the start error is the one reported.
 */
let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

/**
 * The uid does two jobs: it is stored as userAuthId and it names the users/ record whose
 * lastConnection is read.
 */
const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
/**
 * Only sub, email and name go into the sign-in token. The uid goes to device storage as
 * userAuthId.
 */
const GOOGLE_GUEST = { uid: 'demoGoogleGuest', sub: 'google-demo-camila', email: 'invitada.google@lumora.local', name: 'Camila Torres' };

/** Reads a device storage key as the app stored it. */
function stored(page, key) {
  // The callback runs inside the page and cannot see this module's variables, so the key is passed
  // as an argument. An absent key gives null.
  return page.evaluate((k) => {
    const text = localStorage.getItem('CapacitorStorage.' + k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** A screenshot once the page's animations and transitions have ended. */
async function settledScreenshot(page, name) {
  // With no animations the list is empty and every() passes at once. The null fills the argument
  // slot, because waitForFunction takes its options third.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 5000 });
  await screenshot(page, name);
}

/** Waits until a device storage key holds `value` (for writes the app does not wait for). */
async function waitForStored(page, key, value) {
  // The comparison is on JSON text, so the value es matches only when the stored text is "es" with
  // its quotes.
  await page.waitForFunction(
    ({ k, v }) => localStorage.getItem('CapacitorStorage.' + k) === JSON.stringify(v),
    { k: key, v: value },
    { timeout: 5000 },
  );
}

/** Writes device storage keys (null removes one). */
function store(page, entries) {
  return page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) {
      if (v === null) localStorage.removeItem('CapacitorStorage.' + k);
      else localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    }
  }, entries);
}

/** Opens the app once to reach its back end, lets `prepare` arrange state, then starts it again. */
async function prepared(address, prepare) {
  // The two starts share one page and browser context, so what prepare stores is there for the
  // second one, and the reload keeps the address with its device and version query.
  const opened = await app.open(address);
  const { page } = opened;
  await waitForApp(page);
  await waitForBackend(page);
  await prepare(page, opened.context);
  // The reload discards what the page holds in memory, so the back end's flush is awaited first.
  await page.evaluate(() => window.__localBackend.controls.flush());
  await page.reload();
  await waitForApp(page);
  return opened;
}

function signInWithMail(page) {
  // The callback returns nothing, so the sign-in result is not serialized back to the test.
  return page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
  }, DEMO);
}

/**
 * Tests spread these keys and add their own after them, so a later key wins. slidesViewed keeps
 * the start from being sent to the slides.
 */
const SIGNED_IN_KEYS = { authStatus: true, authType: 0, userAuthId: DEMO.uid, slidesViewed: true };

function setVersionRecord(page, record) {
  return page.evaluate(async (r) => {
    const db = window.__localBackend.controls.adminDb;
    await db.setDoc(db.doc('config/version'), r);
  }, record);
}

test('first launch: the slides, then the user-group selection', async () => {
  const { page, errors } = await app.open('/');
  await waitForApp(page);
  // The group page sends a device that has not seen the slides to them.
  await waitForRoot(page, 'introSlides');
  await waitForStored(page, 'lang', 'es'); // the browser language es-CO
  // A locator is looked up again at each use, so this one follows whichever slide is active.
  const title = page.locator('.swiper-slide-active .intro-slide-title');
  await assert.doesNotReject(title.filter({ hasText: '¡Hola, estás por conocer una nueva experiencia!' }).waitFor());
  // count() does not wait, so it means something only after the title above has appeared.
  assert.equal(await page.getByRole('button', { name: 'Volver' }).count(), 0, 'no back arrow on the first slide');
  await page.getByRole('button', { name: 'SALTAR' }).waitFor();
  await settledScreenshot(page, 'startup-slides-first');

  // A swipe does not move the slides.
  const box = await page.locator('.intro-slides').boundingBox();
  const y = box.y + box.height / 2;
  // The drag runs from 20 px inside the right edge to 20 px inside the left one. On a box 400 px
  // wide at x = 0 that is 380 to 20, in 8 moves of 45 px.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
  await assert.doesNotReject(title.filter({ hasText: '¡Hola' }).waitFor({ timeout: 2000 }));

  // One press must lead to the second title. Had the swipe moved on a slide, this press would show
  // the third and the next wait would time out.
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await title.filter({ hasText: 'Completa, adquiere puntos y redime' }).waitFor();
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await title.filter({ hasText: 'Prográmate con lo enventos de Mi Lumora' }).waitFor();
  await page.getByRole('button', { name: 'Empieza ahora' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'CONTINUAR' }).count(), 0, 'the last slide has no forward arrow');
  await page.getByRole('button', { name: 'Volver' }).waitFor();
  await settledScreenshot(page, 'startup-slides-last');

  await page.getByRole('button', { name: 'Empieza ahora' }).click();
  await waitForRoot(page, 'userGroupSelection');
  // Read once without waiting, so slidesViewed has to be written by the time the group page is the
  // root.
  assert.equal(await stored(page, 'slidesViewed'), true);
  assert.deepEqual(errors.map(String), []);
});

test('signed in with a record: the tab bar, and the last connection stamped', async () => {
  const { page, errors } = await prepared('/', async (p) => {
    await signInWithMail(p);
    // guest is set here so that finding it null later shows that the start removed it.
    await store(p, { ...SIGNED_IN_KEYS, guest: true });
  });
  await waitForRoot(page, 'tabs');
  await page.locator('ion-tab-button[tab="home"].tab-selected', { hasText: 'Aprendizaje' }).waitFor();
  const seeded = Date.parse('2026-12-20T14:30:00.000Z');
  // The record is polled because the stamp may land after the tab bar shows. Only a time strictly
  // later than the seeded one passes.
  await waitUntil(page, async ({ uid, earlier }) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDoc(db.doc('users/' + uid))).data().lastConnection.toMillis() > earlier;
  }, { uid: DEMO.uid, earlier: seeded }, { timeout: 10000, message: 'last connection stamped' });
  assert.equal(await stored(page, 'guest'), null, 'the guest flag is forgotten');
  await settledScreenshot(page, 'startup-tabs');
  assert.deepEqual(errors.map(String), []);
});

test('signed in without a record: the completion form over the user-group selection', async () => {
  const { page } = await prepared('/', async (p) => {
    await p.evaluate(async (g) => {
      // The token is base64url: + becomes -, / becomes _ and the trailing = signs go. btoa throws
      // on characters above U+00FF, so the guest's name has to stay within that range.
      const token = btoa(JSON.stringify({ provider: 'google.com', sub: g.sub, email: g.email, name: g.name }))
        .replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const auth = window.__localBackend.auth;
      await auth.signInWithCredential(auth.googleCredential(token));
    }, GOOGLE_GUEST);
    // The name and email equal those in the token, and the form is expected to receive these same
    // values, with userAuthTypeRegister as its typeRegister.
    await store(p, {
      authStatus: true, authType: 2, userAuthId: GOOGLE_GUEST.uid, slidesViewed: true,
      userAuthFullName: GOOGLE_GUEST.name, userAuthEmail: GOOGLE_GUEST.email, userAuthTypeRegister: 'Google',
    });
  });
  // The form is pushed onto the root stack, above the group choice.
  await waitForRoot(page, 'loginfg');
  await page.waitForURL(/\/loginfg$/);
  // Only the two parameters are copied out, because the view object itself refers to live page
  // elements.
  const params = await page.evaluate(async () => {
    const view = await document.querySelector('ion-nav').getActive();
    return { userInfo: view.params.userInfo, typeRegister: view.params.typeRegister };
  });
  assert.deepEqual(params, {
    userInfo: { fullName: GOOGLE_GUEST.name, email: GOOGLE_GUEST.email },
    typeRegister: 'Google',
  });
  // Going back from the form shows the group choice beneath it.
  await page.locator('ion-back-button').last().click();
  await page.waitForURL(/\/userGroupSelection$/);
  await waitForRoot(page, 'userGroupSelection');
});

test('simulated device, optional update: the update page, LATER leads on', async () => {
  const { page, context, errors } = await prepared('/?device=android&version=1.9.0', async (p) => {
    // 1.9.0 counts as older than 1.10.0 only when the parts are compared as numbers (9 < 10); as
    // text it would sort later. ctl_version is 3 here, where LATER is offered, and 2 in the
    // mandatory case.
    await setVersionRecord(p, { ctl_version: 3, currentAndroidVersion: '1.10.0', currentIosVersion: '1.10.0' });
    // Without slidesViewed, LATER would end on the slides instead of the group selection.
    await store(p, { slidesViewed: true });
  });
  await waitForRoot(page, 'update');
  await page.getByRole('heading', { name: '¡Tenemos una nueva actualización de nuestra app!' }).waitFor();
  await page.getByRole('img', { name: 'Completa, adquiere puntos y redime' }).waitFor();
  await settledScreenshot(page, 'startup-update-optional');

  // The update button opens the Android store listing outside the app; the page stays.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
  // The wait for the new page is set up before the click, otherwise the page could open unnoticed.
  // The stubbed route belongs to the context, so it covers that new page too.
  const [listing] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Actualizar' }).click()]);
  await listing.waitForURL(/^https:\/\/play\.google\.com\//);
  await listing.close();
  assert.equal(await page.evaluate(() => window.__nav.rootPageName()), 'update');

  await page.getByRole('button', { name: 'MÁS TARDE' }).click();
  await waitForRoot(page, 'userGroupSelection');
  assert.deepEqual(errors.map(String), []);
});

test('simulated device, mandatory update: no way on into the app', async () => {
  const { page } = await prepared('/?device=ios&version=1.0.0', async (p) => {
    await setVersionRecord(p, { ctl_version: 2, currentAndroidVersion: '1.0.1', currentIosVersion: '1.0.1' });
    await signInWithMail(p);
    // These keys with the sign-in would otherwise lead to the tab bar, so the update page is shown
    // to take precedence over a signed-in start.
    await store(p, SIGNED_IN_KEYS);
  });
  await waitForRoot(page, 'update');
  await page.getByRole('button', { name: 'Actualizar' }).waitFor();
  // LATER goes once the page has read the version record.
  await page.waitForFunction(() => !document.querySelector('.update-later'), null, { timeout: 5000 });
  await settledScreenshot(page, 'startup-update-mandatory');
});

test('simulated device, version record unreadable: the user-group selection, whoever is signed in', async () => {
  // The steps of prepared are written out here because the init script has to be added between the
  // flush and the reload.
  const { page, context } = await app.open('/?device=android&version=1.0.0');
  await waitForApp(page);
  await waitForBackend(page);
  // 2.0.0 is newer than the device's 1.0.0, so a readable record would bring up the update page.
  await setVersionRecord(page, { ctl_version: 3, currentAndroidVersion: '2.0.0', currentIosVersion: '2.0.0' });
  await signInWithMail(page);
  // The first start may already have stored lang. Removing it makes the final check prove that the
  // second start writes it.
  await store(page, { ...SIGNED_IN_KEYS, lang: null });
  await page.evaluate(() => window.__localBackend.controls.flush());
  // The next start's back end refuses the version record from its first moment.
  await context.addInitScript(() => {
    let backend;
    // Init scripts run before the page's own scripts, so this accessor is in place when the app
    // assigns __localBackend. The setter runs within that assignment, so the failure is set before
    // the app's next statement.
    Object.defineProperty(window, '__localBackend', {
      configurable: true,
      // Hands back the assigned object, so code that reads the global still finds the back end.
      get: () => backend,
      set: (b) => {
        backend = b;
        b.controls.failOn({ path: 'config/version' });
      },
    });
  });
  await page.reload();
  await waitForApp(page);
  await waitForRoot(page, 'userGroupSelection');
  await waitForStored(page, 'lang', 'es'); // the language is settled on the failure path too
});

test('lang stored as "en": the app speaks English', async () => {
  const { page } = await prepared('/', async (p) => {
    await signInWithMail(p);
    // The browser language gives es when nothing is stored, so English labels show that the stored
    // value wins.
    await store(p, { ...SIGNED_IN_KEYS, lang: 'en' });
  });
  await waitForRoot(page, 'tabs');
  for (const label of ['Learning', 'Events', 'Notifications', 'Library', 'Profile']) {
    await page.locator('ion-tab-button', { hasText: label }).waitFor();
  }
  // Checked after the labels, to show that the start did not overwrite the choice with the browser
  // language.
  assert.equal(await stored(page, 'lang'), 'en');
});

test('a network loss shows the connection alert', async () => {
  const { page, context } = await app.open('/');
  await waitForApp(page);
  await waitForRoot(page, 'introSlides'); // a first launch ends on the slides
  // The connection is cut only once the slides are up, so the alert answers a loss during use and
  // not a failed load.
  await context.setOffline(true);
  const alert = page.locator('ion-alert');
  await alert.getByText('Compruebe su conexión a internet').waitFor();
  await settledScreenshot(page, 'startup-network-lost');
  await alert.getByRole('button', { name: 'ok' }).click();
  await context.setOffline(false);
});
