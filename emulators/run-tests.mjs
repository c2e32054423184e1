// Runs the tests against the Firebase emulators: starts the Cloud Firestore and Authentication
// emulators on free ports, runs emulators/tests with Vitest, and stops everything at the end.
// Without Java or the Firestore emulator it says what is missing and how to get it, and ends
// without failing, unless CI is set (or EMULATORS_REQUIRED), where the missing emulator fails the run.
import path from 'node:path';
import {
  HOW_TO_GET, missingPrerequisites, root, runToEnd, startAuthEmulator, startFirestoreEmulator, withEmulators, workDir,
} from './processes.mjs';

const RUN_TIMEOUT_MS = 15 * 60_000;
const required = !!process.env.CI || !!process.env.EMULATORS_REQUIRED;

const missing = missingPrerequisites();
if (missing.length) {
  console.log(`\nEmulator tests not run: missing ${missing.join(' and ')}.\n${HOW_TO_GET}\n`);
  process.exit(required ? 1 : 0);
}

try {
  const code = await withEmulators(RUN_TIMEOUT_MS, async () => {
    const dir = workDir();
    const [firestore, auth] = await Promise.all([startFirestoreEmulator(dir), startAuthEmulator(dir, 'demo-lumora')]);
    console.log(`Firestore emulator at ${firestore.hostPort}, Authentication emulator at ${auth.url}`);
    const vitest = path.join(root, 'node_modules/vitest/vitest.mjs');
    return runToEnd('emulator tests', process.execPath, [vitest, 'run', '--config', 'emulators/vitest.config.mts', ...process.argv.slice(2)], {
      env: { FIRESTORE_EMULATOR_HOST: firestore.hostPort, FIREBASE_AUTH_EMULATOR_HOST: auth.url.replace('http://', ''), NO_COLOR: '1' },
    });
  });
  process.exit(code);
} catch (err) {
  console.error(`\nEmulator tests failed to run: ${err.message}`);
  process.exit(1);
}
