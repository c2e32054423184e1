// The notifications and events tabs with many items against few: time from the tap on the tab to
// its first card, to its first page of cards and to the moment it has settled, for a user with 500
// notifications against one with 5, and 300 events in the month shown against 5, on the local back end.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../e2e/chromium.mjs';
import { startServer } from '../../e2e/server.mjs';
import { build } from './builds.mjs';
import { CHROMIUM_ARGS } from './first-screen.mjs';

const USER = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
const GROUP = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };
const SIZES = { many: { notifications: 500, events: 300 }, few: { notifications: 5, events: 5 } };
/** The cards a long list draws at first (the app's page of cards). */
const FIRST_PAGE = 20;
const QUIET_MS = 500;
const TABS = {
  notifications: { tab: 'notification', card: 'page-notification ion-card' },
  events: { tab: 'event', card: 'page-event ion-card' },
};

/** Replaces the user's notifications and the events of the user's country, profile and group by `n` each. */
function fill(page, sizes) {
  return page.evaluate(async ({ uid, group, sizes }) => {
    const db = window.__localBackend.controls.adminDb;
    for (const d of (await db.getDocs(db.collection('users', uid, 'notifications'))).docs) await db.deleteDoc(d.ref);
    for (const d of (await db.getDocs(db.collection('events'))).docs) await db.deleteDoc(d.ref);
    const kinds = [1, 4, 5, 6, 3, 2];
    for (let i = 0; i < sizes.notifications; i++) {
      await db.setDoc(db.doc('users', uid, 'notifications', `bench-${String(i).padStart(4, '0')}`), {
        type: kinds[i % kinds.length], view: i % 2, creationDate: new Date(Date.UTC(2026, 11, 1) + i * 60000),
        idCollection: 'c-pain-en', typeRedirect: 1, section: 'ranking', message: `Notificación de prueba número ${i + 1}`,
      });
    }
    const now = new Date();
    for (let i = 0; i < sizes.events; i++) {
      const day = 1 + (i % 27);
      await db.setDoc(db.doc('events', `bench-${String(i).padStart(4, '0')}`), {
        status: 1, country: 'CO', profile: 'veterinary', idGroup: group, order: i,
        name: `Evento de prueba ${i + 1}`, place: 'Bogotá', typevent: 'Taller',
        startDate: new Date(now.getFullYear(), now.getMonth(), day, 9), endDate: new Date(now.getFullYear(), now.getMonth(), day + 1, 18),
      });
    }
    await window.__localBackend.controls.flush();
  }, { uid: USER.uid, group: GROUP.id, sizes });
}

async function signIn(page, url) {
  await page.goto(url + '/');
  await page.waitForFunction(() => !!window.__nav && !!window.__localBackend, null, { timeout: 30000 });
  await page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
    await window.__localBackend.controls.flush();
  }, USER);
  await page.evaluate(({ uid, group }) => {
    const keys = { authStatus: true, authType: 0, userAuthId: uid, slidesViewed: true, userGroup: group, lang: 'es' };
    for (const [k, v] of Object.entries(keys)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, { uid: USER.uid, group: GROUP });
}

/**
 * One launch on the learning tab, then a tap on the tab, timed by the frames drawn after it: to its
 * first card, to its first page of `count` cards, and to the last frame in which the page still
 * changed (the page has settled once nothing in it has changed for `QUIET_MS`).
 */
async function openTab(page, which, count) {
  const { tab, card } = TABS[which];
  await page.reload();
  await page.waitForFunction(() => !!document.querySelector('ion-tab-button[tab="home"]'), null, { timeout: 30000 });
  await page.waitForTimeout(500);
  const times = await page.evaluate(({ tab, card, count, quiet }) => new Promise((resolve) => {
    const t0 = performance.now();
    const pageTag = card.split(' ')[0];
    let first = null;
    let drawn = null;
    let changed = true;
    let settled = null;
    let observer = null;
    const check = () => {
      // The clock when the frame runs, not the frame's own time stamp, which can date from before a long task.
      const now = performance.now();
      if (!observer) {
        const root = document.querySelector(pageTag);
        if (root) {
          // The page may have been filled before this frame: that counts as a change.
          changed = true;
          observer = new MutationObserver(() => (changed = true));
          observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
        }
      }
      const n = document.querySelectorAll(card).length;
      if (n > 0 && first === null) first = now - t0;
      if (n >= count && drawn === null) {
        drawn = now - t0;
        changed = true;
      }
      if (changed) {
        settled = now - t0;
        changed = false;
      }
      const done = drawn !== null && now - t0 - settled >= quiet;
      if (done || now - t0 > 30000) {
        observer?.disconnect();
        return resolve({ first, drawn: drawn ?? NaN, settled: done ? settled : NaN, shown: n });
      }
      requestAnimationFrame(check);
    };
    document.querySelector(`ion-tab-button[tab="${tab}"]`).click();
    requestAnimationFrame(check);
  }), { tab, card, count, quiet: QUIET_MS });
  return times;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function rewardsTabsSection({ runs = 5 } = {}) {
  const server = await startServer(build('local').dir);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const results = {};
  try {
    const pages = {};
    for (const [size, sizes] of Object.entries(SIZES)) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'America/Bogota' });
      pages[size] = await context.newPage();
      await signIn(pages[size], server.url);
      await pages[size].reload();
      await pages[size].waitForFunction(() => !!window.__localBackend, null, { timeout: 30000 });
      await fill(pages[size], sizes);
    }
    for (const which of Object.keys(TABS)) {
      const sample = { many: [], few: [] };
      for (const size of Object.keys(SIZES)) await openTab(pages[size], which, 1); // warms the page module's cache
      for (let i = 0; i < runs; i++) {
        for (const size of Object.keys(SIZES)) {
          const expected = which === 'notifications' ? SIZES[size].notifications : SIZES[size].events;
          sample[size].push(await openTab(pages[size], which, Math.min(expected, FIRST_PAGE)));
        }
      }
      results[which] = Object.fromEntries(Object.entries(sample).map(([size, rs]) => [size, {
        first: median(rs.map((r) => r.first)), drawn: median(rs.map((r) => r.drawn)), settled: median(rs.map((r) => r.settled)),
        shown: rs.at(-1).shown,
      }]));
      const { many, few } = results[which];
      results[which].ratio = { first: many.first / few.first, drawn: many.drawn / few.drawn, settled: many.settled / few.settled };
    }
    for (const page of Object.values(pages)) await page.context().close();
  } finally {
    await browser.close();
    await server.close();
  }
  const line = (label, r, n) => `  ${label} (${n}): first card ${r.first.toFixed(0)} ms, first page drawn ${r.drawn.toFixed(0)} ms, `
    + `settled ${r.settled.toFixed(0)} ms (medians), ${r.shown} cards drawn`;
  const ratios = (label, r) => `  ${label} many / few: first card ${r.first.toFixed(2)}x, first page drawn ${r.drawn.toFixed(2)}x, `
    + `settled ${r.settled.toFixed(2)}x (goal: within 3x)`;
  const { notifications: n, events: e } = results;
  return {
    data: { runs, firstPage: FIRST_PAGE, quietMs: QUIET_MS, ...results },
    lines: [
      `Notifications and events tabs (local configuration, ${runs} openings each after a reload, page modules cached; `
        + `time from the tap on the tab to the frame that shows the first card, the first page of up to ${FIRST_PAGE} cards, `
        + `and the last change before ${QUIET_MS} ms without any):`,
      line('notifications, many', n.many, SIZES.many.notifications),
      line('notifications, few', n.few, SIZES.few.notifications),
      ratios('notifications', n.ratio),
      line('events in the month, many', e.many, SIZES.many.events),
      line('events in the month, few', e.few, SIZES.few.events),
      ratios('events', e.ratio),
    ],
  };
}
