// The app without a connection: the browser goes offline (as a phone losing its network does) and
// the local back end stops answering, as the hosted services would.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForBackend, waitForRoot, screenshot, expectAccessible } from './harness.mjs';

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
  // Signs in through the page's own auth object instead of the form. The session and the stored
  // keys must both be in place before the reload, since the new start is what takes them up and
  // lands on the tab bar.
  await page.evaluate(async ({ email, password, group }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
    // `slidesViewed` keeps the start from ending on the intro slides, and `lang` fixes the
    // language of the Spanish texts the tests look for.
    const keys = { authStatus: true, authType: 0, userAuthId: 'demoVeterinary', slidesViewed: true, userGroup: group, lang: 'es', emailLogin: email };
    // Every value is stored as JSON, so `true` becomes the text true and a string keeps its
    // quotes, for example "es".
    for (const [k, v] of Object.entries(keys)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, { ...DEMO, group: LITTLE_ANIMALS });
  await page.reload();
  await waitForApp(page);
  await waitForRoot(page, 'tabs');
  return opened;
}

/**
 * Reads the stored profile past the form, so a test can compare what the page shows with what was
 * saved. It also works with the connection off, and gives null when there is no address.
 */
function storedAddress(page) {
  return page.evaluate(async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDoc(db.doc('users', uid))).data().address ?? null;
  }, DEMO.uid);
}

/** Waits for the basic alert that says `text` and closes it. */
async function dismissAlert(page, text) {
  // The alert is picked by its text, so another alert open at the same time is not closed by
  // mistake.
  const box = page.locator('ion-alert', { hasText: text });
  await box.waitFor();
  await box.getByRole('button').last().click();
  // Waits until the alert has left the page, because one still closing would lie over the next
  // control to be clicked.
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
  // The locator is evaluated anew at each click, so both saves wait until the button is enabled.
  const save = form.locator('.edit-profile-save:not([disabled])');

  await context.setOffline(true);
  // The connection notice has to be closed first, as it covers the save button.
  await dismissAlert(page, 'Compruebe su conexión a internet');
  await save.click();
  // The failure alert is awaited on its own so that the screenshot shows it, and is closed after
  // that.
  await page.locator('ion-alert', { hasText: 'Ocurrio un problema. Intentelo de nuevo' }).waitFor();
  await screenshot(page, 'offline-profile-save');
  await dismissAlert(page, 'Ocurrio un problema. Intentelo de nuevo');
  assert.match(page.url(), /\/editProfile$/, 'the form stays open with what was typed');
  assert.equal(await address.inputValue(), 'Calle 10 # 4-20, sin conexión');
  assert.equal(await storedAddress(page), before, 'nothing is stored offline');

  // Back online nothing was kept to be sent later; a new save stores the change.
  await context.setOffline(false);
  // Read before the second save, so a change sent by itself on reconnecting would be noticed if it
  // were already stored.
  assert.equal(await storedAddress(page), before);
  await save.click();
  // The return to the profile page marks the end of the save; reading the address sooner could
  // still give the old one.
  await page.waitForURL(/\/more$/);
  assert.equal(await storedAddress(page), 'Calle 10 # 4-20, sin conexión');
  assert.deepEqual(errors.map(String), []);
});

/** The visible page of a stack (Ionic keeps left pages in the DOM, hidden). */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
/**
 * Indexed by `getMonth()`, which counts from 0, so `Enero` stands first.
 */
const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/**
 * Serves both ways the chooser appears: on its own when the library tab is first entered, and
 * after a click on the filter. It returns once the alert is gone and the cards can be used.
 */
async function chooseCategory(page, name) {
  const chooser = page.locator('ion-alert.select-alert');
  await chooser.waitFor();
  await chooser.getByRole('radio', { name }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await chooser.waitFor({ state: 'detached' });
}

/** The events tab's heading and calendar title, lower case: both name the month on display. */
async function monthsShown(view) {
  const heading = (await view.locator('.event-month').textContent()).trim().toLowerCase();
  const calendar = (await view.locator('month-calendar .month-calendar-title').textContent()).trim().toLowerCase();
  // Takes the first word of the calendar title, so that "enero 2031" would give "enero" and
  // compare equal to the heading, which is the month alone.
  return { heading, calendar: calendar.split(' ')[0] };
}

/**
 * Each tab as the connection drops: `before` runs online, `drop` offline (its read fails), then
 * `failed` looks at what the page shows while offline and `loaded` at what it shows once the
 * connection is back, with nothing done by the user.
 */
const DROPS = [
  {
    id: 'awards',
    name: 'the awards page entered offline shows no points',
    // Stops at the profile page while online, so the awards page is entered, and its data read,
    // for the first time offline.
    before: async (page) => {
      await page.locator('ion-tab-button[tab="more"]').click();
      await shown(page, 'page-more').locator('[data-page="award"]').waitFor();
    },
    // Like each `drop`, returns the locator of the page under test, which the test then hands to
    // `failed` and `loaded`.
    drop: async (page) => {
      await shown(page, 'page-more').locator('[data-page="award"]').click();
      return shown(page, 'page-award');
    },
    // A failed read must not look like an empty result: neither a zero nor the line for a user
    // without awards may appear.
    failed: async (view) => {
      assert.equal(await view.locator('.award-figure-value').count(), 0, 'no figure, so no 0');
      assert.equal(await view.locator('.award-none').count(), 0, 'no "no awards" line');
    },
    loaded: async (view) => {
      // The pattern is anchored at both ends, so a figure such as 1450 does not match.
      await view.locator('.award-current .award-figure-value', { hasText: /^450$/ }).waitFor();
      assert.equal(await view.locator('.award-redeemed .award-figure-value').textContent(), '50');
      assert.equal(await view.locator('ion-card').count(), 3);
    },
  },
  {
    id: 'notifications',
    name: 'the notifications tab entered offline does not say there are none',
    // Needs no `before`, since the tab has not been visited yet and its first read already happens
    // offline.
    drop: async (page) => {
      await page.locator('ion-tab-button[tab="notification"]').click();
      return shown(page, 'page-notification');
    },
    failed: async (view) => assert.equal(await view.locator('.notification-none').count(), 0),
    loaded: async (view) => {
      await view.locator('[data-notification="n-new-course"]').waitFor();
      assert.equal(await view.locator('.notification-none').count(), 0);
    },
  },
  {
    id: 'library',
    name: 'the library does not say a category offline has no contents',
    // Loads one category online first, so that there are cards on the page which the failed change
    // of category has to remove.
    before: async (page) => {
      await page.locator('ion-tab-button[tab="listBlog"]').click();
      await chooseCategory(page, 'Nutrición');
      await shown(page, 'page-list-blog').locator('.blog-card[data-article]').first().waitFor();
    },
    drop: async (page) => {
      const view = shown(page, 'page-list-blog');
      await view.locator('.blog-filter').click();
      await chooseCategory(page, 'Bienestar');
      return view;
    },
    failed: async (view) => {
      // Both empty-state messages are ruled out, as either would claim something about a category
      // that was not read.
      assert.equal(await view.locator('.blog-message-no-match, .blog-message-empty').count(), 0);
      assert.equal(await view.locator('.blog-card[data-article]').count(), 0, 'the other category\'s cards are gone');
    },
    loaded: async (view) => {
      // Waiting for the third card lets the whole list arrive before the categories are compared,
      // which also proves that there are exactly three.
      await view.locator('.blog-card[data-article]').nth(2).waitFor();
      assert.deepEqual(await view.locator('.blog-card-category').allTextContents(), ['Bienestar', 'Bienestar', 'Bienestar']);
    },
  },
  {
    id: 'events',
    name: 'the events tab refreshed offline keeps its calendar at the month on display',
    before: async (page) => {
      await page.locator('ion-tab-button[tab="event"]').click();
      const view = shown(page, 'page-event');
      await view.locator('month-calendar').waitFor();
      // Moves one month ahead so that the month on display differs from the current one. A
      // calendar that jumped back to today would otherwise go unnoticed.
      await view.locator('.month-calendar-next').click();
      // The remainder wraps the year: in December, 11 + 1 gives 12, and 12 % 12 is 0, which is
      // `Enero`.
      const next = MONTHS[(new Date().getMonth() + 1) % 12];
      await view.locator('.event-month', { hasText: next }).waitFor();
    },
    drop: async (page) => {
      const view = shown(page, 'page-event');
      // A pull of the refresher.
      await view.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
      return view;
    },
    // The month and its marks were loaded before the drop and must survive the failed refresh,
    // with heading and calendar still in step.
    failed: async (view) => {
      await view.locator('month-calendar').waitFor();
      const { heading, calendar } = await monthsShown(view);
      assert.equal(calendar, heading, 'the calendar shows the month the heading and the list are of');
      assert.equal(heading, MONTHS[(new Date().getMonth() + 1) % 12].toLowerCase());
      assert.ok(await view.locator('.month-calendar-marked').count() > 0, 'the marks stay');
    },
    loaded: async (view) => {
      // The load that follows the reconnection ends on the current month, not on the one chosen in
      // `before`, and heading and calendar must both move there.
      const current = MONTHS[new Date().getMonth()];
      await view.locator('.event-month', { hasText: current }).waitFor();
      const { heading, calendar } = await monthsShown(view);
      assert.equal(calendar, heading);
      assert.ok(await view.locator('.month-calendar-marked').count() > 0);
      await view.locator('[data-event="ev-congress"]').waitFor();
    },
  },
];

// Registers one test per entry. All of them share the same frame: the failure message with its
// retry button appears offline, then goes away without a click once the connection is back.
for (const tab of DROPS) {
  test(`${tab.name}: it says its content could not be loaded, and loads it by itself when the connection returns`, async () => {
    const { page, context, errors } = await signedIn();
    // The pages' code is in before the connection drops (a page whose code cannot come is another matter).
    await page.evaluate(() => Promise.all(['more', 'award', 'notification', 'listBlog', 'event'].map((n) => window.__nav.resolvePage(n))));
    await tab.before?.(page);
    await context.setOffline(true);
    // The notice is closed before `drop`, whose clicks it would block.
    await dismissAlert(page, 'Compruebe su conexión a internet');
    const view = await tab.drop(page);
    const failure = view.locator('load-failed [role="alert"]');
    await failure.getByText('No se pudo cargar el contenido.').waitFor();
    await failure.getByRole('button', { name: 'Reintentar' }).waitFor();
    await tab.failed(view);
    await screenshot(page, `offline-${tab.id}-failed`);

    await context.setOffline(false);
    // Nothing is clicked between reconnecting and this wait, so the message can go away only
    // through the page's own reload.
    await failure.waitFor({ state: 'detached' });
    await tab.loaded(view);
    assert.deepEqual(errors.map(String), []);
  });
}

test('a read that failed is loaded again by the page\'s retry', async () => {
  const { page, errors } = await signedIn();
  // Only one read of this path is set to fail, so the retry succeeds. The browser stays online
  // throughout, which leaves no reconnection to trigger the reload in place of the button.
  await page.evaluate((uid) => window.__localBackend.controls.failOn({ path: `users/${uid}/notifications`, op: 'read', times: 1 }), DEMO.uid);
  await page.locator('ion-tab-button[tab="notification"]').click();
  const view = shown(page, 'page-notification');
  const failure = view.locator('load-failed [role="alert"]');
  await failure.getByText('No se pudo cargar el contenido.').waitFor();
  assert.equal(await view.locator('.notification-none').count(), 0);
  // The accessibility check runs while the failure message is still shown, before the retry
  // removes it.
  await expectAccessible(page, 'a read that failed');
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await view.locator('[data-notification="n-new-course"]').waitFor();
  assert.equal(await failure.count(), 0);
  assert.deepEqual(errors.map(String), []);
});
