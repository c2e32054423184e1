import { onceUntilFailure } from '../once-until-failure';
import { Backend } from './backend-api';

/**
 * The one handle of the hosted back end. Its client library is loaded on first use (in its own
 * chunk, so it does not weigh on the first screen); `ready()` answers it once loaded, `current`
 * answers it at once when it already is.
 */
export class BackendHandle {
  private loaded: Backend | null = null;
  private loadOnce = onceUntilFailure(() => this.load().then((backend) => (this.loaded = backend)));

  constructor(private readonly load: () => Promise<Backend>) {}

  get current(): Backend | null {
    return this.loaded;
  }

  ready(): Promise<Backend> {
    return this.loadOnce();
  }

  /** Puts another back end behind the handle (tests and the local back end's own controls). */
  install(backend: Backend): void {
    this.loaded = backend;
    this.loadOnce = () => Promise.resolve(backend);
  }
}
