import { Capacitor } from '@capacitor/core';
import { environment } from '../environments/environment';

export type DevicePlatform = 'android' | 'ios';

const SIMULATED_KEY = 'lumora.simulatedDevice';

/**
 * The simulated device mode of local builds: `?device=android` or `?device=ios` in the address makes
 * the app behave as on a phone (version gate, plugins, push, provider sheets), each native facility
 * served by a browser stand-in. The choice is kept for the browser session; `?device=web` ends it.
 */
export function simulatedDevice(): DevicePlatform | null {
  if (environment.production || typeof window === 'undefined') return null;
  try {
    const asked = new URLSearchParams(window.location.search).get('device');
    if (asked === 'android' || asked === 'ios') {
      sessionStorage.setItem(SIMULATED_KEY, asked);
      return asked;
    }
    if (asked === 'web') {
      sessionStorage.removeItem(SIMULATED_KEY);
      return null;
    }
    const kept = sessionStorage.getItem(SIMULATED_KEY);
    return kept === 'android' || kept === 'ios' ? kept : null;
  } catch {
    return null;
  }
}

/** True inside the phone's native shell (not in the simulated mode). */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
