import { deleteApp, getApp } from 'firebase/app';
import { createFirebaseBackend } from '../../src/app/backend/firebase-backend';
import { describeStoreContract } from '../../local-backend/store/store-contract';
import { emulatorHosts } from './hosts';

const OPEN_RULES = `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }`;

// The same contract cases as the local back end's, through the app's Firebase SDK glue against the
// Firestore emulator, in a project whose rules let every case through (the rules have their own table).
/** The app's glue starts on the light client; with `full`, the first listener brings the full one at once. */
export function describeOnEmulator(name: string, project: string, full: boolean): void {
describeStoreContract(name, async () => {
  const { firestore } = emulatorHosts();
  const [host, port] = firestore.split(':');
  const res = await fetch(`http://${firestore}/emulator/v1/projects/${project}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: OPEN_RULES }] } }),
  });
  if (!res.ok) throw new Error(`Could not load the rules of ${project}: ${res.status}`);
  const backend = await createFirebaseBackend(
    { projectId: project, apiKey: 'demo-api-key', appId: '1:0:web:contract' },
    { firestore: (db, lib) => lib.connectFirestoreEmulator(db, host, Number(port)) },
  );
  if (full) {
    // A listener's first answer is read through the light client; a change of the document is
    // heard only once the full client listens.
    const ref = backend.firestore.doc('warm/up');
    await new Promise<void>((resolve, reject) => {
      let heard = 0;
      const stop = backend.firestore.onDocSnapshot(ref, () => {
        if (++heard === 1) backend.firestore.setDoc(ref, { at: Date.now() }).catch(reject);
        else {
          stop();
          resolve();
        }
      }, reject);
    });
  }
  return { db: backend.firestore, close: () => deleteApp(getApp()) };
});
}
