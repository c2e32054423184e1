// What the first-screen figures measure: the app (built on the local back end, or, where the build
// offers it, on the production data path pointed at the Firebase emulators) and the blank tabs app.
import fs from 'node:fs';
import path from 'node:path';
import { build } from './builds.mjs';
import { baselineCases, localAppCases } from './start-cases.mjs';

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
