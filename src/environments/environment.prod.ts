import type { Environment } from './environment.model';

/**
 * Production configuration: the app talks to the hosted services through the Firebase SDK.
 * Every value marked FILL_IN is a deployment setting of one installation; fill them in per
 * installation before building. No real key is kept in the repository.
 */
export const environment: Environment = {
  production: true,
  firebase: {
    apiKey: 'FILL_IN_API_KEY',
    authDomain: 'FILL_IN_PROJECT.firebaseapp.com',
    databaseURL: 'https://FILL_IN_PROJECT.firebaseio.com',
    projectId: 'FILL_IN_PROJECT',
    storageBucket: 'FILL_IN_PROJECT.appspot.com',
    messagingSenderId: 'FILL_IN_SENDER_ID',
    appId: 'FILL_IN_APP_ID',
    measurementId: 'FILL_IN_MEASUREMENT_ID',
  },
  googleWebClientId: 'FILL_IN_GOOGLE_WEB_CLIENT_ID',
  facebookAppId: 'FILL_IN_FACEBOOK_APP_ID',
  facebookClientToken: 'FILL_IN_FACEBOOK_CLIENT_TOKEN',
  googleIosClientId: 'FILL_IN_GOOGLE_IOS_CLIENT_ID',
  // The phone projects carry these three too (README, "Build for a phone"); a test checks that they agree.
  nativeAppId: 'com.fill_in.lumora',
  appLinkHost: 'FILL_IN_LINK_HOST',
  appLinkPath: '/',
  nodeserver: 'https://FILL_IN_REST_SERVER_HOST',
  STATUS_COURSES: {
    IN_PROGRESS: 0,
    COMPLETE: 1,
  },
  EMAIL: 'FILL_IN_CONTACT_EMAIL',
  analyticsTrackerId: 'FILL_IN_TRACKER_ID',
  contactPhone: 'FILL_IN_PHONE',
  contactWeb: 'https://FILL_IN_WEB',
  storeUrlAndroid: 'https://play.google.com/store/apps',
  storeUrlIos: 'https://apps.apple.com',
  backend: 'firebase',
};
