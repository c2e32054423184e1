import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import type {} from '@capacitor/push-notifications';
import type {} from '@capacitor/splash-screen';
import { environment } from './src/environments/environment.prod';

/**
 * The phone shell. The app's identifier is a deployment setting of the production configuration,
 * like the others there; the native projects in android/ and ios/ carry it too (README, "Build for
 * a phone"). The web part is the production build's browser folder (`npm run build`).
 */
const config: CapacitorConfig = {
  appId: environment.nativeAppId,
  appName: 'Mi Lumora',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself, once start-up has chosen the first page.
    SplashScreen: {
      launchAutoHide: false,
    },
    // A message that arrives while the app is open still shows, so that a tap on it can open what it names.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    // Only the app's frame shrinks above the keyboard, and the framework keeps the field typed in visible.
    Keyboard: {
      resize: 'ionic' as KeyboardResize,
      resizeOnFullScreen: true,
    },
  },
};

export default config;
