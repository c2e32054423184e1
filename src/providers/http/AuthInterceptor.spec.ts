import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';
import type { AuthApi, AuthUser, Backend } from '../../app/backend/backend-api';
import { AuthInterceptor } from './AuthInterceptor';

function useUser(user: Partial<AuthUser> | null): void {
  db.install({ firestore: {} as any, storage: {} as any, auth: { currentUser: user } as unknown as AuthApi } as Backend);
}

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => server.verify());

  const rest = environment.nodeserver + '/user';

  it.each([
    ['nobody signed in', null],
    ['a user without uid', { uid: '' }],
  ])('sends the request unchanged when %s', async (_case, user) => {
    useUser(user as any);
    http.get(rest).subscribe();
    const req = server.expectOne(rest);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it.each([
    ['a REST address', rest],
    ['a dictionary of the app', './assets/i18n/es.json'],
  ])('puts the bare current token on %s', async (_case, url) => {
    useUser({ uid: 'u1', getIdToken: () => Promise.resolve('token-123') });
    const done = firstValueFrom(http.get(url, { headers: { Authorization: 'old' } }));
    await Promise.resolve();
    const req = server.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe('token-123');
    req.flush({ ok: true });
    expect(await done).toEqual({ ok: true });
  });

  it('never sends the token to another host', async () => {
    useUser({ uid: 'u1', getIdToken: () => Promise.resolve('token-123') });
    http.get('https://elsewhere.example/data').subscribe();
    const req = server.expectOne('https://elsewhere.example/data');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it('does not send the request when the token call fails, and fails with that failure', async () => {
    const failure = { code: 'auth/network-request-failed' };
    useUser({ uid: 'u1', getIdToken: () => Promise.reject(failure) });
    const result = firstValueFrom(http.get(rest)).catch((e) => e);
    expect(await result).toBe(failure);
    server.expectNone(rest);
  });
});
