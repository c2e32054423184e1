/**
 * Local configuration (the default for `npm start` and the tests): the app runs against the
 * embedded local back end (`local-backend/`). The REST base address is never contacted over the
 * network: the local back end answers every request addressed to it.
 */
export const environment = {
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
  /** Identifier of the analytics tracker started by pages on a device. */
  analyticsTrackerId: 'UA-LOCAL-0',
  /** Telephone line and web page shown on the contacts page. */
  contactPhone: '+570000000000',
  contactWeb: 'https://example.org',
  /** Address of the app in the stores, opened by the update page. */
  storeUrlAndroid: 'https://play.google.com/store/apps',
  storeUrlIos: 'https://apps.apple.com',
  /** Which back end the build talks to. */
  backend: 'local' as 'local' | 'firebase',
};

export type Environment = typeof environment;
