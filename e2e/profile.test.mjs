// The profile side as a signed-in user goes through it: the more tab and its pages, editing the
// profile with a new photo (file picker and crop), changing the password, switching the language,
// reading the terms; and the intro page and guest notice of the signed-out side.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForRoot, waitForBackend, waitUntil, screenshot, PHONE } from './harness.mjs';

/**
 * Shared by the tests of this file. Changes such as the new password or photo don't reach other
 * tests, because openPhone creates a new browser context for each.
 */
let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

/**
 * Each test that signs in starts from this password. The password test reads it again to enter the
 * current password and to prove afterwards that it is refused.
 */
const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
const LITTLE_ANIMALS = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };
const BIG_ANIMALS = { id: 'bigAnimals', name: 'USER.BIG_ANIMALS', status: 1 };

/** Writes device storage keys as the app stores them. */
function store(page, entries) {
  // Values are JSON-encoded, so a string such as lang is stored with its quotes and has to be
  // parsed when read back.
  return page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, entries);
}

/** A fresh phone-sized page in a browser context of its own (time zone and language as given). */
async function openPhone({ timezoneId = 'America/Bogota', locale = 'es-CO' } = {}) {
  // The default time zone lies west of UTC, where a day stored as midnight UTC falls on the
  // evening before in local time. The birth date checks rely on that.
  const context = await app.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale, timezoneId, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors = [];
  // Added before the page is opened, so errors during start-up are collected too. The array is
  // returned as it is and keeps filling while the test runs.
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(app.url + '/');
  await waitForApp(page);
  await waitForBackend(page);
  return { page, context, errors };
}

/** Signs the demo veterinarian in (as the sign-in flow leaves the device) and starts the app again on the tab bar. */
async function signedIn({ lang = 'es', ...options } = {}) {
  const opened = await openPhone(options);
  const { page } = opened;
  await page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    // Awaited before the reload, which drops whatever the page holds only in memory.
    await window.__localBackend.controls.flush();
  }, DEMO);
  // Written after the sign-in and before the reload, so that the restarted app finds a complete
  // device state and opens on the tab bar.
  await store(page, { authStatus: true, authType: 0, userAuthId: DEMO.uid, slidesViewed: true, userGroup: LITTLE_ANIMALS, lang, emailLogin: DEMO.email });
  await page.reload();
  await waitForApp(page);
  await waitForRoot(page, 'tabs');
  return opened;
}

/** Waits until every transition has ended, then takes the screenshot. */
async function snap(page, name) {
  await page.waitForFunction(() => {
    // Ionic draws much of its interface in shadow roots, so the animations are asked of each root
    // as well as of the document. Roots nested inside another shadow tree aren't reached by this
    // search.
    const roots = [document, ...[...document.querySelectorAll('*')].map((el) => el.shadowRoot).filter(Boolean)];
    // Endless animations such as spinners are skipped; waiting for them would run into the
    // timeout.
    return roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  }, null, { timeout: 10000, polling: 50 });
  await screenshot(page, name);
}

/**
 * The pattern ends right after the path, which fits because the tests of this file open the app
 * without a query.
 */
async function openMoreTab(page) {
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.waitForURL(/\/more$/);
}

/** The visible page of the shown stack (Ionic keeps left pages in the DOM, hidden). */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Finds the arrow by element and not by label, so it works in both languages. It takes the last
 * page that isn't hidden, which is the one on top of the stack.
 */
async function back(page) {
  await shown(page, '.ion-page').locator('ion-back-button').click();
}

/**
 * Reads the stored record through the back end's admin access, so the tests compare what was saved
 * and not what the form shows.
 */
function readUser(page) {
  return page.evaluate(async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    const snap = await db.getDoc(db.doc('users', uid));
    const data = snap.data();
    // The stored date is an object with a toDate method. It becomes ISO text while still inside
    // the page, so the test receives a plain string; a value without that method is passed on
    // unchanged.
    return { ...data, birthdate: data.birthdate?.toDate?.().toISOString() ?? data.birthdate };
  }, DEMO.uid);
}

/** Width and height of a JPEG from its first frame header. */
function jpegSize(bytes) {
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'the picture is a JPEG');
  // Skips the two bytes of the start marker just checked; the first segment begins right after
  // them.
  let at = 2;
  while (at < bytes.length) {
    // Each segment starts with a two-byte marker and a two-byte length, both big-endian.
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // In a frame header the marker and the length take four bytes and the sample precision one, so
    // the height is at offset 5 and the width at 7.
    if (marker >= 0xffc0 && marker <= 0xffc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker, hence the extra 2: a segment at 2
    // with length 16 is followed by one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('the more tab shows the user and reaches each of its pages', async () => {
  const { page, errors } = await signedIn();
  await openMoreTab(page);
  const more = shown(page, 'page-more');
  await more.locator('.more-name', { hasText: 'Valentina Ríos' }).waitFor();
  // Before any upload the avatar is the bundled picture. The editing test later waits for the same
  // element to take the uploaded photo.
  assert.match(await more.locator('.more-avatar img').getAttribute('src'), /assets\/img\/photo-profile\.jpg$/);
  await snap(page, 'profile-more-es');

  // Each round returns to the tab before the next one, and both addresses are awaited, so a tap
  // never falls on a page that is still leaving.
  for (const [label, address] of [['Mis diplomas', /\/diploma$/], ['Premios', /\/award$/], ['Clasificación', /\/ranking$/], ['Progreso', /\/process$/]]) {
    await more.getByRole('button', { name: label }).click();
    await page.waitForURL(address);
    await back(page);
    await page.waitForURL(/\/more$/);
  }
  await more.getByRole('button', { name: 'Editar' }).click();
  await page.waitForURL(/\/editProfile$/);
  await back(page);
  await page.waitForURL(/\/more$/);
  await more.getByRole('button', { name: 'Ajustes' }).click();
  await page.waitForURL(/\/settings$/);
  await back(page);
  await page.waitForURL(/\/more$/);
  assert.deepEqual(errors.map(String), []);
});

test('the log-out entry asks first; cancelling leaves the tab as it was', async () => {
  const { page } = await signedIn();
  await openMoreTab(page);
  await shown(page, 'page-more').getByText('Cerrar sesión').click();
  const question = page.locator('ion-alert');
  await question.getByText('¿Está seguro que desea cerrar sesión?').waitFor();
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await question.waitFor({ state: 'detached' });
  // The selector leaves out hidden overlays, so this is met when a busy overlay is hidden and not
  // only when it is removed.
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__nav.rootPageName()), 'tabs');
});

test('editing the profile: a new photo from the file picker, cropped square, and the changes saved', async () => {
  const { page, errors } = await signedIn({ timezoneId: 'America/Bogota' });
  await openMoreTab(page);
  await shown(page, 'page-more').getByRole('button', { name: 'Editar' }).click();
  await page.waitForURL(/\/editProfile$/);
  const form = shown(page, 'page-edit-profile');
  const nameInput = form.locator('ion-input[formcontrolname="fullName"] input');
  // The form is filled after the page has opened. Waiting for the stored name keeps the checks
  // below from running on an empty form.
  await page.waitForFunction((el) => el.value === 'Valentina Ríos', await nameInput.elementHandle());
  // The stored day shows in a time zone west of UTC as it was stored.
  await form.locator('.edit-profile-date', { hasText: '04/12/1990' }).waitFor();
  // getAttribute gives an empty string when the attribute is present and null when it isn't, so ''
  // means that the button is disabled.
  assert.equal(await form.locator('.edit-profile-save').getAttribute('disabled'), '', 'nothing changed yet: Save is off');
  await snap(page, 'profile-edit-es');

  // A wide picture, picked from the library and cropped 1:1.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 160 } });
  await form.getByRole('button', { name: 'Cambiar foto' }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText('Seleccione la fuente de imagen').waitFor();
  assert.deepEqual(await sheet.locator('button').allInnerTexts(), ['Cargar desde la Biblioteca', 'Usar camara', 'Cancel']);
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Cargar desde la Biblioteca' }).click();
  // The clip of 300 by 160 CSS pixels is a PNG of 600 by 320 at scale factor 2. An uncropped photo
  // would therefore fail the check for equal sides.
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture });
  const crop = page.locator('app-photo-crop');
  await crop.locator('ion-title', { hasText: 'Recortar Imagen' }).waitFor();
  // The crop box appears once the picture is loaded into the cropper. Confirming before that would
  // leave nothing to crop.
  await crop.locator('.cropper-crop-box').waitFor();
  await snap(page, 'profile-crop-es');
  await crop.getByRole('button', { name: 'Hecho' }).click();
  await page.waitForFunction(() => document.querySelector('page-edit-profile .edit-profile-photo')?.getAttribute('src')?.startsWith('data:image/jpeg;base64,'));
  const shownPhoto = await form.locator('.edit-profile-photo').getAttribute('src');
  const base64 = shownPhoto.slice('data:image/jpeg;base64,'.length);
  // The base64 alphabet has neither a comma nor a colon, so one of them here would mean that a
  // data prefix was put in twice.
  assert.doesNotMatch(base64, /[,:]/);
  const size = jpegSize(Buffer.from(base64, 'base64'));
  assert.equal(size.width, size.height, 'the photo is square');
  assert.ok(size.width <= 1000 && size.width >= 100, `a sensible size: ${size.width}`);
  // The form's Save button hasn't been pressed yet, so this shows that the photo is uploaded on
  // its own right after the crop.
  assert.equal((await readUser(page)).photo, shownPhoto, 'the server keeps the uploaded picture');
  // The overlay of the upload would otherwise cover the fields that are filled next.
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });

  // A mobile number of five digits is refused with its message.
  const mobile = form.locator('ion-input[formcontrolname="mobil"] input');
  await mobile.fill('30012');
  // Leaving the field is what lets its message show; the value alone isn't enough.
  await mobile.blur();
  await form.getByText('Tamaño requerido de 7 - 10 digitos').waitFor();
  assert.equal(await form.locator('.edit-profile-save').getAttribute('disabled'), '');
  // Ten digits, the upper end of the range of 7 to 10 that the message names.
  await mobile.fill('3109876543');
  await form.locator('ion-input[formcontrolname="address"] input').fill('Carrera 7 # 45-10, Bogotá');

  // A city found by its name.
  await form.locator('city-select ion-item').click();
  const search = page.locator('ion-modal ion-searchbar input');
  await search.fill('me');
  await page.locator('ion-modal ion-item', { hasText: 'Medellín, Antioquia' }).click();
  await form.locator('city-select', { hasText: 'Medellín' }).waitFor();

  // Another day of birth from the date picker.
  await form.locator('.edit-profile-birthdate').click();
  const picker = page.locator('ion-modal.edit-profile-date-modal');
  // The month attribute counts from 1, so 4 is April. The day differs from the stored 12th, which
  // makes the change visible both on the form and in the record.
  await picker.locator('ion-datetime .calendar-day[data-day="20"][data-month="4"][data-year="1990"]').click();
  await snap(page, 'profile-birthdate-es');
  await picker.getByRole('button', { name: 'Hecho' }).click();
  await form.locator('.edit-profile-date', { hasText: '04/20/1990' }).waitFor();

  await form.locator('.edit-profile-save').click();
  // The return to the tab is the sign that saving has finished; only then is the stored record
  // read.
  await page.waitForURL(/\/more$/);
  const saved = await readUser(page);
  assert.equal(saved.address, 'Carrera 7 # 45-10, Bogotá');
  assert.equal(saved.mobil, '3109876543');
  assert.deepEqual(saved.city, { id: 'med', name: 'Medellín', state: 'Antioquia' });
  // Bogotá is five hours behind UTC, so local midnight of 20 April would be stored as 05:00 UTC.
  // The expected value is midnight UTC of the chosen day, whatever the zone of the device.
  assert.equal(saved.birthdate, '1990-04-20T00:00:00.000Z', 'the chosen day is stored, also when saved west of UTC');
  assert.equal(saved.fullName, 'Valentina Ríos');
  // Back on the tab, the new photo shows.
  await page.waitForFunction((src) => document.querySelector('page-more .more-avatar img')?.getAttribute('src') === src, shownPhoto);
  assert.deepEqual(errors.map(String), []);
});

/** True when the focused field is on the screen and nothing covers its middle; else what is wrong. */
function focusedFieldInView() {
  // Runs inside the page, so it may use nothing from this module. It returns true or a sentence,
  // and the strict comparison with true below puts that sentence in the failure message.
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement)) return `the focus is on ${field?.tagName}`;
  const box = field.getBoundingClientRect();
  // The visual viewport can be smaller than the window, so the lower of the two heights counts.
  // Infinity drops out of the minimum where there is no visual viewport.
  const bottom = Math.min(window.innerHeight, window.visualViewport?.height ?? Infinity);
  if (box.top < 0 || box.bottom > bottom) return `the field spans ${box.top}-${box.bottom} of a ${bottom} px screen`;
  // Asks which element is drawn at the middle of the field: with a box from 100 to 140 px the
  // point lies at 120 px.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  // Any part of the field's own ion-item counts as uncovered, since the topmost element there may
  // be a wrapper and not the input.
  return field.closest('ion-item').contains(hit) || `${hit?.tagName} covers the field`;
}

test('with the keyboard up over the lower half of the screen, the address field being typed stays in view', async () => {
  const { page, errors } = await signedIn();
  await openMoreTab(page);
  await shown(page, 'page-more').getByRole('button', { name: 'Editar' }).click();
  await page.waitForURL(/\/editProfile$/);
  const form = shown(page, 'page-edit-profile');
  const address = form.locator('ion-input[formcontrolname="address"] input');
  // Text typed before the stored address arrives would be overwritten by it, so the field must
  // hold a value first.
  await page.waitForFunction((el) => el.value !== '', await address.elementHandle());
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });

  // The field low on the screen, where the keyboard comes up.
  await address.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await address.focus();
  // Puts the caret at the end, so the typed text follows the stored address; the final check
  // expects it there.
  await address.press('End');
  await page.keyboard.type(' apto 301');
  // Halving the height of the viewport stands in for the keyboard, which an emulated phone doesn't
  // show.
  await page.setViewportSize({ width: PHONE.width, height: Math.round(PHONE.height / 2) });
  await waitUntil(page, focusedFieldInView, null, { timeout: 5000, message: 'the focused address field in view' });
  // The keys go to whatever has the focus, so this also shows that the resize didn't take the
  // focus from the field.
  await page.keyboard.type(', torre 2');
  assert.equal(await page.evaluate(focusedFieldInView), true, 'the field stays in view while typing');
  assert.match(await address.inputValue(), / apto 301, torre 2$/);
  await snap(page, 'profile-keyboard-es');
  assert.deepEqual(errors.map(String), []);
});

test('changing the password: a wrong current password is told, then the new one works', async () => {
  const { page, errors } = await signedIn();
  await openMoreTab(page);
  await shown(page, 'page-more').getByRole('button', { name: 'Ajustes' }).click();
  await page.waitForURL(/\/settings$/);
  await shown(page, 'page-settings-page').getByText('Cambiar contraseña').click();
  await page.waitForURL(/\/changePassword$/);
  const form = shown(page, 'page-change-password-page');
  const submit = form.locator('.change-password-submit');
  const field = (name) => form.locator(`ion-input[formcontrolname="${name}"] input`);

  // A wrong current password brings no message while typing; it is told only after submitting,
  // further down.
  await field('currentPassword').fill('equivocada');
  // Five characters, one short of the minimum of six. Both new fields hold the same text, so the
  // length is what the message is about.
  await field('newPassword').fill('Nueva');
  await field('confirmPassword').fill('Nueva');
  await field('confirmPassword').blur();
  await form.getByText('La contraseña debe tener al menos 6 caracteres de longitud').waitFor();
  assert.equal(await submit.getAttribute('disabled'), '');
  await field('newPassword').fill('Nueva2027');
  // Long enough now, but the last digit differs, which leaves the mismatch as the fault to report.
  await field('confirmPassword').fill('Nueva2028');
  await form.getByText('Las contraseñas no coinciden').waitFor();
  await field('confirmPassword').fill('Nueva2027');
  await snap(page, 'profile-password-es');

  await submit.click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Contraseña de usuario incorrecta, intenta de nuevo').waitFor();
  await alert.getByRole('button', { name: 'ok' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await field('newPassword').inputValue(), 'Nueva2027', 'what was typed stays');

  // Only the current password is typed again. The two new ones are still in the form after the
  // refusal, so the second submit uses them.
  await field('currentPassword').fill(DEMO.password);
  await submit.click();
  await alert.getByText('La contraseña ha sido cambiada correctamente').waitFor();
  await alert.getByRole('button', { name: 'ok' }).click();
  assert.equal(await field('currentPassword').inputValue(), '');
  assert.equal(await form.locator('ion-note').count(), 0, 'an emptied form shows no message');

  const signs = await page.evaluate(async ({ email, old }) => {
    const auth = window.__localBackend.auth;
    // A refused sign-in is turned into its error code, so both attempts give a value and the
    // second runs even though the first one fails.
    const attempt = (password) => auth.signInWithEmailAndPassword(email, password).then(() => 'ok', (e) => e.code);
    return { old: await attempt(old), fresh: await attempt('Nueva2027') };
  }, { email: DEMO.email, old: DEMO.password });
  assert.equal(signs.fresh, 'ok', 'the new password signs in');
  // Compared with "ok" and not with a certain code, so the test doesn't depend on which error the
  // back end gives.
  assert.notEqual(signs.old, 'ok', 'the old one no longer does');
  assert.deepEqual(errors.map(String), []);
});

test('switching to English changes every screen at once, for this run only, and the terms show formatted', async () => {
  const { page, errors } = await signedIn();
  await openMoreTab(page);
  await shown(page, 'page-more').getByRole('button', { name: 'Ajustes' }).click();
  await page.waitForURL(/\/settings$/);
  const settings = shown(page, 'page-settings-page');
  await settings.getByText('Lenguaje').waitFor();
  await snap(page, 'profile-settings-es');

  await settings.locator('ion-select').click();
  await page.locator('ion-popover').getByText('Ingles').click();
  await settings.locator('ion-title', { hasText: 'Settings' }).waitFor();
  await page.locator('ion-tab-button[tab="more"]', { hasText: 'Profile' }).waitFor();
  // signedIn wrote "es", and it must still be there: the switch changes the running app and not
  // the device.
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.lang'))), 'es', 'the choice is not stored');
  await snap(page, 'profile-settings-en');

  await settings.getByText('Terms and conditions').click();
  await page.waitForURL(/\/termsConditions$/);
  const terms = shown(page, 'page-terms-conditions-page');
  await terms.locator('article h2').first().waitFor();
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });
  await snap(page, 'profile-terms-en');
  // Two steps back, from the terms to the settings and from there to the tab, where the English
  // label shows that pages opened earlier have changed language too.
  await back(page);
  await back(page);
  await shown(page, 'page-more').getByText('My diplomas').waitFor();
  await snap(page, 'profile-more-en');
  assert.deepEqual(errors.map(String), []);
});

test('terms from the store lose their unsafe parts; with no group stored the page tells the error', async () => {
  // No sign-in here: the terms page is opened directly as the root and needs only the group on the
  // device.
  const { page, errors } = await openPhone();
  await store(page, { userGroup: LITTLE_ANIMALS });
  await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    // The last part of the path is the id of the stored group, which is how the page comes to show
    // this text.
    await db.setDoc(db.doc('config/termsConditions/terms/littleAnimals'), {
      text: '<h2>Términos de uso</h2><p style="color:red">Texto <strong>importante</strong>.</p><ul><li>Uno</li></ul>'
        + '<img src="x" onerror="window.__unsafe = 1"><script>window.__unsafe = 2</script><a href="javascript:window.__unsafe=3">enlace</a>',
    });
  });
  await page.evaluate(() => window.__nav.setRoot('termsConditionsPage'));
  const terms = shown(page, 'page-terms-conditions-page');
  await terms.locator('article h2', { hasText: 'Términos de uso' }).waitFor();
  assert.equal(await terms.locator('article strong').innerText(), 'importante');
  assert.equal(await terms.locator('article li').innerText(), 'Uno');
  assert.equal(await terms.locator('article script').count(), 0);
  // Reading the attribute waits for the image, so the image itself must survive while its handler
  // is gone.
  assert.equal(await terms.locator('article img').getAttribute('onerror'), null);
  assert.equal(await terms.locator('article [style]').count(), 0);
  // The link may keep an href or lose it; the fallback to an empty string accepts both, and only a
  // javascript: address fails.
  assert.doesNotMatch((await terms.locator('article a').getAttribute('href')) ?? '', /^javascript:/);
  // Each piece of script in the stored text would set this variable, so undefined shows that none
  // of them ran.
  assert.equal(await page.evaluate(() => window.__unsafe), undefined);

  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.userGroup'));
  // The detour over the intro page takes the old terms page off the stack, so the next one is
  // built anew and looks for the group again.
  await page.evaluate(() => window.__nav.setRoot('intro'));
  await page.evaluate(() => window.__nav.setRoot('termsConditionsPage'));
  const alert = page.locator('ion-alert');
  await alert.getByText('Hubo un error').waitFor();
  await snap(page, 'profile-terms-error-es');
  await alert.getByRole('button', { name: 'Entendido' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-loading:not(.overlay-hidden)').count(), 0, 'no busy overlay is left up');
  assert.deepEqual(errors.map(String), []);
});

test('the intro page shows the group picture and leads to sign-in; the guest notice leads to the intro page', async () => {
  const { page, errors } = await openPhone();
  await store(page, { userGroup: BIG_ANIMALS, slidesViewed: true });
  await page.evaluate(() => window.__nav.setRoot('intro'));
  const intro = shown(page, 'page-intro');
  // The picture is an inline background and not an img element, so the style is polled until it
  // names the picture of the stored group.
  await page.waitForFunction(() => document.querySelector('page-intro .intro-background')?.style.backgroundImage.includes('quorin-big-animals.jpg'));
  await intro.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
  await snap(page, 'profile-intro-es');
  await intro.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.waitForURL(/\/login$/);

  // Not awaited: the promise settles when the notice closes, which happens only after the tap
  // below.
  const closed = page.evaluate(() => window.__nav.openModal('ModalGuestUser', { data: { guest: true } }));
  const notice = page.locator('ion-modal page-modal-guest-user');
  await notice.getByText('Para acceder a este módulo debes estar registrado').waitFor();
  // complete also turns true when an image fails to load, so this settles the screenshot but
  // doesn't prove that the picture is there.
  await page.waitForFunction(() => document.querySelector('page-modal-guest-user .guest-picture')?.complete);
  await snap(page, 'profile-guest-es');
  await notice.getByRole('button', { name: 'Regístrate' }).click();
  assert.equal(await closed, undefined, 'the notice closes without a result');
  await waitForRoot(page, 'intro');
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.guest')), null);
  assert.equal(await page.locator('page-intro').count(), 1, 'the intro page is the only page');

  // Without the guest mark, only the close button.
  const again = page.evaluate(() => window.__nav.openModal('ModalGuestUser'));
  await notice.getByText('¡Haz Parte de Zelvora!').waitFor();
  // The text of the notice has been awaited just before, so a count of 0 means that the button is
  // absent and not merely late.
  assert.equal(await notice.getByRole('button', { name: 'Regístrate' }).count(), 0);
  await notice.getByRole('button', { name: 'Cerrar' }).click();
  assert.equal(await again, undefined);
  assert.deepEqual(errors.map(String), []);
});

test('screens in English at phone size', async () => {
  // Only the app's stored language is English; the browser keeps its Spanish locale, so the texts
  // come from the stored choice.
  const { page, errors } = await signedIn({ lang: 'en' });
  await openMoreTab(page);
  await shown(page, 'page-more').getByRole('button', { name: 'Edit' }).click();
  await page.waitForURL(/\/editProfile$/);
  await shown(page, 'page-edit-profile').getByText('Number mobile').waitFor();
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });
  await snap(page, 'profile-edit-en');
  await shown(page, 'page-edit-profile').getByRole('button', { name: 'Change photo' }).click();
  await page.locator('ion-action-sheet').getByText('Select the image source').waitFor();
  await snap(page, 'profile-photo-source-en');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
  // The sheet has to be gone before the back arrow beneath it can be tapped.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await back(page);
  await shown(page, 'page-more').getByRole('button', { name: 'Settings' }).click();
  await shown(page, 'page-settings-page').getByText('Change password').click();
  await page.waitForURL(/\/changePassword$/);
  await shown(page, 'page-change-password-page').getByText('Update password').waitFor();
  await snap(page, 'profile-password-en');

  await store(page, { userGroup: LITTLE_ANIMALS });
  await page.evaluate(() => window.__nav.setRoot('intro'));
  await shown(page, 'page-intro').getByRole('button', { name: 'Start Session' }).waitFor();
  await snap(page, 'profile-intro-en');
  // void keeps evaluate from waiting for the notice to close, as nothing closes it before the test
  // ends.
  await page.evaluate(() => void window.__nav.openModal('ModalGuestUser', { data: { guest: true } }));
  await page.locator('ion-modal page-modal-guest-user').getByText('To access this module you must be registered').waitFor();
  await snap(page, 'profile-guest-en');
  assert.deepEqual(errors.map(String), []);
});
