// The account road on the production data path: the app built in the emulator configuration, its
// Firebase SDK pointed at the Firestore and Authentication emulators (with firestore.rules loaded),
// the REST stand-in's routes served over them. Register by e-mail, sign out, sign in again.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { missingPrerequisites, HOW_TO_GET } from '../emulators/processes.mjs';
import { startStack } from '../emulators/stack.mjs';
import { PHONE, idle, chooseGroup, pick, type, pickCity } from './harness.mjs';

// A build of the production kind exposes no test hooks: every wait is on what the screen shows.
const TIMEOUT = { timeout: 30000 };

const missing = missingPrerequisites();
const skip = missing.length && !process.env.CI ? `missing ${missing.join(' and ')}. ${HOW_TO_GET}` : false;

let stack;
let browser;
before(async () => {
  if (skip) return;
  stack = await startStack();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
});
after(async () => {
  await browser?.close();
  await stack?.stop();
});

async function logOut(page) {
  await page.locator('ion-tab-button[tab="more"]').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Mascotas' }).waitFor(TIMEOUT);
  await idle(page);
}

test('on the emulators: register by e-mail, sign out, sign in again', { skip }, async () => {
  const context = await browser.newContext({ viewport: PHONE, locale: 'es-CO', hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(stack.url + '/');
  await page.getByRole('button', { name: 'SALTAR' }).click(TIMEOUT);
  await chooseGroup(page, 'Mascotas');

  await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
  await page.getByRole('heading', { name: '¡Bienvenido(a)!' }).last().waitFor();
  const email = `emulada.${Date.now()}@lumora.local`;
  await type(page, 'fullName', 'Emulada Prueba');
  await type(page, 'email', email);
  await type(page, 'password', 'Clave2027');
  await pick(page, 'country', 'Colombia');
  await pickCity(page, 'bo', 'Bogotá, Cundinamarca');
  await pick(page, 'documentType', 'Cédula de ciudadanía');
  await type(page, 'userDocument', '1012345679');
  await type(page, 'mobil', '3104567891');
  await pick(page, 'profile', 'Veterinario');
  await pick(page, 'seller', 'Laura Restrepo');
  await type(page, 'answer', 'Clinica Emulada');
  await page.locator('ion-toggle[formcontrolname="terms"]').click();
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await page.locator('ion-tab-button[tab="more"]').waitFor(TIMEOUT);
  await idle(page);

  // The user record is in the Firestore emulator (the sign-in below shows the account in the Authentication emulator).
  const listed = await fetch(`http://${stack.firestore}/v1/projects/demo-lumora/databases/(default)/documents/users?pageSize=300`, {
    headers: { Authorization: 'Bearer owner' },
  }).then((r) => r.json());
  const record = listed.documents?.find((d) => d.fields?.email?.stringValue === email);
  assert.equal(record?.fields?.documentNumber?.stringValue, '1012345679');

  await logOut(page);
  await chooseGroup(page, 'Mascotas');
  await page.locator('login-with-mail [formcontrolname="email"] input').fill(email);
  await page.locator('login-with-mail [formcontrolname="password"] input').fill('Clave2027');
  await page.locator('login-with-mail ion-button.submit').click();
  await page.locator('ion-tab-button[tab="more"]').waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});
