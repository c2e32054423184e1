/**
 * The simulated phone's hooks of local builds, offered on `window` to testers and browser tests:
 * `__push.deliver(data, tapped)` hands in a push message, `__links.open(link)` opens a link on the
 * "phone", and `__appExits` counts the times the app was left. `?push=<JSON of the message data>`
 * and `?link=<link>` in the address hand one in as the app starts. Production builds replace this
 * file with `device-hooks.prod.ts`, so none of this reaches them.
 */

/** Offers `window.__push`; answers the data of the tapped message that launched the app (`?push=`), or null. */
export function offerPushHook(deliver: (data: Record<string, unknown>, tapped: boolean) => void): Record<string, unknown> | null {
  if (typeof window === 'undefined') return null;
  (window as any).__push = { deliver: (data: Record<string, unknown>, tapped = true) => deliver(data, tapped) };
  const launching = takeAddressParam('push');
  return launching === null ? null : parseLaunchData(launching);
}

/** Offers `window.__links`; answers the link that launched the app (`?link=`), or null. */
export function offerLinkHook(open: (link: string) => void): string | null {
  if (typeof window === 'undefined') return null;
  (window as any).__links = { open: (link: string) => open(link) };
  return takeAddressParam('link');
}

/** The app was left on the simulated phone: counted in `window.__appExits`. */
export function countAppExit(): void {
  const w = window as unknown as { __appExits?: number };
  w.__appExits = (w.__appExits ?? 0) + 1;
}

/**
 * Reads a parameter of the page's address once and removes it, so that a reload does not act on it
 * again. Null when the address has none.
 */
function takeAddressParam(name: string): string | null {
  try {
    const url = new URL(window.location.href);
    const value = url.searchParams.get(name);
    if (value === null) return null;
    url.searchParams.delete(name);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    return value;
  } catch {
    return null;
  }
}

function parseLaunchData(text: string): Record<string, unknown> {
  try {
    const data = JSON.parse(text);
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
  } catch {
    return {};
  }
}
