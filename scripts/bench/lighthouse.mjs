// Lighthouse's mobile performance score (its default mobile settings: simulated 4x CPU and slow 4G)
// for each target and case, in Debian's chromium started with the closed-network flags. A case
// whose storage must be prepared is prepared in the same browser profile, the HTTP cache is then
// emptied, and Lighthouse is told to leave the storage as it is.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../e2e/chromium.mjs';
import { CHROMIUM_ARGS } from './first-screen.mjs';
import { startCompressedServer } from './serve.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function oneScore(lighthouse, target, kase) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: ensureChromium(),
    ignoreHTTPSErrors: true,
    // As in the timed runs: the preparations find the texts of the language a first start chooses.
    locale: 'es-CO',
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    // A target may route some of the page's requests (e.g. to a local emulator of a hosted service).
    await target.prepareContext?.(context, { phone: false });
    if (kase.prepare) {
      const scratch = await context.newPage();
      await scratch.goto('about:blank');
      await kase.prepare(context, target.url);
      const cdp = await context.newCDPSession(scratch);
      await cdp.send('Network.clearBrowserCache');
      await scratch.close();
    }
    const result = await lighthouse(target.url + (kase.address ?? '/'), {
      port, output: 'json', logLevel: 'error', onlyCategories: ['performance'],
      disableStorageReset: !!kase.prepare,
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
    const score = lhr.categories.performance.score;
    if (score == null) throw new Error('no performance score');
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    return { score: Math.round(score * 100), fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time') };
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Median Lighthouse scores: {caseName: {targetName: {score, fcp, lcp, tbt}}}, or {error} when
 * Lighthouse cannot run here.
 */
export async function lighthouseScores(targets, caseNames, { runs = 3, log = console.log } = {}) {
  let lighthouse;
  try {
    ({ default: lighthouse } = await import('lighthouse'));
  } catch (err) {
    return { error: `Lighthouse could not be loaded: ${err.message}` };
  }
  const servers = await Promise.all(targets.map((t) => startCompressedServer(t.root)));
  targets.forEach((t, i) => (t.url = servers[i].url));
  const results = {};
  try {
    for (const caseName of caseNames) {
      const scores = Object.fromEntries(targets.map((t) => [t.name, []]));
      for (let i = 0; i < runs; i++) {
        for (const t of i % 2 ? [...targets].reverse() : targets) scores[t.name].push(await oneScore(lighthouse, t, t.cases[caseName]));
      }
      for (const t of targets) {
        const sorted = [...scores[t.name]].sort((a, b) => a.score - b.score);
        ((results[caseName] ??= {})[t.name] = { ...sorted[Math.floor(sorted.length / 2)], scores: scores[t.name].map((s) => s.score) });
      }
      log(`  Lighthouse, ${caseName}: ${runs} runs each done`);
    }
  } catch (err) {
    return { error: `Lighthouse could not run here: ${err.message}` };
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
  return results;
}
