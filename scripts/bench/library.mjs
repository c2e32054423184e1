// Library figures for the benchmark: the library tab's first ten articles of a category and one
// search, with 20 and with 2,000 articles of that category in the store, in headless chromium at a
// phone's size against the local build. Reported: median times,
// their ratios, and the document reads of each step.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../e2e/chromium.mjs';
import { startServer } from '../../e2e/server.mjs';
import { build } from './builds.mjs';
import { CHROMIUM_ARGS } from './first-screen.mjs';

/**
 * The email and password sign the page in, and the uid goes into the stored `userAuthId`, so all
 * three must belong to one account.
 */
const DEMO = { email: 'demo@lumora.local', password: 'LumoraDemo2027', uid: 'demoVeterinary' };
/**
 * Its id is written into each seeded article and the whole object is stored as `userGroup`, which
 * keeps the articles and the signed-in user in the same group.
 */
const GROUP = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };
const SIZES = [20, 2000];
/**
 * Sorts a copy, so the caller's order stays as it was. Five values give index 2, the middle one;
 * an even count gives the upper of the two middle values, index 2 of four.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Each run gets a new browser context, so no storage or cache carries over from the run before;
 * the page seeds its own store, signs in, reloads and is then timed.
 */
async function oneRun(browser, url, size) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'es-CO' });
  const page = await context.newPage();
  try {
    await page.goto(url + '/');
    await page.waitForFunction(() => !!window.__localBackend && !!window.__nav, null, { timeout: 30000 });
    await page.evaluate(async ({ demo, group, size }) => {
      const b = window.__localBackend;
      await b.controls.reset();
      const db = b.controls.adminDb;
      await db.setDoc(db.doc('blogCategories', 'bench'), { title: 'Banco de pruebas', status: 1 });
      // Written in batches of at most 400: a size of 2,000 takes five, starting at 0, 400, 800,
      // 1200 and 1600, and a size of 20 takes one.
      for (let from = 0; from < size; from += 400) {
        const batch = db.writeBatch();
        for (let i = from; i < Math.min(size, from + 400); i++) {
          // Padding to four digits keeps the ids in number order when sorted as text. Every
          // seventh title says "felina", so the later search matches 3 of 20 articles (0, 7 and
          // 14) or 286 of 2,000.
          batch.set(db.doc('blog', `bench-${String(i).padStart(4, '0')}`), {
            title: `Nota ${i} de nutrición ${i % 7 === 0 ? 'felina' : 'canina'}`, summary: 'Un artículo del banco de pruebas.',
            image: '', idCategoryBlog: 'bench', group: group.id, order: i, status: 1,
          });
        }
        await batch.commit();
      }
      await b.auth.signInWithEmailAndPassword(demo.email, demo.password);
      await b.controls.flush();
      // Values are stored as JSON text, strings included, under the prefix that Capacitor's web
      // storage uses. They are in place before the reload, so the app starts with them.
      for (const [k, v] of Object.entries({ authStatus: true, authType: 0, userAuthId: demo.uid, slidesViewed: true, userGroup: group, lang: 'es', emailLogin: demo.email })) {
        localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      }
    }, { demo: DEMO, group: GROUP, size });
    await page.reload();
    await page.waitForFunction(() => !!window.__nav, null, { timeout: 30000 });
    await page.locator('ion-tab-button[tab="listBlog"]').waitFor();
    await page.locator('ion-tab-button[tab="listBlog"]').click();
    const chooser = page.locator('ion-alert.select-alert');
    await chooser.waitFor({ timeout: 30000 });
    await chooser.getByRole('radio', { name: 'Banco de pruebas' }).click();
    // Reset only once the category is picked but not confirmed, so the reads of the start and of
    // the chooser stay out of the first page's count.
    await page.evaluate(() => window.__localBackend.controls.resetCounters());
    // Both ends of the interval come from the page's own clock, which would start again on a page
    // load; none may come between them.
    const t0 = await page.evaluate(() => performance.now());
    await chooser.getByRole('button', { name: 'OK' }).click();
    // Checked at every animation frame, so the time is not rounded up to a coarser polling
    // interval. Both sizes hold at least ten articles, so the condition can be met.
    await page.waitForFunction(() => document.querySelectorAll('blog-blogs .blog-card[data-article]').length >= 10, null, { polling: 'raf', timeout: 30000 });
    const firstPage = (await page.evaluate(() => performance.now())) - t0;
    const pageReads = (await page.evaluate(() => window.__localBackend.controls.counters())).reads;

    await page.evaluate(() => window.__localBackend.controls.resetCounters());
    const t1 = await page.evaluate(() => performance.now());
    await page.locator('page-list-blog ion-searchbar input').fill('felina');
    // An empty list does not count as a result, and neither does one that still holds a "canina"
    // title from the first page.
    await page.waitForFunction(() => {
      const titles = [...document.querySelectorAll('blog-blogs .blog-card-title')].map((t) => t.textContent);
      return titles.length > 0 && titles.every((t) => t.includes('felina'));
    }, null, { polling: 'raf', timeout: 60000 });
    const search = (await page.evaluate(() => performance.now())) - t1;
    const searchReads = (await page.evaluate(() => window.__localBackend.controls.counters())).reads;
    return { firstPage, pageReads, search, searchReads };
  } finally {
    // Runs after a timeout too, so a failed run leaves no context open in the shared browser.
    await context.close();
  }
}

/** The library section of the benchmark: {lines, data}. */
export async function librarySection({ runs = 5 } = {}) {
  const server = await startServer(build('local').dir);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const out = {};
  try {
    for (const size of SIZES) {
      const results = [];
      // One run at a time, so that runs do not compete for the processor while they are timed.
      for (let i = 0; i < runs; i++) results.push(await oneRun(browser, server.url, size));
      // Times are medians, but reads are the highest of the runs, so a single run that reads more
      // shows in the figures.
      out[size] = {
        firstPage: median(results.map((r) => r.firstPage)),
        pageReads: Math.max(...results.map((r) => r.pageReads)),
        search: median(results.map((r) => r.search)),
        searchReads: Math.max(...results.map((r) => r.searchReads)),
      };
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { data: out, lines: libraryLines(out) };
}

/**
 * Relies on `SIZES` listing the small size first, since the ratios divide the second by the first:
 * 300 ms against 200 ms prints x1.50.
 */
function libraryLines(r) {
  const [small, big] = SIZES.map((s) => r[s]);
  const ms = (x) => `${x.toFixed(0)} ms`;
  return [
    `Library, first ten articles of a category: ${ms(small.firstPage)} with ${SIZES[0]} articles, ${ms(big.firstPage)} with ${SIZES[1]} (x${(big.firstPage / small.firstPage).toFixed(2)}, goal under x2); reads ${small.pageReads} and ${big.pageReads} (goal 10)`,
    `Library, one search (whole set once): ${ms(small.search)} with ${SIZES[0]}, ${ms(big.search)} with ${SIZES[1]} (x${(big.search / small.search).toFixed(2)}); reads ${small.searchReads} and ${big.searchReads}`,
  ];
}
