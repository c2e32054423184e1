// Runs the browser tests: finds (or installs) chromium, builds the app in the local configuration,
// then lets node's test runner run every e2e/*.test.mjs against it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { buildApp } from '../scripts/build-app.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.env.CHROMIUM_PATH = ensureChromium();

if (!process.env.E2E_SKIP_BUILD) {
  buildApp(['--configuration', 'local', '--output-path', 'dist/local']);
  // The account road on the Firebase emulators runs the app built in its own configuration.
  if (!process.env.E2E_ONLY || 'emulators.test.mjs'.includes(process.env.E2E_ONLY)) {
    buildApp(['--configuration', 'emulators', '--output-path', 'dist/emulators']);
  }
}
fs.mkdirSync(path.join(root, 'e2e/artifacts'), { recursive: true });

const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
  .map((f) => path.join('e2e', f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], { cwd: root, stdio: 'inherit', env: process.env });
process.exit(result.status ?? 1);
