import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';

/** The page's own address, which relative addresses are resolved against as the browser does. */
function pageAddress(): string {
  return typeof document !== 'undefined' && document.baseURI ? document.baseURI : 'http://localhost/';
}

function resolve(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * Whether a request to `url` carries the signed-in user's token. The address is resolved against
 * the page's address exactly as the browser will send it (so `/\host/x`, `\\host/x` or ` //host/x`
 * count as the other host they reach), then it must be under the REST server's address (same
 * origin and path prefix) or on the app's own origin. The app's own static files (`assets/`) never
 * carry it: they go out at once, without waiting for a token.
 */
export function carriesToken(url: string, page: string = pageAddress()): boolean {
  const target = resolve(url, page);
  const here = resolve(page, 'http://localhost/');
  if (!target || !here || target.origin === 'null') return false;
  const server = resolve(environment.nodeserver, page);
  if (server && server.origin !== 'null' && target.origin === server.origin) {
    const prefix = server.pathname.replace(/\/$/, '');
    if (prefix === '' || target.pathname === prefix || target.pathname.startsWith(prefix + '/')) return true;
  }
  if (target.origin !== here.origin) return false;
  const assets = new URL('assets/', here).pathname;
  return !target.pathname.startsWith(assets);
}

/**
 * Puts the signed-in user's current ID token, bare, in the `Authorization` header of every request
 * to the REST server or the app's own origin. Nobody signed in: the request goes unchanged. The
 * token call failing: the request is not sent and fails with that failure. Other hosts never see
 * the token, and the app's own static files are fetched without one.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<any>, next: HttpHandler): Observable<HttpEvent<any>> {
    const user = db.current?.auth?.currentUser ?? null;
    if (!user || !user.uid || !carriesToken(req.url)) return next.handle(req);
    return from(user.getIdToken()).pipe(
      switchMap((token) => next.handle(req.clone({ setHeaders: { Authorization: token } }))),
    );
  }
}
