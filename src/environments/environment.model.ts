/** The build-time settings record. */
export interface Environment {
  production: boolean;
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  googleWebClientId: string;
  /** Native provider sign-in on a phone: the Facebook app and the Google iOS client of the installation. */
  facebookAppId?: string;
  facebookClientToken?: string;
  googleIosClientId?: string;
  /** The phone app: its identifier in the stores (Android application id, iOS bundle identifier), and the links that open it (their host, and the path they begin with). */
  nativeAppId?: string;
  appLinkHost?: string;
  appLinkPath?: string;
  nodeserver: string;
  STATUS_COURSES: { IN_PROGRESS: 0; COMPLETE: 1 };
  EMAIL: string;
  /** Identifier of the analytics tracker started by pages on a device. */
  analyticsTrackerId: string;
  /** Telephone line and web page shown on the contacts page. */
  contactPhone: string;
  contactWeb: string;
  /** Addresses of the app in the stores, opened by the update page. */
  storeUrlAndroid: string;
  storeUrlIos: string;
  /** The emulator configuration only: where the Firestore ("host:port") and Authentication ("http://host:port") emulators listen. */
  emulators?: { firestore: string; auth: string };
  /** Which back end the build talks to. */
  backend: 'local' | 'firebase';
}
