// Two tabs of the app in one browser: only one at a time owns the local back end's stored data.
// The other says that the app is open elsewhere and can take the data over; whichever tab redeems,
// every redemption is stored once and the stored balance matches them.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, waitForBackend, signedInPage, DEMO_USERS } from './harness.mjs';

let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

/** Redeems an award of the demo veterinarian through the page's local back end: the reply's status, or "failed". */
function redeem(page, awardId, points) {
  return page.evaluate(async ({ awardId, points }) => {
    const backend = window.__localBackend;
    if (!backend) return 'no back end';
    try {
      const token = await backend.auth.currentUser.getIdToken();
      const reply = await backend.rest.handle({
        method: 'POST', path: '/awards/redeem', query: {}, headers: { Authorization: token },
        body: { awardId, points, userId: 'demoVeterinary', userCountry: 'CO', userProfile: 'veterinary', city: 'Bogotá, Cundinamarca', address: 'Calle 93 # 11-20', contactPhone: '0013001234' },
      });
      return reply.status;
    } catch {
      return 'failed';
    }
  }, { awardId, points });
}

/** The demo veterinarian's balance in the small-animals group and the redemptions, as the owning page's back end stores them. */
function stored(page) {
  return page.evaluate(async () => {
    const db = window.__localBackend.controls.adminDb;
    const entry = (await db.getDocs(db.collection('ranking'))).docs.map((d) => d.data())
      .find((r) => r.idUser === 'demoVeterinary' && r.idGroup === 'littleAnimals');
    const redemptions = (await db.getDocs(db.collection('redemptions'))).docs.map((d) => d.data().awardId).sort();
    return { balance: entry.points - entry.pointsRedeemed, redemptions };
  });
}

const notice = (page, kind) => page.locator(`.open-elsewhere[data-notice="${kind}"]`);

test('two tabs redeem at once: only the tab that owns the stored data redeems, the other is refused, and the balance matches', async () => {
  const { page: first, context, errors } = await signedInPage(app, DEMO_USERS.vet);
  assert.equal((await stored(first)).balance, 450);
  const second = await context.newPage();
  second.on('pageerror', (err) => errors.push(err));
  await second.goto(app.url + '/');
  await notice(second, 'waiting').getByText('La app está abierta en otra pestaña').waitFor();

  // Both tabs redeem the kit at once: the second has no back end of its own to redeem with.
  assert.deepEqual(await Promise.all([redeem(first, 'aw-kit', 300), redeem(second, 'aw-kit', 300)]), [200, 'no back end']);

  // The second tab takes the data over: the first stops serving them and says so.
  await notice(second, 'waiting').getByRole('button', { name: 'Usar aquí' }).click();
  await waitForApp(second);
  await waitForBackend(second);
  await notice(second, 'waiting').waitFor({ state: 'detached' });
  await notice(first, 'lost').getByText('La app se abrió en otra pestaña').waitFor();
  assert.deepEqual(await stored(second), { balance: 150, redemptions: ['aw-kit'] }, 'the first tab\'s redemption was kept');

  // Both redeem the backpack at once: only the owner's goes through.
  assert.deepEqual(await Promise.all([redeem(first, 'aw-backpack', 150), redeem(second, 'aw-backpack', 150)]), ['failed', 200]);
  assert.deepEqual(await stored(second), { balance: 0, redemptions: ['aw-backpack', 'aw-kit'] });

  // Using the first tab again: it starts afresh from what the second stored, and the second stops.
  await notice(first, 'lost').getByRole('button', { name: 'Usar aquí' }).click();
  await waitForBackend(first);
  await notice(second, 'lost').waitFor();
  assert.deepEqual(await stored(first), { balance: 0, redemptions: ['aw-backpack', 'aw-kit'] });
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
