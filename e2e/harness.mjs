// Shared set-up of the browser tests: one static server and one chromium per test file, a fresh
// phone-sized page per test, and helpers that wait for the app.
import { chromium } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startServer } from './server.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const ARTIFACTS = path.join(root, 'e2e/artifacts');
export const PHONE = { width: 390, height: 844 };

export async function startApp() {
  const server = await startServer(path.join(root, 'dist/local/browser'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url: server.url,
    browser,
    /** A new phone-sized page with its own storage, opened at `address` (e.g. "/?device=android"). */
    async open(address = '/', { lang = 'es-CO' } = {}) {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: lang, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (err) => errors.push(err));
      await page.goto(server.url + address);
      return { page, context, errors };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Waits until the navigation service is up and the root page is shown. */
export async function waitForApp(page) {
  await page.waitForFunction(() => !!window.__nav, null, { timeout: 20000 });
}

/**
 * Waits until `check`, run in the page, answers true; `check` may be async (Playwright's
 * `waitForFunction` would take the promise of an async predicate as true at once). Polls every
 * `interval` ms and fails after `timeout` ms with `message`. A page reload while polling is waited out.
 */
export async function waitUntil(page, check, arg, { timeout = 15000, interval = 100, message } = {}) {
  const end = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      last = await page.evaluate(check, arg);
      if (last === true) return;
    } catch (err) {
      if (!/Execution context was destroyed|navigation/i.test(String(err?.message))) throw err;
    }
    if (Date.now() >= end) {
      throw new Error(`${message ?? 'waitUntil'}: not true after ${timeout} ms (last answer: ${JSON.stringify(last)})`);
    }
    await new Promise((r) => setTimeout(r, interval));
  }
}

/** Waits until the root navigation stack shows the page `name` on top. */
/** Waits until no busy overlay is shown. */
export async function idle(page, { timeout = 20000 } = {}) {
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'), null, { timeout, polling: 100 });
}

/** Chooses a user group on the group page and waits for the sign-in page. */
export async function chooseGroup(page, name) {
  await page.getByRole('button', { name }).click();
  await page.getByRole('heading', { name: '¡Bienvenido(a)!' }).first().waitFor();
  await idle(page);
}

/** Picks `option` in the form's select `field` (an action sheet). */
export async function pick(page, field, option) {
  await page.locator(`ion-select[formcontrolname="${field}"]`).last().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText(option, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await idle(page);
}

/** Types `text` into the form's field `field` and leaves it. */
export async function type(page, field, text) {
  const input = page.locator(`[formcontrolname="${field}"] input, [formcontrolname="${field}"] textarea`).last();
  await input.fill(text);
  await input.blur();
}

/** Picks a city through the searchable select: a few letters, then the city. */
export async function pickCity(page, search, city) {
  await page.locator('city-select ion-item.city-select').last().click();
  const list = page.locator('ion-modal.city-select-modal').last();
  await list.locator('ion-searchbar input').fill(search);
  await list.getByRole('button', { name: city }).click();
  await list.waitFor({ state: 'hidden' });
}

export async function waitForRoot(page, name, { timeout = 15000 } = {}) {
  await waitUntil(page, async (n) => {
    const shown = (await window.__nav?.rootPageName()) ?? null;
    return shown === n ? true : shown;
  }, name, { timeout, message: `root page "${name}"` });
}

/** Waits until the local back end is up in the page. */
export async function waitForBackend(page, { timeout = 20000 } = {}) {
  await page.waitForFunction(() => !!window.__localBackend, null, { timeout });
}

/** Waits for the page with the given page name to be shown on top. */
export async function waitForPage(page, name) {
  await page.waitForFunction((n) => {
    const el = [...document.querySelectorAll('[data-page-name]')].pop();
    return el?.textContent?.trim() === n;
  }, name, { timeout: 15000 });
}

export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name + '.png') });
}

/** Waits until no transition has run for a quarter of a second (so that one about to start on a busy machine is not missed). */
export async function settled(page) {
  await page.evaluate(() => (window.__animationsQuietSince = null));
  await page.waitForFunction(() => {
    const roots = [document, ...[...document.querySelectorAll('*')].map((el) => el.shadowRoot).filter(Boolean)];
    const still = roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    if (!still) return (window.__animationsQuietSince = null), false;
    window.__animationsQuietSince ??= performance.now();
    return performance.now() - window.__animationsQuietSince >= 250;
  }, null, { timeout: 10000, polling: 50 });
}

/**
 * The critical and serious axe violations of the screen as shown, once transitions have ended,
 * each as a line naming the rule, followed by lines naming the elements that break it. Pages
 * Ionic keeps hidden in the DOM are left out.
 */
export async function seriousViolations(page) {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => [
      `  ${v.impact} ${v.id}: ${v.help}`,
      ...v.nodes.slice(0, 5).map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`),
    ].join('\n'));
}

/**
 * Runs axe on the screen as shown and fails on any critical or serious violation, naming each rule
 * and the elements that break it. Waits for transitions to end first (none running for a quarter of
 * a second, so that one about to start on a busy machine is not missed); pages Ionic keeps hidden in
 * the DOM are left out.
 */
export async function expectAccessible(page, name) {
  const report = await seriousViolations(page);
  if (!report.length) return;
  throw new assert.AssertionError({ message: `${name}: ${report.length} serious accessibility violation(s)\n${report.join('\n')}` });
}

/** The overlays of the framework: modals, questions, sheets, popovers, pickers and the busy overlay. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

/**
 * Every button, link and tab the user can reach (on the overlay on top when one is shown) whose hit
 * area is under `min` px wide or high, as "what it is (width x height)". Hidden controls, controls of
 * pages left in the DOM, and links inside a run of text (which may be as small as the text) are not
 * counted; a control inside another one counts as part of it.
 */
export async function smallControls(page, min = 44) {
  return page.evaluate(({ overlays, min }) => {
    // The part of the screen the user can reach: the overlay on top when one is shown.
    const shown = [...document.querySelectorAll(overlays)].filter((el) => !el.classList.contains('overlay-hidden') && el.isConnected);
    shown.sort((a, b) => Number(getComputedStyle(a).zIndex || 0) - Number(getComputedStyle(b).zIndex || 0));
    const root = shown.at(-1) ?? document.body;
    const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="tab"], ion-button, ion-back-button, ion-tab-button, '
      + 'ion-fab-button, ion-item[button], ion-item[href], ion-card[button], ion-segment-button, ion-menu-button';
    const found = [...root.querySelectorAll(CONTROLS)];
    const inText = (el) => el.tagName === 'A' && [...el.parentElement.childNodes].some((n) => n !== el && n.nodeType === 3 && n.textContent.trim());
    const hidden = (el) => !!el.closest('.ion-page-hidden, .tab-hidden, [aria-hidden="true"], .overlay-hidden')
      || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const describe = (el) => {
      const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('title') || '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const cls = [...el.classList].filter((c) => !/^(ion-|md$|ios$|hydrated|button-|in-|activatable|item-)/.test(c)).slice(0, 2).join('.');
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${name ? ` "${name}"` : ''}`;
    };
    const small = [];
    for (const el of found) {
      if (found.some((other) => other !== el && other.contains(el))) continue;
      if (hidden(el) || inText(el)) continue;
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) small.push(`${describe(el)} (${Math.round(box.width)} x ${Math.round(box.height)})`);
    }
    return small;
  }, { overlays: OVERLAYS, min });
}

/**
 * Pages that screen readers reach, or do not, against what is shown: while a modal, question or
 * sheet is shown, each page beneath it that is neither inert nor hidden from assistive technology;
 * while none is, each page shown that is. One line per page; none when all is right.
 */
export async function coveredPageFaults(page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker')]
      .filter((el) => !el.classList.contains('overlay-hidden') && el.isConnected);
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
      .filter((el) => el.checkVisibility() && !shown.some((overlay) => overlay.contains(el) || el.contains(overlay)));
    const hidden = (el) => !!el.closest('[inert], [aria-hidden="true"]');
    return shown.length
      ? pages.filter((el) => !hidden(el)).map((el) => `${el.tagName.toLowerCase()} stays exposed beneath the overlay`)
      : pages.filter(hidden).map((el) => `${el.tagName.toLowerCase()} is hidden from screen readers with no overlay shown`);
  });
}

/**
 * Dictionary keys drawn as they are ("GROUP.KEY" where a text belongs) where the user can reach
 * them (on the overlay on top when one is shown): in the visible text, shadow roots included, and
 * in accessible names, titles, placeholders and alternative texts.
 */
export async function rawKeys(page) {
  return page.evaluate((overlays) => {
    const shown = [...document.querySelectorAll(overlays)].filter((el) => !el.classList.contains('overlay-hidden') && el.isConnected);
    shown.sort((a, b) => Number(getComputedStyle(a).zIndex || 0) - Number(getComputedStyle(b).zIndex || 0));
    const root = shown.at(-1) ?? document.body;
    const KEY = /\b[A-Z][A-Z0-9_]+(?:\.[A-Za-z0-9_]+)+\b/g;
    const found = new Set();
    const visible = (el) => !el.closest('.ion-page-hidden, .tab-hidden, .overlay-hidden')
      && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const walk = (node) => {
      for (const child of node.childNodes) {
        if (child.nodeType === 3) {
          const parent = child.parentElement ?? child.parentNode?.host;
          if (parent && visible(parent)) for (const m of child.textContent.match(KEY) ?? []) found.add(m);
        } else if (child.nodeType === 1) {
          if (['SCRIPT', 'STYLE'].includes(child.tagName)) continue;
          if (visible(child)) {
            for (const attr of ['aria-label', 'placeholder', 'alt', 'title']) {
              for (const m of child.getAttribute(attr)?.match(KEY) ?? []) found.add(m);
            }
          }
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        }
      }
    };
    walk(root);
    return [...found];
  }, OVERLAYS);
}

/** Demo accounts the browser tests sign in with (all share the demo password). */
export const DEMO_USERS = {
  vet: { uid: 'demoVeterinary', email: 'demo@lumora.local' },
  seller: { uid: 'demoSeller', email: 'vendedor@lumora.local' },
  producer: { uid: 'demoProducer', email: 'productor@lumora.local' },
};
export const DEMO_GROUPS = {
  little: { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 },
  big: { id: 'bigAnimals', name: 'USER.BIG_ANIMALS', status: 1 },
};

/**
 * A new phone-sized page with `user` signed in as the sign-in flow leaves the device (keys stored,
 * `group` chosen), started again at `address`. `prepare(page)` runs against the local back end before
 * the restart; `contextOptions` and `initScript` shape the browser context. Waits for the root page
 * when `root` names one.
 */
export async function signedInPage(app, user, { group = DEMO_GROUPS.little, address = '/', lang = 'es', contextOptions = {}, initScript, prepare, root = 'tabs' } = {}) {
  const context = await app.browser.newContext({
    viewport: PHONE, deviceScaleFactor: 2, locale: lang === 'en' ? 'en-US' : 'es-CO', hasTouch: true, isMobile: true, ...contextOptions,
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  const start = new URL(address, 'http://x').searchParams.get('device');
  await page.goto(app.url + (start ? `/?device=${start}` : '/'));
  await waitForApp(page);
  await waitForBackend(page);
  // Let this first start-up settle (it re-stores the user group it read) before the keys are written.
  await waitUntil(page, async () => !!(await window.__nav.rootPageName()), undefined, { message: 'first root shown' });
  await page.evaluate(async ({ email, password }) => {
    await window.__localBackend.auth.signInWithEmailAndPassword(email, password);
  }, { email: user.email, password: DEMO_PASSWORD });
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, { authStatus: true, authType: 0, userAuthId: user.uid, slidesViewed: true, userGroup: group, lang, emailLogin: user.email });
  if (prepare) await prepare(page);
  await page.evaluate(() => window.__localBackend.controls.flush());
  await page.goto(app.url + address);
  await waitForApp(page);
  if (root) await waitForRoot(page, root);
  return { page, context, errors };
}

const DEMO_PASSWORD = 'LumoraDemo2027';

/**
 * Drops the connection of `context` once the alert's code is in (it is fetched once the first
 * screen has settled; without it no alert could show offline), answers the app's connection alert
 * and hands back its locator, so that a test can wait for it again.
 */
export async function dropConnection(page, context) {
  await page.waitForFunction(() => !!customElements.get('ion-alert'), null, { timeout: 15000 });
  await context.setOffline(true);
  const lost = page.locator('ion-alert', { hasText: 'Compruebe su conexión a internet' });
  await lost.waitFor();
  await lost.locator('button').click();
  await lost.waitFor({ state: 'detached' });
  return lost;
}
