import type { Environment } from './environment.model';
import { environment as production } from './environment.prod';

/**
 * Emulator configuration (`npm run start:emulators`): the production data path, pointed at the
 * local Firebase emulators and the REST stand-in. Their addresses are chosen when the emulators
 * start, and the page that serves the app hands them over.
 */
const hosts: { firestore?: string; auth?: string; nodeserver?: string } = (globalThis as any).__emulators ?? {};

export const environment: Environment = {
  ...production,
  firebase: {
    ...production.firebase,
    apiKey: 'emulator-api-key',
    authDomain: 'localhost',
    projectId: 'demo-lumora',
    storageBucket: 'demo-lumora.appspot.com',
    appId: '1:000000000000:web:emulators',
  },
  nodeserver: hosts.nodeserver ?? 'http://127.0.0.1/api',
  EMAIL: 'contacto@localhost',
  emulators: { firestore: hosts.firestore ?? '127.0.0.1:8080', auth: hosts.auth ?? 'http://127.0.0.1:9099' },
};
