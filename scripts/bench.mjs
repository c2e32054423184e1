// Benchmark of the app. Each section below measures one set of figures and answers the lines it
// prints (and the data kept beside them in bench-results/); add a figure as a section of its own
// (a function here or a file in scripts/bench/) and list it in SECTIONS.
//
//   npm run bench                         every section
//   BENCH_ONLY=first-screen npm run bench the named sections (comma-separated)
//   BENCH_RUNS=N, LIGHTHOUSE_RUNS=N       cold runs per figure (default 5) and Lighthouse runs (default 3)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/server.mjs';
import { initialScripts } from './initial-scripts.mjs';
import { build, root } from './bench/builds.mjs';
import { appTarget, baselineTarget, emulatorsTarget } from './bench/targets.mjs';
import { CASES } from './bench/start-cases.mjs';
import { CHROMIUM_ARGS, measureFirstScreens } from './bench/first-screen.mjs';
import { lighthouseScores } from './bench/lighthouse.mjs';
import { firstScreenTables, lighthouseLines } from './bench/report.mjs';
import { lessonOutlineSection } from './bench/lesson-outline.mjs';
import { homeTabSection } from './bench/home-tab.mjs';
import { librarySection } from './bench/library.mjs';
import { rewardsTabsSection } from './bench/rewards-tabs.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

/** Initial JavaScript of the production build (the files index.html loads and their static imports) and its chunks. */
async function bundleSection() {
  const { dir, out } = build('production');
  const initial = initialScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of initial) {
    const buf = fs.readFileSync(path.join(dir, file));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  const all = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const lazy = all.filter((f) => !initial.includes(f));
  const stats = JSON.parse(fs.readFileSync(path.join(out, 'stats.json'), 'utf8'));
  // A page module has a chunk of its own when one lazy chunk holds it and no other page module (the
  // merged chunks name no entry point, so they are told by what they hold).
  const pageChunks = new Map();
  for (const [file, info] of Object.entries(stats.outputs ?? {})) {
    if (initial.includes(path.basename(file))) continue;
    const pages = Object.keys(info.inputs ?? {}).filter((i) => /src\/pages\/.*\.module\.ts$/.test(i));
    if (pages.length === 1) pageChunks.set(pages[0], file);
  }
  const table = fs.readFileSync(path.join(root, 'src/app/pages.ts'), 'utf8');
  const moduleFiles = new Set([...table.matchAll(/import\('\.\.\/(pages\/[^']+)'\)/g)].map((m) => `src/${m[1]}.ts`));
  const own = [...moduleFiles].filter((f) => pageChunks.has(f)).length;
  const firebaseInitial = initial.some((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes('firestore.googleapis.com'));
  const data = { initialFiles: initial.length, raw, gzip, lazy: lazy.length, pageModules: moduleFiles.size, ownChunks: own, firebaseInitial };
  return {
    data,
    lines: [
      `Initial JavaScript (production): ${kb(raw)} raw, ${kb(gzip)} gzip in ${initial.length} files (the files index.html names and their static imports)`,
      `Firebase SDK in the initial bundle: ${firebaseInitial ? 'yes' : 'no'}`,
      `Lazy chunks: ${lazy.length}; page modules with a chunk of their own: ${own} of ${moduleFiles.size}`,
    ],
  };
}

/** Time to the first page shown and the document reads and writes of one cold start, on the local back end. */
async function coldStartSection() {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const server = await startServer(build('local').dir);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const times = [];
  let counters = null;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(server.url + '/');
      // The first page is shown once the root stack holds a page that has entered view.
      await page.waitForFunction(() => !!document.querySelector('ion-app ion-nav > .ion-page:not(.ion-page-invisible)'), null, { timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      if (i === runs - 1) {
        await page.waitForTimeout(1500);
        counters = await page.evaluate(() => window.__localBackend?.controls?.counters?.() ?? null);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  const data = { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1], counters };
  return {
    data,
    lines: [
      `Navigation to first page shown (local configuration, uncompressed, ${runs} cold runs): median ${data.median.toFixed(0)} ms (min ${data.min.toFixed(0)}, max ${data.max.toFixed(0)})`,
      `Document reads and writes of one cold start: ${counters ? `${counters.reads} reads, ${counters.writes} writes` : 'not available'}`,
    ],
  };
}

/**
 * Each start-up case of the app against the blank Ionic tabs app: cold runs with and without the
 * phone profile, then Lighthouse (LIGHTHOUSE_RUNS=0 skips it).
 */
async function firstScreenSection() {
  const targets = [appTarget(), baselineTarget()];
  const results = await measureFirstScreens(targets, Object.keys(CASES), { runs: RUNS });
  const lighthouse = LIGHTHOUSE_RUNS > 0
    ? await lighthouseScores(targets, Object.keys(CASES), { runs: LIGHTHOUSE_RUNS })
    : { error: 'skipped (LIGHTHOUSE_RUNS=0).' };
  const lines = [...firstScreenTables(targets, results, RUNS, lighthouse), '', ...lighthouseLines(targets, lighthouse, LIGHTHOUSE_RUNS)];
  const data = { app: targets[0].describe, runs: RUNS, results, lighthouse };

  // Both start-up cases once more on the production data path, on the Firebase emulators.
  const production = await emulatorsTarget();
  if (production.error) {
    lines.push('', `On the production data path: not measured (${production.error}).`);
  } else {
    try {
      const prodTargets = [production, baselineTarget()];
      const prodResults = await measureFirstScreens(prodTargets, Object.keys(CASES), { runs: RUNS });
      const prodLighthouse = LIGHTHOUSE_RUNS > 0
        ? await lighthouseScores(prodTargets, Object.keys(CASES), { runs: LIGHTHOUSE_RUNS })
        : { error: 'skipped (LIGHTHOUSE_RUNS=0).' };
      data.production = { app: production.describe, results: prodResults, lighthouse: prodLighthouse };
      lines.push('', ...firstScreenTables(prodTargets, prodResults, RUNS, prodLighthouse), '', ...lighthouseLines(prodTargets, prodLighthouse, LIGHTHOUSE_RUNS));
    } catch (err) {
      lines.push('', `On the production data path: not measured (${err.message.split('\n')[0]}).`);
    } finally {
      await production.stop();
    }
  }
  return { data, lines };
}

const SECTIONS = [
  ['bundle', bundleSection],
  ['cold-start', coldStartSection],
  ['first-screen', firstScreenSection],
  ['lesson-outline', () => lessonOutlineSection({ runs: Number(process.env.BENCH_RUNS ?? 7) })],
  ['home-tab', () => homeTabSection({ runs: Number(process.env.BENCH_RUNS ?? 7) })],
  ['library', () => librarySection({ runs: Number(process.env.BENCH_RUNS ?? 5) })],
  ['rewards-tabs', () => rewardsTabsSection({ runs: Number(process.env.BENCH_RUNS ?? 5) })],
];

const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim()).filter(Boolean);
const report = { date: new Date().toISOString(), sections: {} };
const printed = [];
for (const [name, section] of SECTIONS) {
  if (only && !only.includes(name)) continue;
  console.log(`Measuring: ${name} ...`);
  const { lines, data } = await section();
  report.sections[name] = data;
  printed.push(...lines, '');
}
console.log('\n' + printed.join('\n'));
const dir = path.join(root, 'bench-results');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'latest.txt'), printed.join('\n'));
fs.writeFileSync(path.join(dir, 'latest.json'), JSON.stringify(report, null, 2) + '\n');
fs.writeFileSync(path.join(dir, `${report.date.replace(/[:.]/g, '-')}.json`), JSON.stringify(report, null, 2) + '\n');
