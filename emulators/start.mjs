// npm run start:emulators: the app on its production data path against the Firebase emulators.
import { HOW_TO_GET, missingPrerequisites, stopAll } from './processes.mjs';
import { buildApp, startStack } from './stack.mjs';

const missing = missingPrerequisites();
if (missing.length) {
  console.error(`Cannot start the emulators: missing ${missing.join(' and ')}.\n${HOW_TO_GET}`);
  process.exit(1);
}
try {
  if (!process.env.EMULATORS_SKIP_BUILD) buildApp();
  const stack = await startStack();
  console.log(`\nThe app on the emulators: ${stack.url}/\nFirestore emulator ${stack.firestore}, Authentication emulator ${stack.auth}; logs in ${stack.logDir}\nCtrl+C stops everything.`);
  const stop = () => stopAll().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  console.error(`\nThe emulators could not start: ${err.message}`);
  await stopAll();
  process.exit(1);
}
