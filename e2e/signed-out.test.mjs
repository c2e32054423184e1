// The signed-out journey as a user goes through it, against the local back end: user-group choice,
// e-mail registration through the country choices and the calling-code picker, log-out from the
// "more" tab, sign-in with the remembered e-mail, a provider account completing its registration,
// the password reset, the refusals, and a screenshot of every screen in both languages.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForRoot, waitForBackend, screenshot, idle, chooseGroup, pick, type, pickCity } from './harness.mjs';

/**
 * One app is started for the whole file, and each test opens its own page from it. The optional
 * call in the teardown matters when startApp failed and left this undefined.
 */
let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

/**
 * An account that must exist before the tests run: the reset, the refusals and the signed-in
 * screenshots rely on it, and registering with its e-mail has to fail as already in use.
 */
const DEMO = { email: 'demo@lumora.local', password: 'LumoraDemo2027' };

/** Takes a screenshot once the busy overlay is gone and the screen has stopped moving. */
async function shootScreen(page, name) {
  await idle(page);
  await page.waitForTimeout(700); // the page and overlay transitions finish drawing (the picture only)
  await screenshot(page, name);
}

/**
 * Reads a device key through the localStorage prefix Capacitor uses on the web, and parses its
 * JSON. The result is null when the key is absent. The key is handed over as an argument because
 * the inner function runs in the browser, where this scope's variables do not exist.
 */
function stored(page, key) {
  return page.evaluate((k) => {
    const text = localStorage.getItem('CapacitorStorage.' + k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** Nobody is signed in: neither the authentication service nor the device keys. */
async function assertSignedOut(page) {
  // Both places are checked because either could outlive the other. The comparison is strict, so
  // an undefined currentUser fails too.
  assert.equal(await page.evaluate(() => window.__localBackend.auth.currentUser), null, 'the authentication session is closed');
  assert.equal(await stored(page, 'authStatus'), null, 'no sign-in is stored on the device');
}

/** The text of the basic alert shown now; closes it. */
async function alertText(page) {
  const box = page.locator('ion-alert');
  await box.waitFor();
  // The text is read before the click, since the alert leaves the DOM when it closes. Sub-title
  // and message are joined by a space, so an alert using just one of them gives that text alone
  // after the trim.
  const text = (await box.locator('.alert-sub-title, .alert-message').allInnerTexts()).join(' ').trim();
  await box.getByRole('button').last().click();
  // Waiting for removal keeps the next ion-alert lookup from matching this one.
  await box.waitFor({ state: 'detached' });
  return text;
}

/** Opens the app on a fresh device and goes past the intro slides to the user-group choice. */
async function openFresh(address = '/') {
  const opened = await app.open(address);
  const { page } = opened;
  await waitForApp(page);
  await waitForRoot(page, 'introSlides');
  await page.getByRole('button', { name: 'SALTAR' }).click();
  await waitForRoot(page, 'userGroupSelection');
  // Tests reach into window.__localBackend after this helper, so the back end has to be ready
  // before the page is returned.
  await waitForBackend(page);
  return opened;
}

/** Fills the e-mail registration form of the register page (the tests choose the small-animals group). */
async function fillRegistration(page, { email, shots = false }) {
  await type(page, 'fullName', 'Mariana Salazar');
  await type(page, 'email', email);
  await type(page, 'password', 'Clave2027');
  // The country goes in before the calling code is looked at: the + 57 expected below comes from
  // choosing Colombia.
  await pick(page, 'country', 'Colombia');
  await pickCity(page, 'bo', 'Bogotá, Cundinamarca');
  await pick(page, 'documentType', 'Cédula de ciudadanía');
  await type(page, 'userDocument', '1012345678');

  // The calling code of the country is preset; the picker offers every code, the current one marked.
  const code = page.locator('phone-code button');
  assert.match(await code.innerText(), /\+ 57/);
  await code.click();
  // The modal is found by the picker it contains, so another open modal would not match.
  const picker = page.locator('ion-modal:has(page-modal-phone-code)');
  await picker.getByRole('button', { name: /^CO/ }).waitFor();
  if (shots) await shootScreen(page, 'signed-out-phone-code-es');
  // Switches to Peru and back, which shows that the picker changes the code in both directions: +
  // 57, + 51, + 57. It must end on CO, because the first test expects codePhone.iso2 to be CO in
  // the saved record.
  await picker.getByRole('button', { name: /^PE/ }).click();
  await picker.waitFor({ state: 'detached' });
  assert.match(await code.innerText(), /\+ 51/);
  await code.click();
  await picker.getByRole('button', { name: /^CO/ }).click();
  await picker.waitFor({ state: 'detached' });
  assert.match(await code.innerText(), /\+ 57/);

  await type(page, 'mobil', '3104567890');
  await pick(page, 'profile', 'Veterinario');
  await pick(page, 'seller', 'Laura Restrepo');
  await type(page, 'answer', 'Clinica Huellitas');
  // A click flips the toggle, so it is clicked once per form; a second click would withdraw the
  // acceptance.
  await page.locator('ion-toggle[formcontrolname="terms"]').click();
  if (shots) await shootScreen(page, 'signed-out-register-filled-es');
}

/**
 * Expects a signed-in page showing the tabs, and confirms the question in the alert. It returns
 * after the root is the group choice and the page is idle, so callers can check the stored state
 * or choose a group straight away.
 */
async function logOutFromMoreTab(page) {
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await waitForRoot(page, 'userGroupSelection');
  await idle(page);
}

/**
 * Passing null as the e-mail leaves the field as the form filled it, which is how the remembered
 * address gets tested. The function returns right after the click; the caller waits for the
 * outcome it expects, either the tabs or an error line.
 */
async function signIn(page, email, password) {
  const field = page.locator('login-with-mail [formcontrolname="email"] input');
  if (email !== null) await field.fill(email);
  await page.locator('login-with-mail [formcontrolname="password"] input').fill(password);
  await page.locator('login-with-mail ion-button.submit').click();
}

test('a new user chooses a group, registers by e-mail, logs out and signs in again with the remembered e-mail', async () => {
  const { page, errors } = await openFresh();
  await chooseGroup(page, 'Mascotas');
  // The stored name is the translation key, not the Spanish label chosen on the screen.
  assert.equal((await stored(page, 'userGroup'))?.name, 'USER.LITTLE_ANIMALS');

  await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
  // Ionic can keep earlier pages in the DOM under the current one, so last() picks the latest
  // match.
  await page.getByRole('heading', { name: '¡Bienvenido(a)!' }).last().waitFor();
  const email = 'mariana.salazar@lumora.local';
  await fillRegistration(page, { email, shots: true });
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await waitForRoot(page, 'tabs');
  await idle(page);
  await shootScreen(page, 'signed-out-registered-tabs-es');

  // The record is read before the log-out because its path needs currentUser.uid, and currentUser
  // is null afterwards.
  const record = await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    const uid = window.__localBackend.auth.currentUser.uid;
    return (await db.getDoc(db.doc('users', uid))).data();
  });
  assert.equal(record.documentNumber, '1012345678');
  // The list shows one text, "Bogotá, Cundinamarca", but the record keeps the id, name and state
  // apart.
  assert.deepEqual(record.city, { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' });
  assert.equal(record.codePhone.iso2, 'CO');
  assert.equal(record.profile, 'veterinary');

  await logOutFromMoreTab(page);
  await assertSignedOut(page);
  // This key survives the log-out, unlike authStatus.
  assert.equal(await stored(page, 'slidesViewed'), true);

  // The first e-mail sign-in, then the next visit of the form shows that e-mail.
  await chooseGroup(page, 'Mascotas');
  await signIn(page, email, 'Clave2027');
  await waitForRoot(page, 'tabs');
  await logOutFromMoreTab(page);
  await chooseGroup(page, 'Mascotas');
  // Checked before signIn, which then gets null so that the remembered address itself is
  // submitted.
  assert.equal(await page.locator('login-with-mail [formcontrolname="email"] input').inputValue(), email);
  await signIn(page, null, 'Clave2027');
  await waitForRoot(page, 'tabs');
  // Compared at the end so that it covers errors gathered during the whole journey.
  assert.deepEqual(errors, []);
});

test('a provider account without a record completes its registration on the completion form (phone)', async () => {
  const { page, errors } = await openFresh('/?device=android');
  await chooseGroup(page, 'Mascotas');
  // Android: Facebook and Google, no Apple.
  assert.equal(await page.locator('login-with-apple').count(), 0);
  await page.getByRole('button', { name: 'Ingresa con Google' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: /Camila Torres/ }).click();
  const question = page.locator('ion-alert');
  await question.getByText('¿Quiere registrarse?').waitFor();
  await question.getByRole('button', { name: 'Si' }).click();

  await page.getByText('Registro con Google').waitFor();
  await idle(page);
  await shootScreen(page, 'signed-out-loginfg-es');
  // No e-mail is typed in this form: the address checked in the record below comes with the Google
  // account.
  await pick(page, 'country', 'Perú');
  await pickCity(page, 'li', 'Lima, Lima');
  await pick(page, 'documentType', 'Pasaporte');
  // Typed in lower case on purpose: pe12345 has to be saved as PE12345.
  await type(page, 'userDocument', 'pe12345');
  await pick(page, 'profile', 'Recepcionista');
  // The question is looked for after choosing this profile and before answering it.
  assert.ok(await page.getByText('¿A qué punto de venta pertenece?').isVisible());
  await type(page, 'answer', 'Botica Central');
  await page.locator('ion-toggle[formcontrolname="terms"]').click();
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await waitForRoot(page, 'tabs');

  const record = await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    // This account has a fixed id in the local back end, so the record is found without asking for
    // the current user.
    return (await db.getDoc(db.doc('users', 'demoGoogleGuest'))).data();
  });
  assert.equal(record.documentNumber, 'PE12345');
  assert.equal(record.email, 'invitada.google@lumora.local');
  assert.equal(await stored(page, 'userAuthEmail'), 'invitada.google@lumora.local');
  assert.deepEqual(errors, []);
});

test('a Facebook account without an e-mail is asked for one before it can register (phone)', async () => {
  const { page } = await openFresh('/?device=android');
  await chooseGroup(page, 'Animales de producción');
  await page.getByRole('button', { name: 'Ingresa con Facebook' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Account without an e-mail' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
  await page.getByText('Registro con Facebook').waitFor();
  await idle(page);

  await pick(page, 'country', 'Guatemala');
  await pickCity(page, 'gu', 'Ciudad de Guatemala, Guatemala');
  await pick(page, 'documentType', 'Pasaporte');
  await type(page, 'userDocument', 'GT998877');
  await pick(page, 'profile', 'Productor, técnico o KOL');
  await type(page, 'answer', 'Finca La Esperanza');
  await page.locator('ion-toggle[formcontrolname="terms"]').click();
  const submit = page.getByRole('button', { name: 'CONTINUAR' });
  // The other fields are filled by now, so the missing e-mail is what keeps the button disabled.
  // Typing it enables the button, and the click that follows waits for that.
  assert.equal(await submit.isDisabled(), true, 'no e-mail yet');
  await type(page, 'email', 'julian.castro@lumora.local');
  await submit.click();
  await waitForRoot(page, 'tabs');
  assert.equal(await stored(page, 'userAuthEmail'), 'julian.castro@lumora.local');
});

test('a password reset puts a mail in the outbox; an unknown address is told', async () => {
  const { page } = await openFresh();
  await chooseGroup(page, 'Mascotas');
  await page.getByRole('button', { name: /Olvidaste tu contraseña/ }).click();
  // The sign-in form has an email control of the same name and may still be in the DOM, so the
  // last match is taken.
  const field = page.locator('[formcontrolname="email"] input').last();
  await field.waitFor();
  await shootScreen(page, 'signed-out-remember-password-es');

  await field.fill('nadie@lumora.local');
  await page.getByRole('button', { name: 'Recordar contraseña' }).click();
  assert.equal(await alertText(page), 'Correo ingresado no se encuentra registrado');
  // A refused address stays in the field for correction, while a successful request empties it, as
  // checked below.
  assert.equal(await field.inputValue(), 'nadie@lumora.local');

  await field.fill(DEMO.email);
  await page.getByRole('button', { name: 'Recordar contraseña' }).click();
  assert.equal(await alertText(page), 'Correo enviado correctamente');
  assert.equal(await field.inputValue(), '');
  const outbox = await page.evaluate(() => window.__localBackend.controls.outbox());
  // Looks for a matching mail rather than a count, since the outbox may hold others.
  assert.ok(outbox.some((m) => m.to === DEMO.email), 'a reset mail for the address');
});

test('wrong password, unknown e-mail, e-mail in use and a profile the group rule refuses each say so, and nobody stays signed in', async () => {
  const { page } = await openFresh();
  await chooseGroup(page, 'Mascotas');
  // A locator is looked up again at each use, so this one serves for the successive refusals.
  const line = page.locator('login-with-mail .form-error');

  await signIn(page, DEMO.email, 'not-the-password');
  await line.waitFor();
  assert.equal(await line.innerText(), 'Usuario o contraseña incorrecto');
  assert.equal(await page.locator('login-with-mail [formcontrolname="password"] input').inputValue(), '');
  await assertSignedOut(page);

  await signIn(page, 'nadie@lumora.local', 'LumoraDemo2027');
  // The error line has the same text for an unknown e-mail as for a wrong password, so waiting for
  // the line could be met by the first refusal. The required-password message is awaited instead:
  // it belongs to the field being emptied again.
  await page.getByText('La contraseña es requerida.').waitFor();
  assert.equal(await line.innerText(), 'Usuario o contraseña incorrecto');
  await assertSignedOut(page);
  await shootScreen(page, 'signed-out-login-refused-es');

  // The demo veterinarian's profile allows no group any more.
  await page.evaluate(async () => {
    // Changes the rule through the admin database while the page is open, so the next sign-in has
    // a correct password and is refused by the profile alone.
    const db = window.__localBackend.controls.adminDb;
    await db.updateDoc(db.doc('config/user/typesUsers/veterinary'), { groups: { littleAnimals: false, bigAnimals: false } });
  });
  await signIn(page, DEMO.email, DEMO.password);
  // The line may still show the previous refusal, so this polls until the text is exactly the new
  // one. The optional chaining covers moments when the element is absent.
  await page.waitForFunction(() => document.querySelector('login-with-mail .form-error')?.textContent?.trim() === 'Ha ocurrido un error en el sistema');
  await idle(page);
  // The password was right here, so this also proves that a session opened along the way was
  // closed again.
  await assertSignedOut(page);
  assert.equal(await page.evaluate(() => window.__nav.rootPageName()), 'login', 'still on the sign-in page');
  // Restores the small-animals permission before registering, because the form below picks the
  // veterinarian profile in that group. The refusal has to come from the e-mail in use, not from
  // the group rule.
  await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    await db.updateDoc(db.doc('config/user/typesUsers/veterinary'), { groups: { littleAnimals: true, bigAnimals: false } });
  });

  await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
  await page.getByRole('heading', { name: '¡Bienvenido(a)!' }).last().waitFor();
  // Screenshots stay off, so the pictures taken in the first test are not written over.
  await fillRegistration(page, { email: DEMO.email });
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  assert.equal(await alertText(page), 'El correo ya se encuentra en uso, intentelo de nuevo');
  await assertSignedOut(page);
  // The form keeps what was typed after the refusal, so the user can change just the address.
  assert.equal(await page.locator('register-with-mail [formcontrolname="email"] input').inputValue(), DEMO.email);
});

/** Every signed-out screen at phone size, in one language. */
async function shootScreens(lang) {
  const opened = await app.open('/');
  const { page, errors } = opened;
  await waitForApp(page);
  // Storage belongs to the page's origin, so the app is opened first, the keys are written, and
  // the reload starts it with them. Values are JSON: es is stored with its quotes, and true makes
  // the app skip the intro slides.
  await page.evaluate((l) => {
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify(l));
    localStorage.setItem('CapacitorStorage.slidesViewed', 'true');
  }, lang);
  await page.reload();
  await waitForApp(page);
  await waitForRoot(page, 'userGroupSelection');
  // Builds names such as signed-out-groups-es, so the two languages do not overwrite each other's
  // pictures.
  const shot = (name) => shootScreen(page, `signed-out-${name}-${lang}`);
  // Runs a navigation step inside the page. Moving by script and CSS selector instead of by
  // visible labels lets the same steps work in both languages.
  const nav = (step) => page.evaluate(step);

  await page.locator('ion-card.group-row').first().waitFor();
  await shot('groups');
  await page.locator('ion-card.group-row').first().click();
  await page.locator('login-with-mail form').waitFor();
  await shot('login');
  await nav(() => window.__nav.push('register'));
  await page.locator('register-with-mail form').waitFor();
  await shot('register');
  await pick(page, 'country', 'Colombia');
  await page.locator('city-select ion-item.city-select').last().click();
  // One letter and then two letters give two separate pictures of the search.
  await page.locator('ion-modal.city-select-modal ion-searchbar input').last().fill('a');
  await shot('city-search-one-letter');
  await page.locator('ion-modal.city-select-modal ion-searchbar input').last().fill('ca');
  await shot('city-search');
  await page.locator('ion-modal.city-select-modal').last().locator('ion-toolbar ion-button').first().click();
  // Waits for hidden, which is met both by a removed modal and by one that stays in the DOM
  // unseen.
  await page.locator('ion-modal.city-select-modal').last().waitFor({ state: 'hidden' });
  await nav(() => window.__nav.push('rememberPassword'));
  await shot('remember-password');
  // The page gets its account data as parameters, so the form opens without a provider sign-in.
  // Null name and e-mail show it for an account that supplied neither.
  await nav(() => window.__nav.push('loginfg', { userInfo: { fullName: null, email: null }, typeRegister: 'Apple' }));
  await page.locator('register-with-fg form').waitFor();
  await shot('loginfg-apple');
  // The block returns nothing, so evaluate does not wait for the promise of openModal. The codes
  // are given once as a number, 57, and once as a string, '51', so the picker has to draw both
  // forms; the selected entry is the second.
  await nav(() => {
    void window.__nav.openModal('ModalPhoneCode', {
      data: [
        { id: 'co', iso2: 'CO', flag: 'local-files/flags/co.svg', phone_code: 57 },
        { id: 'pe', iso2: 'PE', flag: 'local-files/flags/pe.svg', phone_code: '51' },
      ],
      selected: { id: 'pe', iso2: 'PE' },
    });
  });
  await page.locator('ion-modal page-modal-phone-code ion-item').first().waitFor();
  await shot('phone-code-picker');
  await page.locator('ion-modal page-modal-phone-code ion-toolbar ion-button').click();
  await page.locator('ion-modal:has(page-modal-phone-code)').waitFor({ state: 'detached' });

  // Signed in: the group modal of the home tab and the log-out question of the "more" tab.
  await nav(() => window.__nav.setRoot('userGroupSelection'));
  await page.locator('ion-card.group-row').first().click();
  await page.locator('login-with-mail form').waitFor();
  await signIn(page, DEMO.email, DEMO.password);
  await waitForRoot(page, 'tabs');
  // void drops the promise; without it the arrow function would return it and evaluate would wait
  // for it to settle.
  await nav(() => void window.__nav.openModal('modalGroupSelection'));
  await page.locator('ion-modal ion-card.group-row').first().waitFor();
  await shot('group-modal');
  await page.locator('ion-modal page-modal-group-selection ion-toolbar ion-button').click();
  await page.locator('ion-modal:has(page-modal-group-selection)').waitFor({ state: 'detached' });
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.locator('logout ion-item').click();
  await page.locator('ion-alert').waitFor();
  await shot('logout-question');
  // The button is found by its cancel role, since its label changes with the language.
  await page.locator('ion-alert button.alert-button-role-cancel').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__nav.rootPageName()), 'tabs', 'cancel keeps the user signed in');
  assert.deepEqual(errors, []);
  // Closing the context discards its storage, so the next language begins without this sign-in.
  await opened.context.close();
}

test('screens at phone size, in Spanish and English', async () => {
  // Run one after the other because both sign in with the same account on the shared app.
  await shootScreens('es');
  await shootScreens('en');
});
