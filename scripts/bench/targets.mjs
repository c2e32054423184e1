// What the first-screen figures measure: the app (built on the local back end, or, where the build
// offers it, on the production data path pointed at the Firebase emulators) and the blank tabs app.
import fs from 'node:fs';
import path from 'node:path';
import { build, root } from './builds.mjs';
import { PHONE_PROFILE } from './first-screen.mjs';
import { baselineCases, localAppCases, productionAppCases } from './start-cases.mjs';

/**
 * The output files of a build whose code is mostly the local back end's (its own folder and the
 * packages only it uses): the production build ships the Firebase SDK in their place.
 */
export function localBackendChunks(out) {
  const stats = JSON.parse(fs.readFileSync(path.join(out, 'stats.json'), 'utf8'));
  const own = /(^|\/)local-backend\/|node_modules\/(jose|idb|pdf-lib|fake-indexeddb)\//;
  const files = new Set();
  for (const [file, info] of Object.entries(stats.outputs ?? {})) {
    if (!file.endsWith('.js')) continue;
    let total = 0;
    let theirs = 0;
    for (const [input, { bytesInOutput }] of Object.entries(info.inputs ?? {})) {
      total += bytesInOutput;
      if (own.test(input)) theirs += bytesInOutput;
    }
    if (total && theirs / total >= 0.5) files.add(path.basename(file));
  }
  return files;
}

export function appTarget() {
  const { dir, out } = build('local');
  return {
    name: 'app',
    label: 'this app',
    describe: 'local configuration (the embedded local back end in place of the hosted services)',
    root: dir,
    cases: localAppCases,
    /** Files that the production build does not ship, reported apart. */
    notShipped: localBackendChunks(out),
  };
}

export function baselineTarget() {
  return { name: 'baseline', label: 'blank Ionic tabs app', root: build('baseline').dir, cases: baselineCases };
}

/** The project id the production build is made with (its Firestore requests name it). */
function productionProjectId() {
  const text = fs.readFileSync(path.join(root, 'src/environments/environment.prod.ts'), 'utf8');
  return text.match(/projectId:\s*'([^']+)'/)?.[1] ?? 'demo-project';
}

/**
 * The production build with its Firestore requests sent, by the test browser, to a local
 * Firestore emulator seeded with what the first launch reads. Under the phone profile each routed
 * request waits the profile's round trip and transfer time, as the network would make it.
 */
export async function productionOnEmulatorTarget(startFirestoreEmulator) {
  // The emulator takes only project ids of lower-case letters, digits and dashes: the requests and
  // answers are rewritten between the build's project id and the emulator's.
  const projectId = productionProjectId();
  const emulated = 'demo-bench';
  const emulator = await startFirestoreEmulator(emulated);
  if (emulator.error) return { error: emulator.error };
  try {
    await emulator.seed(productionAppCases.seed);
  } catch (err) {
    emulator.stop();
    return { error: err.message };
  }
  const { dir } = build('production');
  return {
    name: 'app-production',
    label: 'this app',
    describe: 'production build, its Firestore requests routed by the test browser to the Firestore emulator (Lighthouse cannot route them: no score)',
    root: dir,
    cases: productionAppCases,
    noLighthouse: true,
    stop: emulator.stop,
    async prepareContext(context, { phone }) {
      await context.route(/^https:\/\/firestore\.googleapis\.com\//, async (route) => {
        const req = route.request();
        const u = new URL(req.url());
        const started = Date.now();
        const headers = Object.fromEntries(Object.entries(await req.allHeaders()).map(([k, v]) => [k, v.replaceAll(projectId, emulated)]));
        const response = await route.fetch({
          url: emulator.url + (u.pathname + u.search).replaceAll(projectId, emulated),
          headers,
          postData: req.postData()?.replaceAll(projectId, emulated),
        });
        const body = (await response.text()).replaceAll(`projects/${emulated}/`, `projects/${projectId}/`);
        if (phone) {
          const wait = PHONE_PROFILE.latency + (Buffer.byteLength(body) / PHONE_PROFILE.download) * 1000 - (Date.now() - started);
          if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        }
        await route.fulfill({ response, body });
      });
    },
  };
}
