// The first screen against a blank Ionic tabs app: both built, served compressed, and measured in
// one browser session over cold runs that alternate between the two, with and without a phone
// profile (4x CPU slow-down, 150 ms round trip, 1.6 Mbps down through the DevTools protocol).
//
// Each run opens a fresh browser context (empty cache), lets an init script watch, frame by frame,
// for the first page's content to be visible, and then reads from the page itself: the JavaScript
// fetched before that moment (resource timing, gzip body as sent), the first contentful paint and
// the moment the content showed.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../e2e/chromium.mjs';
import { startCompressedServer } from './serve.mjs';

export const CHROMIUM_ARGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
  // The benchmark's servers use a certificate made for the run.
  '--ignore-certificate-errors',
];
export const PHONE_VIEWPORT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true };
/** The phone profile: Lighthouse's mobile figures (1.6 Mbps down, 750 kbps up, 150 ms round trip, 4x CPU). */
export const PHONE_PROFILE = { cpu: 4, latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 };

/**
 * Runs in every page before its own scripts: checks at each animation frame whether the first
 * content is visible and notes the moment in `window.__benchVisible`.
 */
function watchFirstContent(source) {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(2000);
  const check = new Function(`return (${source});`)();
  const shown = (el) =>
    !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('.ion-page-invisible, .ion-page-hidden') && el.getBoundingClientRect().height > 0;
  const tick = () => {
    try {
      if (check(shown)) {
        window.__benchVisible = performance.now();
        return;
      }
    } catch {
      // not there yet
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** What one run reads from the page once the content is visible. */
function readFigures() {
  const visible = window.__benchVisible;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.startTime <= visible);
  const nav = performance.getEntriesByType('navigation')[0];
  const isScriptDoc = nav && /\.m?js$/.test(new URL(nav.name).pathname);
  return {
    visible,
    fcp,
    jsBytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0) + (isScriptDoc ? nav.encodedBodySize : 0),
    jsFiles: scripts.length,
    scripts: scripts.map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), bytes: e.encodedBodySize })),
  };
}

const median = (xs) => {
  const s = xs.filter((x) => x != null).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Runs a case's preparation in a scratch context and answers the storage it leaves (IndexedDB included). */
async function preparedState(browser, url, prepare) {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'es-CO' });
  try {
    await prepare(context, url);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function oneRun(browser, target, kase, phone) {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'es-CO', storageState: kase.storageState ?? undefined });
  try {
    const page = await context.newPage();
    if (phone) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false, latency: PHONE_PROFILE.latency,
        downloadThroughput: PHONE_PROFILE.download, uploadThroughput: PHONE_PROFILE.upload,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpu });
    }
    // A target may route some of the page's requests (e.g. to a local emulator of a hosted service).
    await target.prepareContext?.(context, { phone });
    await page.addInitScript(watchFirstContent, kase.visible);
    await page.goto(target.url + (kase.address ?? '/'), { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchVisible !== undefined, null, { timeout: 90000, polling: 50 });
    // The paint entry of the frame that showed the content is queued after that frame.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10000 }).catch(() => {});
    const figures = await page.evaluate(readFigures);
    // Files the shipped app does not carry (the local back end's own chunks) are counted apart.
    const apart = figures.scripts.filter((f) => target.notShipped?.has(f.name));
    figures.apartBytes = apart.reduce((n, f) => n + f.bytes, 0);
    figures.apartFiles = apart.length;
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * Measures each case of each target: `targets` are {name, label, root, cases: {caseName: {visible,
 * address?, prepare?(context, url)}: the preparation leaves the storage each cold run starts from}}. Runs alternate between the targets, the
 * order swapping each round, so that both meet the same machine load.
 */
export async function measureFirstScreens(targets, caseNames, { runs = 5, log = console.log } = {}) {
  const servers = await Promise.all(targets.map((t) => startCompressedServer(t.root)));
  targets.forEach((t, i) => (t.url = servers[i].url));
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const results = {};
  try {
    for (const caseName of caseNames) {
      for (const t of targets) {
        const kase = t.cases[caseName];
        if (kase.prepare) kase.storageState = await preparedState(browser, t.url, kase.prepare);
      }
      for (const phone of [false, true]) {
        const raw = Object.fromEntries(targets.map((t) => [t.name, []]));
        for (let i = 0; i < runs; i++) {
          const order = i % 2 ? [...targets].reverse() : targets;
          for (const t of order) raw[t.name].push(await oneRun(browser, t, t.cases[caseName], phone));
        }
        for (const t of targets) {
          const rs = raw[t.name];
          const last = rs[rs.length - 1];
          const figures = {
            visible: median(rs.map((r) => r.visible)),
            fcp: median(rs.map((r) => r.fcp)),
            jsBytes: median(rs.map((r) => r.jsBytes)),
            jsFiles: median(rs.map((r) => r.jsFiles)),
            apartBytes: median(rs.map((r) => r.apartBytes)),
            apartFiles: median(rs.map((r) => r.apartFiles)),
            scripts: last.scripts,
            runs: rs.map(({ visible, fcp, jsBytes, jsFiles }) => ({ visible, fcp, jsBytes, jsFiles })),
          };
          ((results[caseName] ??= {})[t.name] ??= {})[phone ? 'phone' : 'plain'] = figures;
        }
        log(`  ${caseName}, ${phone ? 'phone profile' : 'no throttling'}: ${runs} cold runs each done`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  return results;
}
