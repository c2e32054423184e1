import {
  HttpBackend, HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse, HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../db';
import { RestRequest } from './backend-api';

/**
 * The HTTP client's back end in the local configuration: requests addressed to the REST server's
 * base address are answered asynchronously by the local back end's handlers, with real statuses and
 * JSON bodies; every other request goes out as usual. While the browser is offline they fail as
 * requests that reach no server do (status 0).
 */
@Injectable()
export class LocalRestBackend implements HttpBackend {
  private readonly network = inject(HttpXhrBackend);

  handle(req: HttpRequest<any>): Observable<HttpEvent<any>> {
    const base = environment.nodeserver;
    if (!(req.url === base || req.url.startsWith(base + '/'))) return this.network.handle(req);
    return new Observable<HttpEvent<any>>((subscriber) => {
      let cancelled = false;
      const url = new URL(req.urlWithParams, 'http://local');
      const baseUrl = new URL(base, 'http://local');
      const query: Record<string, string> = {};
      url.searchParams.forEach((v, k) => (query[k] = v));
      const headers: Record<string, string> = {};
      for (const name of req.headers.keys()) headers[name.toLowerCase()] = req.headers.get(name) ?? '';
      const request: RestRequest = {
        method: req.method,
        path: url.pathname.slice(baseUrl.pathname.replace(/\/$/, '').length) || '/',
        query,
        headers,
        body: req.body ?? null,
      };
      db.ready()
        .then((backend) => {
          // Without a connection the request never reaches the server, as with the hosted one.
          if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error('The device is offline');
          if (!backend.rest) throw new Error('The local back end has no REST server');
          return backend.rest.handle(JSON.parse(JSON.stringify(request)));
        })
        .then(
          (res) => {
            if (cancelled) return;
            const init = {
              url: req.urlWithParams,
              status: res.status,
              headers: new HttpHeaders({ 'content-type': 'application/json' }),
            };
            if (res.status >= 200 && res.status < 300) {
              subscriber.next(new HttpResponse({ ...init, body: res.body ?? null }));
              subscriber.complete();
            } else {
              subscriber.error(new HttpErrorResponse({ ...init, error: res.body, statusText: 'Error' }));
            }
          },
          (err) => {
            if (cancelled) return;
            subscriber.error(new HttpErrorResponse({ url: req.urlWithParams, status: 0, error: err, statusText: 'Unknown Error' }));
          },
        );
      return () => (cancelled = true);
    });
  }
}
