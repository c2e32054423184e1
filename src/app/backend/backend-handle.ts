import { Backend } from './backend-api';

/**
 * The one handle of the hosted back end. Its client library is loaded on first use (in its own
 * chunk, so it does not weigh on the first screen); `ready()` answers it once loaded, `current`
 * answers it at once when it already is.
 */
export class BackendHandle {
  private loading: Promise<Backend> | null = null;
  private loaded: Backend | null = null;

  constructor(private readonly load: () => Promise<Backend>) {}

  get current(): Backend | null {
    return this.loaded;
  }

  ready(): Promise<Backend> {
    if (!this.loading) {
      this.loading = this.load().then((backend) => (this.loaded = backend));
      this.loading.catch(() => (this.loading = null));
    }
    return this.loading;
  }

  /** Puts another back end behind the handle (tests and the local back end's own controls). */
  install(backend: Backend): void {
    this.loaded = backend;
    this.loading = Promise.resolve(backend);
  }
}
