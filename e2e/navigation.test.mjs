import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForRoot, screenshot, signedInPage, DEMO_USERS } from './harness.mjs';

let app;

/** Opens the app and waits until start-up has set its first root page (a first launch ends on the slides). */
async function openSettled() {
  const opened = await app.open('/');
  await waitForApp(opened.page);
  await waitForRoot(opened.page, 'introSlides', { timeout: 20000 });
  await opened.page.locator('page-intro-slides.ion-page:not(.ion-page-invisible)').waitFor();
  await opened.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return opened;
}

before(async () => (app = await startApp()));
after(async () => app?.close());

test('pages open by name as push, root and modal, and a modal hands its result back', async () => {
  const { page, errors } = await openSettled();

  // Every page name opens, each module loaded the first time only.
  const loads = await page.evaluate(async () => {
    const nav = window.__nav;
    await nav.setRoot('award');
    await nav.push('ranking');
    const first = nav.moduleLoads;
    await nav.pop();
    await nav.push('ranking');
    return { first, again: nav.moduleLoads };
  });
  assert.equal(loads.again, loads.first, 'a page opened again reuses its loaded module');
  await page.waitForURL(/\/ranking$/);
  await screenshot(page, 'navigation-pushed');

  // The back button leaves the pushed page; the address follows.
  await page.locator('ion-back-button').last().click();
  await page.waitForURL(/\/award$/);

  // A modal page with a parameter shows its segment and returns one result.
  const resultPromise = page.evaluate(() => window.__nav.openModal('ModalviewCourse', { id: 'c-1' }));
  await page.waitForURL(/\/viewCourse\/c-1$/);
  await page.locator('ion-modal').waitFor();
  await page.evaluate(() => window.__nav.dismissModal({ chosen: 'c-1' }));
  assert.deepEqual(await resultPromise, { chosen: 'c-1' });
  await page.waitForURL(/\/award$/);

  // A modal closed by its own close control returns no result.
  const none = page.evaluate(() => window.__nav.openModal('ModalQuestionsOfTheCourses'));
  await page.getByRole('button', { name: 'Cerrar' }).click();
  assert.equal(await none, undefined);

  // A pushed page can hand a result to its opener.
  const pushed = page.evaluate(() => window.__nav.pushForResult('diploma'));
  await page.waitForURL(/\/diploma$/);
  await page.evaluate(() => window.__nav.pop('done'));
  assert.equal(await pushed, 'done');

  // All 50 pages open.
  const names = await page.evaluate(() => window.__nav.pageNames());
  assert.equal(new Set(names).size, names.length);
  for (const name of names) {
    await page.evaluate((n) => window.__nav.resolvePage(n), name);
  }
  assert.deepEqual(errors.map(String), []);
});

test('the tab frame keeps a stack per tab and pushes onto another tab', async () => {
  const { page } = await openSettled();
  await page.evaluate(() => window.__nav.setRoot('tabs', { event: true }));
  await page.locator('ion-tab-button[tab="event"].tab-selected').waitFor();

  await page.evaluate(() => window.__nav.push('award'));
  await page.waitForURL(/\/award$/);
  await page.locator('ion-tab-button[tab="home"]').click();
  // Nobody is signed in here, so the learning tab has made the sign-in page its root.
  await page.waitForURL(/\/login$/);
  await page.evaluate(() => window.__nav.pushOnTab(4, 'SettingsPage'));
  await page.locator('ion-tab-button[tab="event"]').click();
  await page.waitForURL(/\/award$/, { timeout: 5000 });
  await page.evaluate(() => window.__nav.selectTab(4));
  await page.waitForURL(/\/settings$/);
  await screenshot(page, 'navigation-tabs');
});

test('a tab whose page cannot be fetched offline is forgotten: the bar stays on the tab shown, the lost connection is told, and the tab opens once online', async () => {
  const { page, context, errors } = await signedInPage(app, DEMO_USERS.vet);
  const connectionAlert = page.locator('ion-alert', { hasText: 'Compruebe su conexión a internet' });
  const closeAlert = async () => {
    await connectionAlert.getByRole('button').click();
    await connectionAlert.waitFor({ state: 'detached' });
  };
  const shownTab = (tab) => page.locator(`ion-nav[data-tab="${tab}"] > .ion-page:not(.ion-page-hidden)`).first();
  await shownTab('home').waitFor();
  await page.waitForFunction(() => !!customElements.get('ion-alert'), null, { timeout: 10000 });

  // Going offline is told once the alert's code is there; the pages of the other tabs are not.
  await context.setOffline(true);
  await connectionAlert.waitFor();
  await closeAlert();
  for (const tab of ['event', 'notification']) {
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await connectionAlert.waitFor();
    await page.locator('ion-tab-button[tab="home"].tab-selected').waitFor();
    assert.ok(await shownTab('home').isVisible(), `the learning tab still shows after ${tab}`);
    await closeAlert();
  }

  await context.setOffline(false);
  for (const tab of ['event', 'notification']) {
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await page.locator(`ion-tab-button[tab="${tab}"].tab-selected`).waitFor();
    await shownTab(tab).waitFor();
  }
  assert.equal(await connectionAlert.count(), 0);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
