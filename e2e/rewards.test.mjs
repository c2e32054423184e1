// Rewards, notifications and events as the demo veterinarian goes through them: redeeming an award
// (delivery form, survey, balance), following each kind of notification to its target, and the
// events calendar with its marked days.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startApp, waitForApp, waitForRoot, waitForBackend, waitUntil, screenshot, PHONE, signedInPage } from './harness.mjs';

let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };

/**
 * The empty default lets tests call this with no argument. The fixed time zone makes the days and
 * months computed in the browser independent of the machine's zone; code running in Node keeps the
 * machine's own.
 */
function signedIn({ timezoneId = 'America/Bogota', prepare } = {}) {
  return signedInPage(app, DEMO, { contextOptions: { timezoneId }, prepare });
}

/** Waits until every transition has ended, then takes the screenshot. */
async function snap(page, name) {
  // getAnimations on the document leaves out what runs inside shadow roots, so each root found on
  // an element is asked too. Animations with endless iterations, such as a spinner, are passed
  // over: they never finish, and waiting for them would use up the 10 seconds.
  await page.waitForFunction(() => {
    const roots = [document, ...[...document.querySelectorAll('*')].map((el) => el.shadowRoot).filter(Boolean)];
    return roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  }, null, { timeout: 10000, polling: 50 });
  await screenshot(page, name);
}

/** The visible page of a stack (Ionic keeps left pages in the DOM, hidden). */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** The alert on top: waits for it, answers its texts and closes it with its button. */
async function answerAlert(page) {
  const last = page.locator('ion-alert').last();
  // The alert's id is read next, so it has to be on the page with its buttons drawn first.
  await last.locator('.alert-button').first().waitFor();
  // That alert itself, not whichever comes last once it has closed.
  const alert = page.locator(`ion-alert#${await last.getAttribute('id')}`);
  // Heading and message are joined, runs of blanks become one and the ends are trimmed. A heading
  // with an empty message thus gives just the heading, which is what lets callers match a whole
  // text such as /^Hubo un error$/.
  const text = (await alert.locator('.alert-head, .alert-message').allTextContents()).join(' ').replace(/\s+/g, ' ').trim();
  await alert.locator('.alert-button').first().click();
  // Two calls in a row rely on this wait: without it the second could find the alert that is still
  // closing instead of the next one.
  await alert.waitFor({ state: 'detached' });
  return text;
}

/**
 * Counts the documents of the whole collection, whoever they belong to, so the expected numbers
 * hold only while nothing else in the test adds to it.
 */
function adminCount(page, collection) {
  return page.evaluate(async (c) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDocs(db.collection(c))).docs.length;
  }, collection);
}

test('an award is redeemed with the delivery form and the survey; the balance drops and a dearer one is refused', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="more"]').click();
  await shown(page, 'page-more').locator('[data-page="award"]').click();
  const awards = shown(page, 'page-award');
  // The anchored expression is needed because a plain string would also match inside a longer
  // number such as 1450. It waits as well, so the redeemed figure below is read once the figures
  // are there.
  await awards.locator('.award-current .award-figure-value', { hasText: /^450$/ }).waitFor();
  assert.equal(await awards.locator('.award-redeemed .award-figure-value').textContent(), '50');
  assert.deepEqual(await awards.locator('ion-card').evaluateAll((cards) => cards.map((c) => c.dataset.award)), ['aw-backpack', 'aw-kit', 'aw-stethoscope']);
  assert.ok(await awards.locator('[data-award="aw-stethoscope"] .award-redeem-blocked').count(), 'the dear award is drawn blocked');
  await snap(page, 'rewards-awards');

  await awards.locator('[data-award="aw-kit"] .award-redeem').click();
  const form = shown(page, 'page-redemption-form');
  // Waits for the award's name in the form, which shows that the form was opened for the kit and
  // has its data.
  await form.locator('.redemption-award-name', { hasText: 'Kit de diagnóstico dermatológico' }).waitFor();
  const submit = form.locator('.redemption-submit');
  assert.equal(await submit.getAttribute('aria-disabled') ?? String(await submit.evaluate((b) => b.disabled)), 'true');

  await chooseBogota(page, form);
  await form.locator('.redemption-address input').fill('Calle 93 # 11-20');
  const phone = form.locator('.redemption-phone input');
  // Six characters, one short of the minimum of seven, so the field reports its error.
  await phone.fill('001300');
  await form.locator('field-errors', { hasText: 'Mínimo 7 caracteres' }).waitFor();
  // Ten characters with leading zeros on purpose: the stored phone is compared as text further
  // down, and a conversion to a number would drop them.
  await phone.fill('0013001234');
  // Ionic may keep an earlier form hidden in the stack, so the selector leaves out hidden pages
  // before looking at the button.
  await waitUntil(page, () => !document.querySelector('page-redemption-form:not(.ion-page-hidden) .redemption-submit')?.disabled, null, { message: 'submit enabled' });
  await snap(page, 'rewards-redemption-form');
  await submit.click();

  const survey = shown(page, 'page-satisfaction-app');
  await survey.locator('.survey-send').waitFor();
  assert.equal(await survey.locator('.survey-send').evaluate((b) => b.disabled), true);
  // Icons are counted from zero, so the fourth gives the 4 stored as work and the fifth, on the
  // next line, the 5 stored as like.
  await survey.locator('.survey-work ion-icon').nth(3).click();
  await survey.locator('.survey-like ion-icon').nth(4).click();
  await survey.locator('.survey-comment textarea').fill('Muy útil');
  await snap(page, 'rewards-survey');
  await survey.locator('.survey-send').click();

  assert.match(await answerAlert(page), /Canje registrado/);
  // The kit costs 300 points: the balance goes from 450 to 150 and the redeemed figure from 50 to
  // 350, while their sum stays 500.
  await awards.locator('.award-current .award-figure-value', { hasText: /^150$/ }).waitFor();
  assert.equal(await awards.locator('.award-redeemed .award-figure-value').textContent(), '350');
  assert.equal(await adminCount(page, 'redemptions'), 1);
  // Taking the first document of each collection is enough because this test makes a single
  // redemption and a single survey. The comparison covers the way from the form fields to the
  // stored names, including the city with its department.
  assert.deepEqual(await page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    const [r] = (await db.getDocs(db.collection('redemptions'))).docs.map((d) => d.data());
    const [s] = (await db.getDocs(db.collection('satisfaction'))).docs.map((d) => d.data());
    return { city: r.city, phone: r.contactPhone, work: s.work, like: s.like, comment: s.comment };
  }), { city: 'Bogotá, Cundinamarca', phone: '0013001234', work: 4, like: 5, comment: 'Muy útil' });

  // A second kit is above the balance now.
  await awards.locator('[data-award="aw-kit"] .award-redeem').click();
  // The 150 points left are below the kit's 300, so the tap brings the alert in place of the form,
  // and the count that follows shows nothing was added.
  assert.match(await answerAlert(page), /No tienes puntos suficientes/);
  assert.equal(await adminCount(page, 'redemptions'), 1);
  assert.deepEqual(errors.map(String), []);
});

/** The balance stored for the demo user in the little-animals group: points less points spent, and the redemptions stored. */
function storedBalance(page) {
  return page.evaluate(async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    // The entry is looked up by user and group together, because the ranking is kept per group. If
    // none matches, entry is undefined and reading its points makes the test fail.
    const entry = (await db.getDocs(db.collection('ranking'))).docs.map((d) => d.data())
      .find((r) => r.idUser === uid && r.idGroup === 'littleAnimals');
    const redemptions = (await db.getDocs(db.collection('redemptions'))).docs.length;
    return { balance: entry.points - entry.pointsRedeemed, redemptions };
  }, DEMO.uid);
}

/** Opens the kit's redemption form from the awards page and fills it in. */
/** Chooses Bogotá in the redemption form's searchable city select. */
async function chooseBogota(page, form) {
  // The select opens its list in a modal outside the form, so only this first click is looked up
  // within the form and the rest on the page.
  await form.locator('city-select ion-item').click();
  const search = page.locator('.city-select-modal ion-searchbar input');
  await search.waitFor();
  // Part of the name is enough for the search. Several cities may still match, hence the filter by
  // full name and the first result on the next line.
  await search.fill('bog');
  await page.locator('.city-select-modal ion-item', { hasText: 'Bogotá' }).first().click();
  // The modal has to be out of the way before the caller goes on to fill the address and phone
  // below it.
  await page.locator('.city-select-modal').waitFor({ state: 'hidden' });
}

/**
 * Expects the awards page to be the one shown, and returns the form filled in but not sent. The
 * caller can then change the conditions, such as cutting the connection, between filling and
 * sending.
 */
async function fillKitForm(page, awards) {
  await awards.locator('[data-award="aw-kit"] .award-redeem').click();
  const form = shown(page, 'page-redemption-form');
  await form.locator('.redemption-award-name', { hasText: 'Kit de diagnóstico dermatológico' }).waitFor();
  await chooseBogota(page, form);
  await form.locator('.redemption-address input').fill('Calle 93 # 11-20');
  await form.locator('.redemption-phone input').fill('3001234567');
  await waitUntil(page, () => !document.querySelector('page-redemption-form:not(.ion-page-hidden) .redemption-submit')?.disabled, null, { message: 'submit enabled' });
  return form;
}

test('a redemption sent without a connection fails whole: nothing is stored and the balance shown stays the server\'s', async () => {
  const { page, context, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="more"]').click();
  await shown(page, 'page-more').locator('[data-page="award"]').click();
  const awards = shown(page, 'page-award');
  // Kept as a plain locator, which is looked up anew at each use: a filter is added where the test
  // has to wait for a value, and the bare text is read where it must not have changed.
  const balance = awards.locator('.award-current .award-figure-value');
  await balance.filter({ hasText: /^450$/ }).waitFor();

  const form = await fillKitForm(page, awards);
  // Cut only after the form is complete, so that sending the redemption is the step that meets the
  // missing connection and not loading the form or its cities.
  await context.setOffline(true);
  // The app tells of the lost connection at once.
  assert.match(await answerAlert(page), /conexión/i);
  await form.locator('.redemption-submit').click();
  assert.match(await answerAlert(page), /^Hubo un error$/);
  assert.equal(await page.locator('page-satisfaction-app').count(), 0, 'no survey');
  // A failed redemption closes its form too, so trying again means opening and filling a new one.
  await page.locator('page-redemption-form').waitFor({ state: 'detached' });
  await page.locator('ion-loading.app-spinner').waitFor({ state: 'detached' });
  // Works while offline because the database is reached through a handle inside the page. Balance
  // and redemptions are read together, so points taken without a redemption, or the reverse, would
  // be noticed.
  assert.deepEqual(await storedBalance(page), { balance: 450, redemptions: 0 });
  // The awards page cannot read the balance again offline: it keeps showing the one the server gave.
  await page.waitForTimeout(300);
  // Read once after a pause: waiting for 450 would succeed at once and prove nothing, while the
  // pause gives a wrong figure time to appear.
  assert.equal(await balance.textContent(), '450');
  assert.equal(await awards.locator('.award-redeemed .award-figure-value').textContent(), '50');

  await context.setOffline(false);
  assert.equal(await balance.textContent(), '450');
  await (await fillKitForm(page, awards)).locator('.redemption-submit').click();
  const survey = shown(page, 'page-satisfaction-app');
  await survey.locator('.survey-work ion-icon').nth(4).click();
  await survey.locator('.survey-like ion-icon').nth(4).click();
  await survey.locator('.survey-send').click();
  assert.match(await answerAlert(page), /Canje registrado/);
  await balance.filter({ hasText: /^150$/ }).waitFor();
  // One redemption and 300 points spent, although the form was sent twice: the offline attempt was
  // not kept and sent later, which would have left two.
  assert.deepEqual(await storedBalance(page), { balance: 150, redemptions: 1 });
  assert.deepEqual(errors.map(String), []);
});

/** The file name of the lazily loaded code chunk that holds the page whose element is `tag`. */
function chunkOf(tag) {
  // Resolved from this file's own location, so the working directory does not matter. The local
  // build must exist beforehand, since the chunks are read from its output.
  const dir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../dist/local/browser');
  // Chunk names say nothing about their content, so each file is searched for the tag. The quotes
  // required on both sides keep a longer name that merely contains the tag from matching, and any
  // of the three quote styles is accepted.
  const files = fs.readdirSync(dir).filter((f) => f.startsWith('chunk-') && f.endsWith('.js'))
    .filter((f) => new RegExp(`[\`'"]${tag}[\`'"]`).test(fs.readFileSync(path.join(dir, f), 'utf8')));
  // With no match the later route would block nothing, and with several the choice would be
  // arbitrary, so either stops the test here.
  assert.equal(files.length, 1, `one chunk holds ${tag}`);
  return files[0];
}

test('a redemption the server confirmed is told and stored once when the survey cannot load, and its points never show again', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="more"]').click();
  await shown(page, 'page-more').locator('[data-page="award"]').click();
  const awards = shown(page, 'page-award');
  const figures = awards.locator('.award-figures');
  await awards.locator('.award-current .award-figure-value', { hasText: /^450$/ }).waitFor();

  // The server fails the redemption: the user is told, nothing is stored, the balance stands.
  await page.evaluate(() => window.__localBackend.controls.failOn({ endpoint: 'POST /awards/redeem', times: 1 }));
  // The failure was set for one call, so this attempt uses it up and the second redemption further
  // down reaches the server.
  await (await fillKitForm(page, awards)).locator('.redemption-submit').click();
  assert.match(await answerAlert(page), /^Hubo un error$/);
  await page.locator('page-redemption-form').waitFor({ state: 'detached' });
  assert.deepEqual(await storedBalance(page), { balance: 450, redemptions: 0 });
  await awards.locator('.award-current .award-figure-value', { hasText: /^450$/ }).waitFor();

  // The connection drops right after the server confirmed the next one: the survey's code does
  // not come down and the balance cannot be read again.
  const surveyChunk = chunkOf('page-satisfaction-app');
  // Counts the requests for the chunk. Had the code been loaded earlier, the browser would not ask
  // again and the route would have no effect; the check that the count is above zero rules that
  // out.
  let surveyAsked = 0;
  await page.route(`**/${surveyChunk}`, (route) => (surveyAsked++, route.abort('internetdisconnected')));
  // Set without a number of times, unlike the failure above, and kept until clearFailures, so that
  // repeated reads of the balance fail as well.
  await page.evaluate(() => window.__localBackend.controls.failOn({ path: 'ranking', op: 'read' }));
  await (await fillKitForm(page, awards)).locator('.redemption-submit').click();
  // Two alerts come one after the other, and their order is part of the check: first that the
  // award was redeemed, then that the connection is at fault. A user told only the second might
  // redeem again.
  assert.match(await answerAlert(page), /Tu premio fue redimido correctamente/);
  assert.match(await answerAlert(page), /Compruebe su conexión a internet/);
  await page.locator('page-redemption-form').waitFor({ state: 'detached' });
  assert.ok(surveyAsked > 0, 'the survey was asked for');
  assert.equal(await page.locator('page-satisfaction-app').count(), 0);
  await page.waitForTimeout(300);
  // The redemption stands although its survey never appeared: 450 less 300 leaves 150, stored
  // once.
  assert.deepEqual(await storedBalance(page), { balance: 150, redemptions: 1 });
  // The figures read before the redemption are not shown again as the balance: the page says
  // that its figures could not be read.
  await awards.locator('load-failed').getByRole('button').waitFor();
  // The whole block of figures has to be gone, since a remaining 450 would promise points already
  // spent.
  assert.equal(await figures.count(), 0);

  await page.evaluate(() => window.__localBackend.controls.clearFailures());
  // Must be given the same pattern as the route above, or the survey's code would stay blocked.
  await page.unroute(`**/${surveyChunk}`);
  await page.locator('ion-tab-button[tab="more"]').click();
  await shown(page, 'page-more').locator('[data-page="award"]').click();
  await shown(page, 'page-award').locator('.award-current .award-figure-value', { hasText: /^150$/ }).waitFor();
  assert.deepEqual(errors.map(String), []);
});

/** Dismisses the modal page on top and waits until it has gone. */
async function closeModal(page) {
  // The last modal in the document is the one on top. With none open, pop gives undefined and the
  // call does nothing; otherwise evaluate waits for the promise of dismiss.
  await page.evaluate(() => [...document.querySelectorAll('ion-modal')].pop()?.dismiss());
  // Modals marked as hidden may stay in the document, so only the others count as still open.
  await page.waitForFunction(() => !document.querySelector('ion-modal:not(.overlay-hidden)'));
}

/** Waits for a modal page whose element name is one of `tags`. */
async function modalShows(page, tags) {
  // Looks at the topmost visible modal and gives true on a match, otherwise the name found or
  // null. Element names come in capitals from tagName, hence the conversion before comparing with
  // the tags.
  await waitUntil(page, (t) => {
    const modal = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].pop();
    const el = modal?.querySelector('.ion-page');
    return !!el && t.includes(el.tagName.toLowerCase()) ? true : el?.tagName ?? null;
  }, tags, { message: `modal ${tags}` });
}

/** The tab shown, by its root page name. */
const selectedTab = (page) => page.locator('ion-tab-button.tab-selected').getAttribute('tab');

test('each kind of notification opens its target, and shows as viewed on coming back', async () => {
  const { page, context, errors } = await signedIn();
  // Needed before each tap, because most targets move the user to another tab. Waiting for a card
  // makes sure the list is drawn before one is looked up.
  const openTab = async () => {
    await page.locator('ion-tab-button[tab="notification"]').click();
    await shown(page, 'page-notification').locator('ion-card').first().waitFor();
  };
  await openTab();
  const list = shown(page, 'page-notification');
  const ids = await list.locator('ion-card').evaluateAll((cards) => cards.map((c) => c.dataset.notification));
  assert.equal(ids[0], 'n-new-course', 'newest first');
  assert.ok(!ids.includes('n-unknown-kind') && !ids.includes('n-undated'));
  // Taken before anything is tapped, as opening the list is what gets its cards marked. The
  // expected ids are in list order.
  assert.deepEqual(await list.locator('ion-card.notification-unviewed').evaluateAll((cards) => cards.map((c) => c.dataset.notification)),
    ['n-new-course', 'n-event', 'n-article', 'n-award', 'n-ranking', 'n-edit-profile', 'n-web']);
  assert.equal(await list.locator('[data-notification="n-award"] .notification-go').count(), 0, 'an award card has no button');
  await snap(page, 'rewards-notifications');
  const tap = (id) => shown(page, 'page-notification').locator(`[data-notification="${id}"] .notification-go`).click();

  // A course the user is not enrolled in opens its page; one they are enrolled in, the lesson player.
  await tap('n-new-course');
  // Either of two page names is accepted, so the check holds whichever of the two views the
  // application opens for the course.
  await modalShows(page, ['page-courses-view', 'page-modalview-course']);
  assert.equal(await selectedTab(page), 'home');
  await closeModal(page);
  await openTab();
  await tap('n-course-enrolled');
  await modalShows(page, ['page-courses-view-user', 'page-modalview-my-course']);
  await closeModal(page);

  // Missing, or of another group: the user is told.
  for (const id of ['n-course-missing', 'n-course-not-offered']) {
    await openTab();
    await tap(id);
    assert.match(await answerAlert(page), /ya no está disponible/);
  }

  await openTab();
  await tap('n-event');
  await shown(page, 'page-event').waitFor();
  assert.equal(await selectedTab(page), 'event');

  await openTab();
  await tap('n-article');
  await modalShows(page, ['page-modal-view-blog', 'page-blog']);
  assert.equal(await selectedTab(page), 'listBlog');
  await closeModal(page);
  // The library tab offers its category chooser once its first page has loaded: leave it.
  await page.locator('ion-alert.select-alert').waitFor({ timeout: 10000 }).then(
    () => page.evaluate(() => document.querySelector('ion-alert.select-alert')?.dismiss()),
    () => undefined,
  );
  // Holds on both paths: the chooser was dismissed, or it did not come within 10 seconds and the
  // second handler swallowed the rejected wait. An alert still closing would block the next tab
  // click.
  await page.waitForFunction(() => !document.querySelector('ion-alert'));

  for (const [id, selector] of [['n-ranking', 'page-ranking'], ['n-settings', 'page-settings-page'], ['n-diploma', 'page-diploma'], ['n-edit-profile', 'page-edit-profile']]) {
    await openTab();
    await tap(id);
    // Looking inside the more tab's own stack shows that the page was pushed there, and not on top
    // of the notifications.
    await page.locator(`[data-tab="more"] ${selector}:not(.ion-page-hidden)`).waitFor();
    assert.equal(await selectedTab(page), 'more');
  }

  await openTab();
  await tap('n-library');
  await waitUntil(page, () => document.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab') === 'listBlog');

  await openTab();
  // Answers the outside address locally, so the test needs no network. The route is set on the
  // context because the link opens a new page, which a route on the current page would not cover.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Congreso</p>' }));
  // Starts listening before the tap and is awaited after it: a page opened between the two would
  // otherwise be missed, and awaiting here would block the tap itself.
  const popup = context.waitForEvent('page');
  await tap('n-web');
  const opened = await popup;
  await opened.waitForLoadState();
  assert.equal(opened.url(), 'https://example.com/lumora/congreso');
  await opened.close();

  // Not a web address: nothing opens and nothing changes.
  await openTab();
  let another = false;
  // Added after the earlier window was opened and closed, so only a page opened by the next tap
  // can set the flag.
  context.once('page', () => (another = true));
  await tap('n-web-unsafe');
  // An event that must not happen cannot be waited for, so a short pause gives it the chance to
  // occur.
  await page.waitForTimeout(300);
  assert.equal(another, false);
  assert.equal(await selectedTab(page), 'notification');

  // Coming back, every card is plain: the marks were written.
  await page.locator('ion-tab-button[tab="home"]').click();
  await openTab();
  await waitUntil(page, () => !document.querySelector('page-notification .notification-unviewed'), null, { message: 'all viewed' });
  // The cards could look plain without anything having been saved, so the stored view marks are
  // read too. The undated notification is never listed, and so it is the one that stays unviewed.
  const stored = await page.evaluate(async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDocs(db.collection('users', uid, 'notifications'))).docs.filter((d) => d.data().view === 0).map((d) => d.id);
  }, DEMO.uid);
  assert.deepEqual(stored, ['n-undated']);
  assert.deepEqual(errors.map(String), []);
});

test('an article notification is checked before it opens: a gone article is told, a failed look-up too, and the card opens afterwards', async () => {
  const { page, errors } = await signedIn({
    prepare: (p) => p.evaluate(async (uid) => {
      const db = window.__localBackend.controls.adminDb;
      // The stored idCollection names no existing article, which gives a card that looks normal
      // and leads nowhere. Months count from zero in Date.UTC, so the date is the first of
      // January.
      await db.setDoc(db.doc('users', uid, 'notifications', 'n-article-gone'), {
        type: 5, view: 0, creationDate: new Date(Date.UTC(2027, 0, 1)), idCollection: 'articulo-borrado', message: 'Un artículo que ya no existe.',
      });
    }, DEMO.uid),
  });
  await page.locator('ion-tab-button[tab="notification"]').click();
  const list = shown(page, 'page-notification');
  const tap = (id) => list.locator(`[data-notification="${id}"] .notification-go`).click();
  await list.locator('[data-notification="n-article-gone"]').waitFor();

  await tap('n-article-gone');
  assert.match(await answerAlert(page), /ya no está disponible/);
  assert.equal(await selectedTab(page), 'notification');
  assert.equal(await page.locator('ion-modal').count(), 0, 'no article view opened');

  // The article cannot be read: the user is told, the list stays, and the next tap opens it.
  await page.evaluate(() => window.__localBackend.controls.failOn({ path: 'blog/vacunas-gatos', op: 'read', times: 1 }));
  // The first read of this article fails and uses up the single failure set above, so the same
  // card can be tapped again below and open normally. That second tap also shows that a failed
  // look-up does not leave the card dead.
  await tap('n-article');
  assert.match(await answerAlert(page), /Ocurrio un problema/);
  assert.equal(await selectedTab(page), 'notification');
  assert.equal(await page.locator('ion-modal').count(), 0);
  assert.ok(await list.locator('ion-card').count() > 1, 'the cards stay');
  await tap('n-article');
  await modalShows(page, ['page-modal-view-blog', 'page-blog']);
  assert.equal(await selectedTab(page), 'listBlog');
  assert.deepEqual(errors.map(String), []);
});

test('the events tab marks the event days of the month and a tapped day lists its events', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="event"]').click();
  const events = shown(page, 'page-event');
  const calendar = events.locator('month-calendar');
  await calendar.waitFor();
  // Year and month come from the browser, whose zone is fixed, because near the turn of a month
  // Node may already be in another one. The month counts from zero, as the uses below expect.
  const now = await page.evaluate(() => ({ y: new Date().getFullYear(), m: new Date().getMonth() }));
  // Day 0 of the following month is the last day of this one: for m = 1 in 2027 it gives 28, for m
  // = 0 it gives 31.
  const lastDay = new Date(now.y, now.m + 1, 0).getDate();
  const marked = await calendar.locator('.month-calendar-marked:not(.month-calendar-outside)').evaluateAll((days) => days.map((d) => Number(d.textContent.trim())));
  const expected = [5, 12, 13, 14, 15, 20, 21, 22];
  // The fair runs from the 28th into the next month, so its marks reach the month's end whatever
  // its length: 28, 29 and 30 in a month of 30 days, just 28 in a short February.
  for (let d = 28; d <= lastDay; d++) expected.push(d);
  // Sorted with a numeric comparison, since the default order compares text and would put 12
  // before 5.
  assert.deepEqual(marked.sort((a, b) => a - b), expected);
  const months = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
  assert.equal((await events.locator('.event-month').textContent()).trim(), months[now.m]);
  const cards = () => events.locator('ion-card').evaluateAll((c) => c.map((x) => x.dataset.event));
  assert.deepEqual(await cards(), ['ev-congress', 'ev-workshop', 'ev-online-course', 'ev-webinar', 'ev-fair']);
  await snap(page, 'rewards-events');

  // The day cells carry the month counted from zero and no padding, so 13 January 2027 is
  // 2027-0-13.
  const day = (d) => calendar.locator(`[data-day="${now.y}-${now.m}-${d}"]`);
  await day(13).click();
  await waitUntil(page, () => document.querySelectorAll('page-event ion-card').length === 1);
  assert.deepEqual(await cards(), ['ev-workshop']);
  // An event from 10:00 to 18:00 is listed for its day; one whose last day ends at 08:00, on that day.
  await day(5).click();
  // The previous day's card may still be drawn right after the click, so the expected one is
  // awaited before the list is compared.
  await events.locator('[data-event="ev-congress"]').waitFor();
  assert.deepEqual(await cards(), ['ev-congress']);
  await day(22).click();
  await events.locator('[data-event="ev-online-course"]').waitFor();
  await day(9).click();
  await events.locator('.event-none').waitFor();

  // A day of the next month in the grid: the warning, and no cards.
  const outside = calendar.locator('.month-calendar-outside').last();
  // The last outside cell is taken because the grid can also begin with days of the previous
  // month.
  await outside.click();
  assert.match(await answerAlert(page), /Solo puedes consultar los eventos del mes seleccionado/);
  assert.equal(await events.locator('ion-card').count(), 0);

  // The next month lists the event that crosses the month's end.
  await calendar.locator('.month-calendar-next').click();
  await events.locator('[data-event="ev-fair"]').waitFor();
  // The remainder takes December back to the start of the list: (11 + 1) % 12 is 0, Enero.
  assert.equal((await events.locator('.event-month').textContent()).trim(), months[(now.m + 1) % 12]);
  assert.match((await events.locator('[data-event="ev-fair"] .event-dates').textContent()).replace(/\s+/g, ' '), new RegExp(`28 ${months[now.m]} al 3`));
  assert.deepEqual(errors.map(String), []);
});

test('long lists draw a first page of cards and the next ones as the user scrolls; every day of the month stays marked', async () => {
  const { page, errors } = await signedIn({
    // 30 notifications newer than the seeded ones, and 25 more events this month: the last of them, on the 9th, comes last in the list.
    prepare: (p) => p.evaluate(async (uid) => {
      const db = window.__localBackend.controls.adminDb;
      for (let i = 0; i < 30; i++) {
        // Each notification is one minute older than the one before it, so n-extra-00 is the
        // newest and the list order is known in full.
        await db.setDoc(db.doc('users', uid, 'notifications', `n-extra-${String(i).padStart(2, '0')}`), {
          type: 3, view: 0, creationDate: new Date(Date.UTC(2027, 0, 1) - i * 60000), message: `Aviso adicional ${i + 1}`,
        });
      }
      const now = new Date();
      for (let i = 0; i < 25; i++) {
        // The first 24 events fall on the 2nd and only the last on the 9th, a day the seeded
        // events leave free. Its mark can therefore come from no other event.
        const day = i === 24 ? 9 : 2;
        await db.setDoc(db.doc('events', `ev-extra-${String(i).padStart(2, '0')}`), {
          status: 1, country: 'CO', profile: 'veterinary', idGroup: 'littleAnimals', order: 100 + i, name: `Evento adicional ${i + 1}`,
          startDate: new Date(now.getFullYear(), now.getMonth(), day, 9), endDate: new Date(now.getFullYear(), now.getMonth(), day, 12),
        });
      }
    }, DEMO.uid),
  });
  // A duration of 0 jumps to the end without animation. evaluate waits for the promise of
  // scrollToBottom, so the scroll is over when this returns.
  const scrollToEnd = (tag) => page.evaluate((t) => document.querySelector(`${t}:not(.ion-page-hidden) ion-content`).scrollToBottom(0), tag);

  await page.locator('ion-tab-button[tab="notification"]').click();
  const list = shown(page, 'page-notification');
  const cards = list.locator('ion-card');
  await cards.first().waitFor();
  // Pages hold 20 cards. The 30 added notifications and 15 seeded ones make 45, so the list grows
  // 20, 40, 45.
  assert.equal(await cards.count(), 20);
  await scrollToEnd('page-notification');
  await waitUntil(page, () => document.querySelectorAll('page-notification ion-card').length === 40, null, { message: 'second page' });
  await scrollToEnd('page-notification');
  await waitUntil(page, () => document.querySelectorAll('page-notification ion-card').length === 45, null, { message: 'last page' });
  const ids = await cards.evaluateAll((c) => c.map((x) => x.dataset.notification));
  // A card repeated across two pages would keep the count at 45 while another was lost; counting
  // distinct ids brings that out.
  assert.equal(new Set(ids).size, 45);
  assert.deepEqual(ids.slice(0, 3), ['n-extra-00', 'n-extra-01', 'n-extra-02']);
  assert.equal(ids.at(-1), 'n-course-not-offered');
  assert.equal(await list.locator('ion-infinite-scroll').evaluate((el) => el.disabled), true, 'nothing more to load');

  await page.locator('ion-tab-button[tab="event"]').click();
  const events = shown(page, 'page-event');
  await events.locator('ion-card').first().waitFor();
  assert.equal(await events.locator('ion-card').count(), 20);
  const now = await page.evaluate(() => ({ y: new Date().getFullYear(), m: new Date().getMonth() }));
  // The 9th holds only the event on the page not drawn yet, and is marked all the same.
  assert.equal(await events.locator(`[data-day="${now.y}-${now.m}-9"].month-calendar-marked`).count(), 1);
  // With 25 added events and 5 seeded ones the list has 30, and this one comes last, beyond the
  // first 20 drawn.
  assert.equal(await events.locator('[data-event="ev-extra-24"]').count(), 0);
  await scrollToEnd('page-event');
  await events.locator('[data-event="ev-extra-24"]').waitFor();
  assert.equal(await events.locator('ion-card').count(), 30);
  // A tapped day lists its own events from the first page on.
  await events.locator(`[data-day="${now.y}-${now.m}-9"]`).click();
  // The day's list replaces the 30 cards of the month, so the count has to fall to one before the
  // card's id is read.
  await waitUntil(page, () => document.querySelectorAll('page-event ion-card').length === 1, null, { message: 'the day list' });
  assert.equal(await events.locator('ion-card').getAttribute('data-event'), 'ev-extra-24');

  // Back on the notifications, every listed one was marked viewed, the ones never drawn too.
  await waitUntil(page, async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    // Joining a single id gives that id, so the comparison holds only when it alone is left
    // unviewed; two would give a text with a comma. The check is repeated until the marks have
    // been written.
    return (await db.getDocs(db.collection('users', uid, 'notifications'))).docs.filter((d) => d.data().view === 0).map((d) => d.id).join() === 'n-undated';
  }, DEMO.uid, { message: 'all marked' });
  assert.deepEqual(errors.map(String), []);
});
