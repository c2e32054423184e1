// The app without a connection: the browser goes offline (as a phone losing its network does) and
// the local back end stops answering, as the hosted services would.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForBackend, waitForRoot, screenshot } from './harness.mjs';

let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
const LITTLE_ANIMALS = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };

/** The demo veterinarian signed in, the app started again on the tab bar. */
async function signedIn() {
  const opened = await app.open('/');
  const { page } = opened;
  await waitForApp(page);
  await waitForBackend(page);
  await page.evaluate(async ({ email, password, group }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
    const keys = { authStatus: true, authType: 0, userAuthId: 'demoVeterinary', slidesViewed: true, userGroup: group, lang: 'es', emailLogin: email };
    for (const [k, v] of Object.entries(keys)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, { ...DEMO, group: LITTLE_ANIMALS });
  await page.reload();
  await waitForApp(page);
  await waitForRoot(page, 'tabs');
  return opened;
}

function storedAddress(page) {
  return page.evaluate(async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDoc(db.doc('users', uid))).data().address ?? null;
  }, DEMO.uid);
}

/** Waits for the basic alert that says `text` and closes it. */
async function dismissAlert(page, text) {
  const box = page.locator('ion-alert', { hasText: text });
  await box.waitFor();
  await box.getByRole('button').last().click();
  await box.waitFor({ state: 'detached' });
}

test('a profile saved while offline fails, and nothing is stored until it is saved again online', async () => {
  const { page, context, errors } = await signedIn();
  const before = await storedAddress(page);
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.waitForURL(/\/more$/);
  await page.locator('page-more:not(.ion-page-hidden)').getByRole('button', { name: 'Editar' }).click();
  await page.waitForURL(/\/editProfile$/);
  const form = page.locator('page-edit-profile:not(.ion-page-hidden)');
  const address = form.locator('ion-input[formcontrolname="address"] input');
  await address.waitFor();
  await address.fill('Calle 10 # 4-20, sin conexión');
  const save = form.locator('.edit-profile-save:not([disabled])');

  await context.setOffline(true);
  await dismissAlert(page, 'Compruebe su conexión a internet');
  await save.click();
  await page.locator('ion-alert', { hasText: 'Ocurrio un problema. Intentelo de nuevo' }).waitFor();
  await screenshot(page, 'offline-profile-save');
  await dismissAlert(page, 'Ocurrio un problema. Intentelo de nuevo');
  assert.match(page.url(), /\/editProfile$/, 'the form stays open with what was typed');
  assert.equal(await address.inputValue(), 'Calle 10 # 4-20, sin conexión');
  assert.equal(await storedAddress(page), before, 'nothing is stored offline');

  // Back online nothing was kept to be sent later; a new save stores the change.
  await context.setOffline(false);
  assert.equal(await storedAddress(page), before);
  await save.click();
  await page.waitForURL(/\/more$/);
  assert.equal(await storedAddress(page), 'Calle 10 # 4-20, sin conexión');
  assert.deepEqual(errors.map(String), []);
});
