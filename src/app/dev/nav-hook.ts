import type { NavService } from '../navigation/nav.service';

/**
 * Local builds only: the navigation service on `window.__nav`, so that any page can be opened by
 * name from the browser's console (and the browser tests drive the app through it).
 */
export function exposeNavigation(nav: NavService): void {
  if (typeof window !== 'undefined') (window as any).__nav = nav;
}
