// Benchmark: builds for production and reports the initial JavaScript (raw and gzip), the lazy
// chunks and whether every page module has a chunk of its own; then builds the local
// configuration and measures, in headless chromium at a phone's size, the median time from
// navigation to the first page shown and the document reads and writes of one cold start.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/server.mjs';
import { initialScripts } from './initial-scripts.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;


function bundleReport() {
  execSync('npx ng build --configuration production --stats-json', { cwd: root, stdio: 'inherit' });
  const dir = path.join(root, 'dist/app/browser');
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
  const stats = JSON.parse(fs.readFileSync(path.join(root, 'dist/app/stats.json'), 'utf8'));
  const pageChunks = new Map();
  for (const [out, info] of Object.entries(stats.outputs ?? {})) {
    if (info.entryPoint && /src\/pages\/.*\.module\.ts$/.test(info.entryPoint)) pageChunks.set(info.entryPoint, out);
  }
  const table = fs.readFileSync(path.join(root, 'src/app/pages.ts'), 'utf8');
  const moduleFiles = new Set([...table.matchAll(/import\('\.\.\/(pages\/[^']+)'\)/g)].map((m) => `src/${m[1]}.ts`));
  const own = [...moduleFiles].filter((f) => pageChunks.has(f)).length;
  const firebaseInitial = initial.some((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes('firestore.googleapis.com'));
  return { initialFiles: initial.length, raw, gzip, lazy: lazy.length, pageModules: moduleFiles.size, ownChunks: own, firebaseInitial };
}

async function startupReport() {
  execSync('npx ng build --configuration local --output-path dist/local', { cwd: root, stdio: 'inherit' });
  const server = await startServer(path.join(root, 'dist/local/browser'));
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  let counters = null;
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(server.url + '/');
      // The first page is shown once the root stack holds a page that has entered view.
      await page.waitForFunction(() => !!document.querySelector('ion-app ion-nav > .ion-page:not(.ion-page-invisible)'), null, { timeout: 30000 });
      const shown = await page.evaluate(() => performance.now());
      times.push(shown);
      if (i === RUNS - 1) {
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
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1], counters };
}

const bundle = bundleReport();
const start = await startupReport();
const lines = [
  `Initial JavaScript (production): ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip in ${bundle.initialFiles} files (goal: under 250 kB gzip)`,
  `Firebase SDK in the initial bundle: ${bundle.firebaseInitial ? 'yes' : 'no'}`,
  `Lazy chunks: ${bundle.lazy}; page modules with a chunk of their own: ${bundle.ownChunks} of ${bundle.pageModules}`,
  `Navigation to first page shown (local configuration, ${RUNS} cold runs): median ${start.median.toFixed(0)} ms (min ${start.min.toFixed(0)}, max ${start.max.toFixed(0)})`,
  `Document reads and writes of one cold start: ${start.counters ? `${start.counters.reads} reads, ${start.counters.writes} writes` : 'not available'}`,
];
console.log('\n' + lines.join('\n'));
fs.mkdirSync(path.join(root, 'bench-results'), { recursive: true });
fs.writeFileSync(path.join(root, 'bench-results/latest.txt'), lines.join('\n') + '\n');
