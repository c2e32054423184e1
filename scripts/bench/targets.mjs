// What the first-screen figures measure: the app (built on the local back end, and on the
// production data path pointed at the Firebase emulators) and the blank tabs app.
import fs from 'node:fs';
import path from 'node:path';
import { build, defineBuild } from './builds.mjs';
import { PHONE_PROFILE } from './first-screen.mjs';
import { baselineCases, emulatorAppCases, localAppCases } from './start-cases.mjs';
import { missingPrerequisites } from '../../emulators/processes.mjs';
import { startStack } from '../../emulators/stack.mjs';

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

/**
 * The production data path: the app built in the emulators configuration (production's code and
 * file replacements, its Firebase SDK pointed at the Firestore and Authentication emulators), with
 * the emulator stack (both emulators, the demo content and accounts, the REST routes on a local
 * server over them). The page's REST calls go to the bench server's own origin and are routed by
 * the test browser to that server; under the phone profile each routed request waits the profile's
 * round trip and transfer time, as the network would make it (the emulators' own requests are
 * throttled by the browser).
 */
export async function emulatorsTarget() {
  const missing = missingPrerequisites();
  if (missing.length) return { error: `missing ${missing.join(' and ')}` };
  defineBuild('emulators', { app: ['--configuration', 'emulators', '--output-path', 'dist/emulators'], out: 'dist/emulators' });
  const { dir } = build('emulators');
  let stack;
  try {
    stack = await startStack();
  } catch (err) {
    return { error: err.message };
  }
  const target = {
    name: 'app-emulators',
    label: 'this app',
    describe: 'production data path: the emulators configuration (production code, its Firebase SDK on the Firestore and Authentication emulators, the REST routes on a local server over them)',
    root: dir,
    stop: stack.stop,
    async prepareContext(context, { phone }) {
      const hosts = { firestore: stack.firestore, auth: stack.auth, nodeserver: `${target.url}/api` };
      await context.addInitScript((h) => (window.__emulators = h), hosts);
      await context.route((url) => url.href.startsWith(`${target.url}/api/`), async (route) => {
        const req = route.request();
        const started = Date.now();
        try {
          const response = await route.fetch({ url: stack.url + new URL(req.url()).pathname + new URL(req.url()).search });
          const body = await response.body();
          if (phone) {
            const wait = PHONE_PROFILE.latency + (body.length / PHONE_PROFILE.download) * 1000 - (Date.now() - started);
            if (wait > 0) await new Promise((r) => setTimeout(r, wait));
          }
          await route.fulfill({ response, body });
        } catch {
          // The page went (the run is over) while its request was on its way.
          await route.abort().catch(() => undefined);
        }
      });
    },
    cases: emulatorAppCases(() => target),
  };
  return target;
}
