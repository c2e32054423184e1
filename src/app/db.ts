import { environment } from '../environments/environment';
import { BackendHandle } from './backend/backend-handle';
import { loadBackend } from './backend/load-backend';

/**
 * `db`: the one client of the back end, created from `environment` when the root module loads.
 * It gives the document database, the authentication client and the file store.
 */
export const db = new BackendHandle(() => loadBackend(environment));

/**
 * `firebase`: the back-end client library offered beside the handle (server timestamps and provider
 * credentials). It is the same loaded back end, so code that reaches the file store or builds
 * credentials through it works on the same project.
 */
export const firebase = db;

export type { Backend, FirestoreApi, AuthApi, AuthUser, StorageApi } from './backend/backend-api';
