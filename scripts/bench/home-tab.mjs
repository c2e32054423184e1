// The learning tab of a signed-in launch: time from navigation to the first card of "MIS CONTENIDOS"
// and the document reads of the launch, for the demo user enrolled in over forty courses against
// the one enrolled in a single course, on the local back end.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../e2e/chromium.mjs';
import { startServer } from '../../e2e/server.mjs';
import { build } from './builds.mjs';
import { CHROMIUM_ARGS } from './first-screen.mjs';

const PASSWORD = 'LumoraDemo2027';
const USERS = {
  heavy: { uid: 'demoHeavy', email: 'intenso@lumora.local' },
  light: { uid: 'demoLight', email: 'ligera@lumora.local' },
};
const GROUP = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };
const FIRST_CARD = 'page-home .home-mine .home-slide[data-course]';

/**
 * The reads the enrolled list costs by its queries: the listener's snapshot of the N enrolments, one
 * read of each enrolled course, and for each course kept, the query of all its ratings and the query
 * of the user's own (a query or a snapshot costs one read per document, at least one).
 */
function impliedReads(page, user) {
  return page.evaluate(async ({ uid, group }) => {
    const db = window.__localBackend.controls.adminDb;
    const me = (await db.getDoc(db.doc('users', uid))).data();
    const enrolled = (await db.getDocs(db.collection('users', uid, 'courses'))).docs.map((d) => d.id);
    let reads = Math.max(1, enrolled.length) + enrolled.length;
    let kept = 0;
    for (const id of enrolled) {
      const c = (await db.getDoc(db.doc('courses', id))).data();
      const offered = c && c.status === 1 && c.typeUser === me.profile && c.idGroup === group
        && c.countries && typeof c.countries === 'object' && Object.keys(c.countries).includes(me.country);
      if (!offered) continue;
      kept++;
      const all = await db.getDocs(db.collection('courses', id, 'score'));
      const own = all.docs.filter((d) => d.data().idUser === uid).length;
      reads += Math.max(1, all.size) + Math.max(1, own);
    }
    return { enrolled: enrolled.length, kept, reads };
  }, { uid: user.uid, group: GROUP.id });
}

async function signIn(page, url, user) {
  await page.goto(url + '/');
  await page.waitForFunction(() => !!window.__nav && !!window.__localBackend, null, { timeout: 30000 });
  await page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
  }, { email: user.email, password: PASSWORD });
  await page.evaluate(({ uid, group }) => {
    const keys = { authStatus: true, authType: 0, userAuthId: uid, slidesViewed: true, userGroup: group, lang: 'es' };
    for (const [k, v] of Object.entries(keys)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, { uid: user.uid, group: GROUP });
}

/** One signed-in launch: the time to the first course card, and the reads once the lists have settled. */
async function launch(page) {
  await page.reload();
  await page.waitForFunction((sel) => !!document.querySelector(sel), FIRST_CARD, { timeout: 30000, polling: 'raf' });
  const ms = await page.evaluate(() => performance.now());
  // Let the rest of the launch (category sliders, ratings of the later cards) finish before counting.
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'), null, { timeout: 30000 });
  await page.waitForTimeout(1500);
  const counters = await page.evaluate(() => window.__localBackend.controls.counters());
  const cards = await page.evaluate((sel) => document.querySelectorAll(sel).length, FIRST_CARD);
  return { ms, reads: counters.reads, cards };
}

export async function homeTabSection({ runs = 7 } = {}) {
  const server = await startServer(build('local').dir);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const results = {};
  try {
    const pages = {};
    for (const [name, user] of Object.entries(USERS)) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      pages[name] = await context.newPage();
      await signIn(pages[name], server.url, user);
      await launch(pages[name]); // warms the HTTP cache of the page modules for both users alike
    }
    // The two users take turns, so that neither gains from a browser warmed by the other's runs.
    const runsOf = { heavy: [], light: [] };
    for (let i = 0; i < runs; i++) {
      for (const name of Object.keys(USERS)) runsOf[name].push(await launch(pages[name]));
    }
    for (const [name, user] of Object.entries(USERS)) {
      const times = runsOf[name].map((r) => r.ms).sort((a, b) => a - b);
      const last = runsOf[name].at(-1);
      const implied = await impliedReads(pages[name], user);
      results[name] = {
        median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1],
        enrolled: implied.enrolled, kept: implied.kept, cards: last.cards,
        reads: last.reads, listReads: implied.reads, otherReads: last.reads - implied.reads,
      };
      await pages[name].context().close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const { heavy, light } = results;
  const ratio = heavy.median / light.median;
  const line = (label, r) => `  ${label}: ${r.enrolled} enrolments (${r.kept} listed): first card median ${r.median.toFixed(0)} ms`
    + ` (min ${r.min.toFixed(0)}, max ${r.max.toFixed(0)}); ${r.reads} document reads, of which the enrolled list's queries imply ${r.listReads}`
    + ` and the rest of the launch ${r.otherReads}`;
  return {
    data: { runs, ...results, ratio },
    lines: [
      `Learning tab of a signed-in launch (local configuration, ${runs} reloads each, page modules cached):`,
      line('heavy user', heavy),
      line('light user', light),
      `  heavy / light: ${ratio.toFixed(2)}x the time to the first card (goal: within 2x); reads beyond the enrolled list's queries:`
        + ` ${heavy.otherReads} against ${light.otherReads} (goal: equal, so reads grow only as the queries imply)`,
    ],
  };
}
