/** Where the emulators of this run listen (set by emulators/run-tests.mjs). */
export function emulatorHosts(): { firestore: string; auth: string } {
  const firestore = process.env['FIRESTORE_EMULATOR_HOST'];
  const auth = process.env['FIREBASE_AUTH_EMULATOR_HOST'];
  if (!firestore || !auth) throw new Error('Run these tests through emulators/run-tests.mjs, which starts the emulators.');
  return { firestore, auth: `http://${auth}` };
}
