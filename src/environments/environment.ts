/**
 * Local configuration (the default for `npm start` and the tests): the app runs against the
 * embedded local back end (`local-backend/`). The REST base address is never contacted over the
 * network: the local back end answers every request addressed to it.
 */
import type { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  firebase: {
    apiKey: 'local-api-key',
    authDomain: 'localhost',
    databaseURL: 'http://localhost/local-db',
    projectId: 'local-project',
    storageBucket: 'local-bucket',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:local',
    measurementId: 'G-LOCAL',
  },
  googleWebClientId: 'local-google-client.apps.example',
  nodeserver: 'http://localhost:4200/api',
  STATUS_COURSES: {
    IN_PROGRESS: 0,
    COMPLETE: 1,
  },
  EMAIL: 'contacto@localhost',
  analyticsTrackerId: 'UA-LOCAL-0',
  contactPhone: '+570000000000',
  contactWeb: 'https://example.org',
  storeUrlAndroid: 'https://play.google.com/store/apps',
  storeUrlIos: 'https://apps.apple.com',
  backend: 'local',
};

export type { Environment };
