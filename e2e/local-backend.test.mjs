/*
 * Checks that the local back end keeps written data over a page reload and returns to its seed on
 * reset. One helper reads the state inside the page, and the test compares its result before the
 * write, after the reload and after the reset.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForBackend } from './harness.mjs';

let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

const readGroupsAndNote = (page) =>
  page.evaluate(async () => {
    const { adminDb: fs } = window.__localBackend.controls;
    // The query sets no order, so the names are sorted below to compare reliably; a missing note
    // is reported as null.
    const groups = await window.__localBackend.firestore.getDocs(
      window.__localBackend.firestore.query(window.__localBackend.firestore.collection('config/user/userGroup'), window.__localBackend.firestore.where('status', '==', 1)),
    );
    const note = await fs.getDoc(fs.doc('config', 'demoNote'));
    return { groups: groups.docs.map((d) => d.data().name).sort(), note: note.exists() ? note.data() : null };
  });

test('the demo keeps its data across a reload and a reset restores the seed', async () => {
  const { page } = await app.open('/');
  await waitForApp(page);
  await waitForBackend(page);

  const seeded = await readGroupsAndNote(page);
  assert.deepEqual(seeded.groups, ['USER.BIG_ANIMALS', 'USER.LITTLE_ANIMALS']);
  assert.equal(seeded.note, null);

  await page.evaluate(async () => {
    const { adminDb: fs, flush } = window.__localBackend.controls;
    await fs.setDoc(fs.doc('config', 'demoNote'), { text: 'kept' });
    // The write is flushed before the reload, which would otherwise race it.
    await flush();
  });
  await page.reload();
  await waitForBackend(page);
  assert.deepEqual((await readGroupsAndNote(page)).note, { text: 'kept' });

  await page.evaluate(() => window.__localBackend.controls.reset());
  assert.equal((await readGroupsAndNote(page)).note, null);
});
