import type { NavService } from '../navigation/nav.service';

/** Production builds offer the navigation service to no console. */
export function exposeNavigation(_nav: NavService): void {}
