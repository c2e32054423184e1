// The emulator configuration as one stack: the Cloud Firestore and Authentication emulators with
// firestore.rules, the demo content loaded into them, and one local server that answers the REST
// stand-in's routes over them and serves the app built in the "emulators" configuration.
import fs from 'node:fs';
import path from 'node:path';
import { buildApp as buildWith } from '../scripts/build-app.mjs';
import {
  freePort, root, startAuthEmulator, startFirestoreEmulator, startService, stopAll, workDir,
} from './processes.mjs';

export const PROJECT = 'demo-lumora';
const APP_DIR = path.join(root, 'dist/emulators/browser');

/** Builds the app in the emulator configuration. */
export function buildApp() {
  buildWith(['--configuration', 'emulators', '--output-path', 'dist/emulators']);
}

/** Bundles the Node server (TypeScript sources shared with the embedded back end) into `dir`. */
async function bundleServer(dir) {
  const { build } = await import('esbuild');
  const outfile = path.join(dir, 'serve.mjs');
  await build({
    entryPoints: [path.join(root, 'emulators/server/serve.ts')],
    bundle: true, platform: 'node', format: 'esm', target: 'node20', outfile, logLevel: 'warning',
    packages: 'external', absWorkingDir: root,
  });
  // The bundle imports the project's packages: it lives where node finds them.
  const placed = path.join(root, 'node_modules/.cache/emulator-server', `${path.basename(dir)}.mjs`);
  fs.mkdirSync(path.dirname(placed), { recursive: true });
  fs.copyFileSync(outfile, placed);
  return placed;
}

async function loadRules(firestoreHost) {
  const content = fs.readFileSync(path.join(root, 'firestore.rules'), 'utf8');
  const res = await fetch(`http://${firestoreHost}/emulator/v1/projects/${PROJECT}:securityRules`, {
    method: 'PUT', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  const body = await res.json().catch(() => ({}));
  if (!res.ok || body.issues?.length) throw new Error(`firestore.rules could not be loaded into the Firestore emulator: ${JSON.stringify(body)}`);
}

/** Starts the whole stack; `stop` ends every process it started. */
export async function startStack() {
  if (!fs.existsSync(path.join(APP_DIR, 'index.html'))) throw new Error('The app is not built in the emulators configuration (dist/emulators).');
  const dir = workDir();
  const [firestore, auth, serverFile] = await Promise.all([startFirestoreEmulator(dir), startAuthEmulator(dir, PROJECT), bundleServer(dir)]);
  await loadRules(firestore.hostPort);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  await startService('app server on the emulators', process.execPath, [serverFile], `${url}/index.html`, {
    cwd: root,
    logFile: path.join(dir, 'server.log'),
    env: {
      EMULATOR_PROJECT: PROJECT, FIRESTORE_EMULATOR_HOST: firestore.hostPort, AUTH_EMULATOR_URL: auth.url,
      APP_PORT: String(port), APP_DIR, FILES_DIR: path.join(root, 'local-backend/files'),
    },
  });
  return { url, firestore: firestore.hostPort, auth: auth.url, logDir: dir, stop: stopAll };
}
