import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { Provider } from '@angular/core';
import { LocalRestBackend } from './local-rest-backend';

/** Local configuration: requests to the REST server are answered by the embedded local back end. */
export const LOCAL_PROVIDERS: Provider[] = [
  HttpXhrBackend,
  { provide: HttpBackend, useClass: LocalRestBackend },
];
