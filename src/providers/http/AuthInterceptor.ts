import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';

/** True for addresses of the REST server and of the app's own origin (relative addresses included). */
export function isOwnAddress(url: string): boolean {
  const base = environment.nodeserver.replace(/\/$/, '');
  if (url === base || url.startsWith(base + '/')) return true;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) return true;
  if (typeof location === 'undefined') return false;
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * Puts the signed-in user's current ID token, bare, in the `Authorization` header of every request
 * to the REST server or the app's own origin. Nobody signed in: the request goes unchanged. The
 * token call failing: the request is not sent and fails with that failure. Other hosts never see
 * the token.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<any>, next: HttpHandler): Observable<HttpEvent<any>> {
    const user = db.current?.auth?.currentUser ?? null;
    if (!user || !user.uid || !isOwnAddress(req.url)) return next.handle(req);
    return from(user.getIdToken()).pipe(
      switchMap((token) => next.handle(req.clone({ setHeaders: { Authorization: token } }))),
    );
  }
}
