// The library tab, the article view (an article full of script payloads runs none of them), the
// vision board with its card editor and the shared picture, and the help pages with the contact form.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, PHONE, startApp, waitForApp, waitForBackend, waitForRoot, waitUntil, screenshot, signedInPage } from './harness.mjs';

/**
 * One running app serves the whole file. The hook below fills `app` before the first test, and
 * `signedIn` reads it when a test calls it, so nothing may use it while the module is still
 * loading.
 */
let app;
before(async () => (app = await startApp()));
// If `startApp` fails, `app` is still undefined; the optional chaining keeps this hook from adding
// a TypeError of its own to that failure.
after(async () => app?.close());

/**
 * The `uid` must belong to the account that the other two fields sign in: the vision board tests
 * use it to read the stored cards under `users/<uid>/visionBoard`.
 */
const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };

/** The demo veterinarian signed in, the app started again on the tab bar. */
function signedIn() {
  // Every test calls this for its page and ends by checking that `errors` is empty.
  return signedInPage(app, DEMO, {
    contextOptions: { acceptDownloads: true },
    // No Web Share API: the shared picture is downloaded, where the test can look at it.
    initScript: () => {
      // The property stays on the prototype with the value undefined, so a check such as `if
      // (navigator.share)` finds nothing, while `'share' in navigator` would still be true. It has
      // to be set before the app's code looks for it, hence the init script.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
    },
  });
}

/** Waits until no transition runs, then takes the screenshot. */
async function snap(page, name) {
  // `querySelectorAll` does not enter shadow trees, so the shadow roots of the elements it finds
  // are collected and asked for their own animations next to the document's.
  await page.waitForFunction(() => {
    const roots = [document, ...[...document.querySelectorAll('*')].map((el) => el.shadowRoot).filter(Boolean)];
    // An animation that repeats forever, such as a spinner, never leaves the running state;
    // without this exception the wait would go on until its 10 second timeout.
    return roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  }, null, { timeout: 10000, polling: 50 });
  await screenshot(page, name);
}

/**
 * Ionic keeps the pages lower in the stack in the DOM and marks them hidden, so the last one not
 * hidden is the page in front. What comes back is a locator, looked up again at each use, so it
 * can be kept while other pages come and go.
 */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
/**
 * This returns at once when no loading overlay is up. It proves that none is in the way now, not
 * that one has been shown.
 */
const overlayGone = (page) => page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });

/** Closes the basic alert showing `text`. */
async function acknowledge(page, text) {
  // `hasText` matches part of the text and ignores case, as does the button name, so `ok` also
  // finds a button labelled OK. Waiting for the alert to leave the DOM keeps it from catching the
  // next tap or being taken for a later alert.
  const alert = page.locator('ion-alert', { hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'ok' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Picks a category in the chooser, which nothing here opens: if it does not come up by itself, the
 * first wait times out and the test fails. Returning only after it has gone leaves the list free
 * to tap.
 */
async function chooseCategory(page, name) {
  const chooser = page.locator('ion-alert.select-alert');
  await chooser.waitFor();
  await chooser.getByRole('radio', { name }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await chooser.waitFor({ state: 'detached' });
}

/**
 * Placeholder cards are left out, so only real articles count. `count` and `evaluateAll` read this
 * locator once without waiting, so a test has to wait for the list before it uses them.
 */
const cards = (page) => page.locator('page-list-blog blog-blogs .blog-card:not(.blog-card-placeholder)');

test('the library: a category ten at a time past the first page, a search, and an article', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="listBlog"]').click();
  const list = shown(page, 'page-list-blog');
  await list.getByText('No hay un filtro seleccionado').first().waitFor();
  // The chooser opens by itself once the first page is in.
  await chooseCategory(page, 'Nutrición');
  await waitUntil(page, () => document.querySelectorAll('blog-blogs .blog-card[data-article]').length === 10 || document.querySelectorAll('blog-blogs .blog-card[data-article]').length);
  // Exactly ten: a larger number would mean that the first read was not limited to one page.
  assert.equal(await cards(page).count(), 10);
  await page.locator('blog-blogs .blog-card-image:not(.blog-card-image-hidden)').first().waitFor();
  await snap(page, 'library-first-page');

  // Reaching the bottom makes the list load its next page. Each pass waits for its total before
  // scrolling again, since a scroll during a load might not start another. The category holds 35
  // articles, so the pages bring 10, 10, 10 and then 5.
  for (const expected of [20, 30, 35]) {
    await page.evaluate(() => document.querySelector('page-list-blog ion-content').scrollToBottom(0));
    await waitUntil(page, (n) => document.querySelectorAll('blog-blogs .blog-card[data-article]').length >= n, expected);
  }
  // The ids are read only once the scroll control is disabled, when the list expects no further
  // page.
  await waitUntil(page, () => document.querySelector('blog-blogs ion-infinite-scroll')?.disabled === true, null, { message: 'the scroll control ends' });
  const ids = await cards(page).evaluateAll((els) => els.map((e) => e.dataset.article));
  // A Set drops repeats: 35 cards with one of them shown on two pages would give 34.
  assert.equal(new Set(ids).size, 35, 'no article twice');

  // A search of three letters: the matches of the chosen category only.
  await list.locator('ion-searchbar input').fill('gat');
  await overlayGone(page);
  // The whole text of the card is tested, since the match may lie outside the title. `every` is
  // true for an empty list, so the count is needed as well; otherwise the moment between clearing
  // the old cards and showing the matches would pass.
  await waitUntil(page, () => [...document.querySelectorAll('blog-blogs .blog-card-title')].every((t) => /gat/i.test(t.closest('.blog-card').textContent)) && document.querySelectorAll('blog-blogs .blog-card[data-article]').length > 0);
  const found = await cards(page).count();
  // The upper bound shows that the search narrowed the list of 35, the lower one that it found
  // more than a single article.
  assert.ok(found >= 2 && found < 35, `a few matches: ${found}`);
  await snap(page, 'library-search');

  await cards(page).first().click();
  const view = page.locator('ion-modal page-blog');
  await view.locator('.blog-view-title').waitFor();
  await view.locator('.blog-view-body h3', { hasText: 'Puntos clave' }).waitFor();
  // The test does not fix which match comes first, so the address is compared with a pattern of
  // the category and two digits. It also shows that opening the modal changes the page's address.
  await page.waitForURL(/\/blogs\/nutricion-\d\d$/);
  await overlayGone(page);
  await snap(page, 'library-article');
  await view.getByRole('button', { name: 'Cerrar' }).click();
  await view.waitFor({ state: 'detached' });
  // This stands last so that it covers everything the test did. `String` turns the entries into
  // text that a failed comparison can show.
  assert.deepEqual(errors.map(String), []);
});

test('an article opened from a notification: the library offers its chooser only once the article has closed', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="notification"]').click();
  await shown(page, 'page-notification').locator('[data-notification="n-article"] .notification-go').click();
  const view = page.locator('ion-modal page-blog');
  await view.locator('.blog-view-title', { hasText: 'Vacunas esenciales en gatos' }).waitFor();
  // The library tab behind the article has made its list and read its first page.
  await waitUntil(page, () => !!document.querySelector('page-list-blog blog-blogs') && !document.querySelector('page-list-blog .blog-card-placeholder'),
    null, { message: 'the first page of the library is in' });
  // A chooser that came up at the same moment as the article is put away until the article closes.
  await waitUntil(page, () => !document.querySelector('ion-alert.select-alert'), null, { timeout: 5000, message: 'no chooser over the article' });
  // The wait above passes at the first moment without a chooser, even if one is about to open. The
  // pause gives a late one time to appear before the count is taken.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-alert.select-alert').count(), 0, 'no chooser over the article');
  await view.getByRole('button', { name: 'Cerrar' }).click();
  await view.waitFor({ state: 'detached' });
  // This is also the check that the chooser is offered again: it must open by itself after the
  // article has closed, or the helper times out.
  await chooseCategory(page, 'Vacunación');
  await waitUntil(page, () => document.querySelectorAll('page-list-blog blog-blogs .blog-card[data-article]').length > 0);
  assert.deepEqual(errors.map(String), []);
});

test('an article whose read fails says so and loads on a retry; the list behind keeps its cards', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="listBlog"]').click();
  await chooseCategory(page, 'Bienestar');
  // The ids are kept in the order shown, so the comparison at the end notices a lost, added or
  // moved card. Inside this test the name hides the `before` hook imported from node:test.
  const before = await cards(page).evaluateAll((els) => els.map((e) => e.dataset.article));
  // The failure has to be set up before the tap that starts the read. It is used up after one
  // time, so the retry reaches the article.
  await page.evaluate(() => window.__localBackend.controls.failOn({ path: 'blog/bienestar-estres', op: 'read', times: 1 }));
  await page.locator('blog-blogs .blog-card[data-article="bienestar-estres"]').click();
  const view = page.locator('ion-modal page-blog');
  await view.getByText('Ocurrió un error al cargar el contenido').waitFor();
  await overlayGone(page);
  await view.getByRole('button', { name: 'Reintentar' }).click();
  await view.locator('.blog-view-title', { hasText: 'Estrés en la consulta' }).waitFor();
  // The title alone would not show that the error message has gone; the two could stand together.
  assert.equal(await view.getByText('Ocurrió un error al cargar el contenido').count(), 0);
  await view.getByRole('button', { name: 'Cerrar' }).click();
  await view.waitFor({ state: 'detached' });
  assert.deepEqual(await cards(page).evaluateAll((els) => els.map((e) => e.dataset.article)), before, 'the list is as it was');
  assert.deepEqual(errors.map(String), []);
});

test('an article body full of script payloads shows its text and runs nothing', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="listBlog"]').click();
  await chooseCategory(page, 'Bienestar');
  await page.locator('blog-blogs .blog-card[data-article="prueba-formato"]').click();
  const body = page.locator('ion-modal page-blog .blog-view-body');
  // The article's text has to be there first: an empty body would pass all the later checks that
  // look for things being absent.
  await body.getByText('Fin del artículo de prueba.').waitFor();
  await body.getByText('Texto con').waitFor();
  // The body takes none of the app's classes, ids or positioning: nothing lies over its links.
  const external = body.getByRole('link', { name: 'guía externa' });
  // `elementFromPoint` works in viewport coordinates and gives null for a point outside, so the
  // link must be scrolled into view first.
  await external.scrollIntoViewIfNeeded();
  // The middle of the link is probed: a left edge at 20 and a width of 100 give x = 70. The hit
  // may be an element inside the link, so `closest` climbs to the anchor before comparing;
  // anything lying on top would give another anchor or none.
  assert.equal(await external.evaluate((a) => {
    const r = a.getBoundingClientRect();
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('a') === a;
  }), true, 'the link is what a tap on it reaches');
  // The offending elements themselves are compared with an empty list, cut to 60 characters, so a
  // failure shows which markup kept a class, an id or a position.
  assert.deepEqual(await body.evaluate((el) => [...el.querySelectorAll('*')]
    .filter((e) => e.hasAttribute('class') || e.hasAttribute('id') || getComputedStyle(e).position !== 'static')
    .map((e) => e.outerHTML.slice(0, 60))), []);
  // `waitFor` asks for visible text, so finding it in the DOM while hidden is not enough.
  await body.getByText('Un diálogo abierto dentro del artículo.').waitFor();
  // Give every payload its chance: hover, click, follow the links, submit the form.
  await body.getByText('Párrafo con manejadores de eventos.').hover();
  await body.getByText('Párrafo con manejadores de eventos.').click();
  const outside = [];
  // The route is set on the context, not on the page, so it also covers the new page the link
  // opens. Requests are noted and aborted, so the test needs no server at that address.
  await page.context().route('http://127.0.0.1:9/**', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  // The wait starts before the click; started afterwards, it could miss a page that opens at once.
  const popup = page.context().waitForEvent('page', { timeout: 10000 });
  await body.getByRole('link', { name: 'guía externa' }).click();
  const opened = await popup;
  // The aborted request may make this wait fail. That does not matter, because the address noted
  // by the route is what gets checked.
  await opened.waitForLoadState().catch(() => {});
  assert.deepEqual(outside, ['http://127.0.0.1:9/guia'], 'a web link opens outside the app');
  await opened.close();
  // Links without a web address open nothing; an in-page anchor stays in the article.
  const openedPages = [];
  // The listener is added only after the one expected page has opened and closed, so any entry
  // here is a page that should not exist.
  page.context().on('page', (p) => openedPages.push(p.url()));
  const scroller = page.locator('ion-modal page-blog ion-content');
  // `ion-content` scrolls an element inside its shadow root, which `getScrollElement` hands over
  // as a promise. The host's own `scrollTop` would not show the position.
  const scrollTop = () => scroller.evaluate(async (c) => (await c.getScrollElement()).scrollTop);
  // `exact` keeps each name from also matching a longer text that contains it. What these clicks
  // must not do is checked further down, after the remaining links have been tried.
  for (const name of ['sin dirección', 'dirección vacía', 'dirección relativa', 'ancla sin destino']) {
    await body.getByText(name, { exact: true }).click();
  }
  await body.getByText('volver arriba', { exact: true }).scrollIntoViewIfNeeded();
  // Without this, the wait for position 0 below could pass although the anchor had done nothing.
  assert.ok(await scrollTop() > 0, 'the end of the article is shown');
  await body.getByText('volver arriba', { exact: true }).click();
  await waitUntil(page, async () => (await document.querySelector('ion-modal page-blog ion-content').getScrollElement()).scrollTop === 0,
    null, { message: 'back to the top of the article' });
  // A second round clicks every link but the one that is meant to open a page. `force` skips the
  // checks for visible and uncovered, so hidden links get a try too; a click that cannot be made
  // is ignored, since only its effects matter.
  for (const link of await body.locator('a').all()) {
    if ((await link.textContent()) !== 'guía externa') await link.click({ noWaitAfter: true, force: true, timeout: 2000 }).catch(() => {});
  }
  // There is no event for a page that does not open, so the test can only allow some time before
  // it looks.
  await page.waitForTimeout(300);
  assert.deepEqual(openedPages, [], 'no other page opens');
  // A link followed in the same tab would not show up in `openedPages`, so the address is checked
  // as well.
  assert.match(page.url(), /\/blogs\/prueba-formato$/, 'the app is still on the article');
  // The button may be missing from the body or do nothing. Either is fine, so a failed click is
  // dropped after two seconds.
  await body.getByRole('button', { name: 'Enviar' }).click({ force: true, timeout: 2000 }).catch(() => {});
  await page.waitForTimeout(500);
  // `?? null` turns a flag that was never set, which reads as undefined, into the null that the
  // strict comparison expects.
  assert.equal(await page.evaluate(() => window.__xss ?? null), null, 'no payload ran');
  // The flag only tells of payloads that ran. This looks at the markup left in the body, so one
  // that merely had no chance to fire is found too. The link pattern allows leading spaces and any
  // letter case, as in ` JavaScript:x`.
  const left = await body.evaluate((el) => ({
    scripts: el.querySelectorAll('script, iframe, object, embed, style').length,
    handlers: [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
    jsLinks: [...el.querySelectorAll('[href], [action], [src]')].map((e) => e.getAttribute('href') ?? e.getAttribute('action') ?? e.getAttribute('src')).filter((v) => /^\s*javascript:/i.test(v)),
  }));
  assert.deepEqual(left, { scripts: 0, handlers: [], jsLinks: [] });
  assert.ok(await page.locator('ion-app').isVisible(), 'the page is still shown');
  await snap(page, 'library-rich-text');
  assert.deepEqual(errors.map(String), []);
});

/** The PNG's width and height from its header. */
function pngSize(bytes) {
  // A PNG starts with an 8 byte signature whose bytes 1 to 3 spell PNG. The first chunk follows
  // with 4 bytes of length and 4 of type, so the width starts at 8 + 4 + 4 = 16 and the height at
  // 20, both big-endian.
  assert.equal(bytes.toString('latin1', 1, 4), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the vision board: create a card on a colour, change it to a photo, share it as a 1000 x 500 picture, delete it', async () => {
  const { page, errors } = await signedIn();
  await page.evaluate(() => window.__nav.push('list-visionBoard'));
  const board = shown(page, 'page-vision-board');
  await board.locator('.vision-list [data-card="vision-demo-1"]').waitFor();
  await board.locator('.vision-top-text', { hasText: 'crea tu Vision Board' }).waitFor();
  // The stored demo card is in the list, yet the top shows the placeholder, which has no edit
  // button. Later checks use that button to tell a real card on top from the placeholder.
  assert.equal(await board.locator('.vision-edit').count(), 0, 'the placeholder card cannot be edited');

  // Create: a colour and a text.
  await board.getByRole('button', { name: 'Agregar una visión' }).click();
  // The locator is looked up at each use, so it serves both for creating the card and for editing
  // it later in another modal.
  const editor = page.locator('ion-modal page-create-vision');
  await editor.getByRole('button', { name: 'Seleccionar color' }).click();
  await editor.getByRole('button', { name: '#30D11A' }).click();
  await editor.locator('ion-textarea textarea').fill('Abrir mi propia clínica veterinaria este año');
  await snap(page, 'vision-editor-colour');
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await editor.waitFor({ state: 'detached' });
  await board.locator('.vision-top-text', { hasText: 'Abrir mi propia clínica' }).waitFor();
  await waitUntil(page, () => document.querySelectorAll('page-vision-board .vision-list ion-item-sliding').length === 2, null, { message: 'the live list shows the new card' });

  // Edit: a photo from the library, cropped 2:1.
  await board.getByRole('button', { name: 'Editar la visión' }).click();
  await editor.locator('ion-textarea textarea').waitFor();
  // A piece of the page itself serves as the photo, so no image file is needed. At 390 x 200 it is
  // 1.95:1, not 2:1, so the crop has something to cut.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 200 } });
  await editor.getByRole('button', { name: 'Seleccione la fuente de imagen' }).click();
  // As with the popup, the wait for the file chooser has to begin before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cargar desde la Biblioteca' }).click();
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: picture });
  const crop = page.locator('app-photo-crop');
  await crop.locator('.cropper-crop-box').waitFor();
  await crop.getByRole('button', { name: 'Hecho' }).click();
  // The file given was a PNG, so a JPEG data URL shows that the editor holds the result of the
  // crop and not the file as it was picked.
  await editor.locator('.vision-editor-picture[src^="data:image/jpeg;base64,"]').waitFor();
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await editor.waitFor({ state: 'detached' });
  await board.locator('.vision-top-picture[src^="data:image/jpeg;base64,"]').waitFor();
  await overlayGone(page);
  await snap(page, 'vision-board');

  // Share through the system sheet: in a browser the picture is downloaded.
  await board.getByRole('button', { name: 'Compartir' }).click();
  // The first tap only opens the choice of how to share. The wait starts between the two taps,
  // before the one that brings the download.
  const download = page.waitForEvent('download');
  await board.getByRole('button', { name: 'Compartir con otra aplicación' }).click();
  const file = path.join(ARTIFACTS, 'vision-card.png');
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await (await download).saveAs(file);
  // The size is read from the saved file, so it is that of the picture itself and not the size at
  // which the page displays it.
  assert.deepEqual(pngSize(fs.readFileSync(file)), { width: 1000, height: 500 });
  await overlayGone(page);

  // Delete it: slide its row.
  const row = board.locator('.vision-list ion-item-sliding', { hasText: 'Abrir mi propia clínica' });
  // Calling `open` on the sliding item stands in for the swipe and brings the buttons at its end
  // side into reach.
  await row.evaluate((el) => el.open('end'));
  await row.getByRole('button', { name: 'Eliminar' }).click();
  await acknowledge(page, 'La visión se eliminó correctamente');
  await waitUntil(page, () => document.querySelectorAll('page-vision-board .vision-list ion-item-sliding').length === 1, null, { message: 'the row goes' });
  // The store is read directly, so the test sees that the card is really deleted and not just gone
  // from the list. The function runs in the browser and cannot see `DEMO`, so the uid is passed
  // in.
  const stored = await page.evaluate(async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDocs(db.collection('users', uid, 'visionBoard'))).docs.map((d) => d.id);
  }, DEMO.uid);
  assert.deepEqual(stored, ['vision-demo-1']);
  assert.deepEqual(errors.map(String), []);
});

test('the vision board: the card text shows what is saved, a failed save and a failed delete keep everything, a deleted top card leaves the top', async () => {
  const { page, errors } = await signedIn();
  // Sorting by id makes two readings comparable whatever order the store returns. The text is kept
  // too, so a changed card is noticed as well as a missing one.
  const stored = () => page.evaluate(async (uid) => {
    const db = window.__localBackend.controls.adminDb;
    return (await db.getDocs(db.collection('users', uid, 'visionBoard'))).docs.map((d) => ({ id: d.id, text: d.data().text })).sort((a, b) => a.id.localeCompare(b.id));
  }, DEMO.uid);
  // Read before anything changes, this is the state the test compares with after the failed save
  // and again at the end.
  const seeded = await stored();
  await page.evaluate(() => window.__nav.push('list-visionBoard'));
  const board = shown(page, 'page-vision-board');
  await board.locator('.vision-list [data-card="vision-demo-1"]').waitFor();

  // A last word of 22 characters gets a space; deleting it brings it back, in the field as in the card.
  await board.getByRole('button', { name: 'Agregar una visión' }).click();
  const editor = page.locator('ion-modal page-create-vision');
  const field = editor.locator('ion-textarea textarea');
  // The field's code may come after the editor: type once it has taken over its first value.
  await editor.locator('ion-textarea.hydrated textarea').waitFor();
  await page.waitForTimeout(200);
  // The text goes in key by key, as a user would type it, where `fill` would set it in one step.
  // It has 4 + 22 = 26 characters, and the added space makes 27.
  await field.pressSequentially('Ser Otorrinolaringológicos');
  assert.equal(await field.inputValue(), 'Ser Otorrinolaringológicos ');
  await field.press('Backspace');
  // Backspace leaves 26 characters for a moment before the space is put back, so this waits
  // instead of reading the field once.
  await waitUntil(page, () => document.querySelector('page-create-vision ion-textarea textarea').value === 'Ser Otorrinolaringológicos ',
    null, { message: 'the space comes back in the field' });
  await editor.getByRole('button', { name: 'Seleccionar color' }).click();
  await editor.getByRole('button', { name: '#6D1AD1' }).click();

  // The server fails the first save: told, and the editor keeps the text and the colour.
  await page.evaluate(() => window.__localBackend.controls.failOn({ endpoint: 'POST /visionBoard', times: 1 }));
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await acknowledge(page, 'Ocurrió un error al crear la visión');
  assert.equal(await field.inputValue(), 'Ser Otorrinolaringológicos ');
  assert.deepEqual(await stored(), seeded, 'nothing stored');
  // The planned failure is used up, so the same editor saves on the second try without anything
  // being entered again.
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await editor.waitFor({ state: 'detached' });
  await board.locator('.vision-top-text', { hasText: 'Ser Otorrinolaringológicos' }).waitFor();
  await waitUntil(page, () => document.querySelectorAll('page-vision-board .vision-list ion-item-sliding').length === 2);
  // The new card is found by an id that was not there at the start, not by its text, so the next
  // line can check the text, including the space at its end.
  const made = (await stored()).find((c) => !seeded.some((s) => s.id === c.id));
  assert.equal(made?.text, 'Ser Otorrinolaringológicos ', 'saved as the field shows it');
  assert.equal(await board.locator('.vision-edit').count(), 1, 'the new card can be edited');

  // A failed delete of the top card: told, and the card stays on top, in the list and stored.
  const row = board.locator(`.vision-list ion-item-sliding[data-card="${made.id}"]`);
  await page.evaluate(() => window.__localBackend.controls.failOn({ endpoint: 'DELETE /visionBoard/:idVisionBoard', times: 1 }));
  await row.evaluate((el) => el.open('end'));
  await row.getByRole('button', { name: 'Eliminar' }).click();
  await acknowledge(page, 'Ocurrió un error al eliminar la visión');
  // The card has to survive in three places: in the store, in the list and on top, where the edit
  // button stands for it.
  assert.equal((await stored()).length, seeded.length + 1);
  assert.equal(await row.count(), 1);
  assert.equal(await board.locator('.vision-edit').count(), 1);

  // Deleted for good: the placeholder takes the top, and the deleted card can be neither edited nor shared.
  await row.evaluate((el) => el.open('end'));
  await row.getByRole('button', { name: 'Eliminar' }).click();
  await acknowledge(page, 'La visión se eliminó correctamente');
  await row.waitFor({ state: 'detached' });
  await board.locator('.vision-top-text', { hasText: 'crea tu Vision Board' }).waitFor();
  assert.equal(await board.locator('.vision-edit').count(), 0, 'nothing to edit');
  // Equal to the first reading: the new card is gone and the seeded ones are untouched.
  assert.deepEqual(await stored(), seeded);
  assert.deepEqual(errors.map(String), []);
});

test('the placeholder card puts its white text on a picture dark enough to read it', async () => {
  const { page, errors } = await signedIn();
  await page.evaluate(() => window.__nav.push('list-visionBoard'));
  const board = shown(page, 'page-vision-board');
  await board.locator('.vision-top-text', { hasText: 'crea tu Vision Board' }).waitFor();
  const src = await board.locator('.vision-top-picture').getAttribute('src');
  // The band the shared picture writes the text in (60 px letters around y 250 of 1000 x 500), as drawn.
  const contrast = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    // `decode` waits until the picture can be drawn; drawing it earlier could leave the canvas
    // empty, and the contrast would then be measured on nothing.
    await picture.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: 1000, height: 500 });
    const g = canvas.getContext('2d');
    g.drawImage(picture, 0, 0, 1000, 500);
    // The band covers x 150 to 850 and y 190 to 270, which is 700 x 80 = 56,000 pixels. The
    // browser refuses this read if the picture came from another origin without permission, so the
    // placeholder has to be the app's own.
    const { data } = g.getImageData(150, 190, 700, 80);
    // Turns a colour value from 0 to 255 into linear light. The division by 255 is stored in `c`
    // first, so both branches work on 0 to 1: 255 gives 1, and 128 gives about 0.216.
    const lin = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    const lum = [];
    // Every pixel takes four bytes, and the fourth, its opacity, is skipped. The three weights add
    // up to 1, so white has a luminance of 1 and black of 0.
    for (let i = 0; i < data.length; i += 4) lum.push(0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]));
    // The comparison function is needed because `sort` would otherwise order the numbers as text.
    lum.sort((a, b) => a - b);
    // White against the lightest parts of the band (its 95th percentile).
    return 1.05 / (lum[Math.floor(lum.length * 0.95)] + 0.05);
  }, src);
  // The index taken is 56,000 x 0.95 = 53,200. A ratio of 3 means that the luminance there may be
  // at most 1.05 / 3 - 0.05 = 0.30; the lightest twentieth of the band may go above that.
  assert.ok(contrast >= 3, `white text stands out on the placeholder picture (contrast ${contrast.toFixed(2)} : 1)`);
  assert.deepEqual(errors.map(String), []);
});

test('help: a frequent question opens, and the contact form lands in the outbox escaped', async () => {
  const { page, errors } = await signedIn();
  await page.evaluate(() => window.__nav.push('listHelp'));
  const menu = shown(page, 'page-list-help');
  await menu.locator('[data-page="frequentQuestions"]').click();
  const faq = shown(page, 'page-frequent-questions');
  const account = faq.locator('accordion', { hasText: 'Mi cuenta' });
  await account.waitFor();
  await overlayGone(page);
  const header = account.locator('.accordion-header');
  // The click below toggles the question, so it has to start out closed for that click to open it.
  assert.equal(await header.getAttribute('aria-expanded'), 'false', 'closed at first');
  await header.click();
  // `textContent` can also be read from a collapsed body, so the height is checked along with the
  // words.
  await waitUntil(page, () => {
    const body = [...document.querySelectorAll('page-frequent-questions accordion')].find((a) => a.textContent.includes('Mi cuenta'))?.querySelector('.accordion-body');
    return !!body && body.getBoundingClientRect().height > 40 && body.textContent.includes('En Perfil, abre Ajustes y elige Cambiar contraseña.');
  }, null, { message: 'the answer shows' });
  assert.equal(await header.getAttribute('aria-expanded'), 'true');
  await snap(page, 'help-frequent-questions');
  await faq.locator('ion-back-button').click();

  await menu.locator('[data-page="contact"]').click();
  const form = shown(page, 'page-contact');
  await form.locator('ion-input input').fill('Ana María 2');
  // The server takes at most 5000 characters: the form says so and sends nothing longer.
  const comments = form.locator('ion-textarea textarea');
  // One character over the limit. The Backspace below leaves exactly 5000, and the message must
  // go, which shows that the limit itself is still allowed.
  await comments.fill('x'.repeat(5001));
  await form.getByText('Máximo 5000 caracteres').waitFor();
  // `disabled` is read as a property of the `ion-button` element, which need not carry it as an
  // attribute.
  assert.equal(await form.locator('ion-button.contact-send').evaluate((b) => b.disabled), true, 'no send over the limit');
  await comments.press('Backspace');
  await form.getByText('Máximo 5000 caracteres').waitFor({ state: 'detached' });
  // `fill` replaces the 5000 characters. The new text has markup, an ampersand and a line shaped
  // like a mail header; the checks on the outbox show what became of the markup and who the mail
  // goes to.
  await comments.fill('<script>alert(1)</script>\r\nBcc: todos@example.org & más');
  // A failed send is told and keeps what was typed.
  await page.evaluate(() => window.__localBackend.controls.failOn({ endpoint: 'POST /email', times: 1 }));
  await form.getByRole('button', { name: 'Enviar' }).click();
  await acknowledge(page, 'Ocurrió un error al enviar tu mensaje, inténtalo de nuevo');
  assert.equal(await form.locator('ion-input input').inputValue(), 'Ana María 2');
  assert.match(await comments.inputValue(), /^<script>alert\(1\)<\/script>/);
  await form.getByRole('button', { name: 'Enviar' }).click();
  await acknowledge(page, 'Tu mensaje fue enviado correctamente');
  // The fields are emptied only after a successful send; the failed one above left them as they
  // were.
  assert.equal(await form.locator('ion-input input').inputValue(), '', 'the form starts over');
  const mails = await page.evaluate(() => window.__localBackend.controls.outbox().filter((m) => m.kind === 'contact'));
  // Sending was pressed twice, so a single mail shows that the failed try left nothing in the
  // outbox.
  assert.equal(mails.length, 1);
  assert.equal(mails[0].to, 'contacto@localhost');
  assert.match(mails[0].html, /&lt;script&gt;alert\(1\)&lt;\/script&gt;/);
  // Both checks are needed: the escaped tag in the mail would not rule out a raw copy of it
  // elsewhere in the same mail.
  assert.doesNotMatch(mails[0].html, /<script/);
  assert.deepEqual(errors.map(String), []);
});

test('the contacts page from the settings, and the help and podcast placeholders by page name', async () => {
  const { page, errors } = await signedIn();
  await page.locator('ion-tab-button[tab="more"]').click();
  await shown(page, 'page-more').getByRole('button', { name: 'Ajustes' }).click();
  await shown(page, 'page-settings-page').locator('.settings-contact').click();
  const contacts = shown(page, 'page-contacts');
  await contacts.getByRole('heading', { name: 'Línea de atención' }).waitFor();
  // The link may hold only digits after an optional plus sign, so spaces or dashes in the number
  // would fail here.
  assert.match(await contacts.locator('a.contacts-phone').getAttribute('href'), /^tel:\+?\d+$/);
  const outside = [];
  // The lookahead lets requests to the local machine through and stops those to any other host, so
  // the web page is never really loaded.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  const popup = page.context().waitForEvent('page', { timeout: 10000 });
  await contacts.getByRole('heading', { name: 'Página web' }).click();
  const opened = await popup;
  await opened.waitForLoadState().catch(() => {});
  // Exactly one request: the aborted page loads nothing further, and the app itself has asked no
  // other host since the route was set.
  assert.equal(outside.length, 1, 'the web page opens outside the app');
  await opened.close();
  assert.ok(await contacts.isVisible(), 'the contacts page is still open');
  await snap(page, 'help-contacts');

  await page.evaluate(() => window.__nav.push('help'));
  await shown(page, 'page-help').getByText('hola 13').waitFor();
  // `void` drops whatever `openModal` returns; if that is a promise, `evaluate` would otherwise
  // wait for it before the test could go on.
  await page.evaluate(() => void window.__nav.openModal('podcastPage'));
  const podcast = page.locator('ion-modal page-podcast');
  await podcast.locator('img[src="assets/img/temporal.jpg"]').waitFor();
  await podcast.getByRole('button', { name: 'Volver' }).click();
  await podcast.waitFor({ state: 'detached' });
  assert.deepEqual(errors.map(String), []);
});
