/*
 * Checks which HTTP requests get the signed-in user's token. The first suite sends real HttpClient
 * calls through the interceptor to a testing server, with a fake user installed in the shared
 * `db`. The second calls `carriesToken` directly with a fixed page address. The user must be
 * installed before a request is subscribed to, because the interceptor reads it at that moment.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';
import type { AuthApi, AuthUser, Backend } from '../../app/backend/backend-api';
import { AuthInterceptor, carriesToken } from './AuthInterceptor';

/**
 * Installs a backend that holds only a current user; its database and storage are empty objects.
 * The installed backend is shared state, so each test that sends a request sets its own user
 * first.
 */
function useUser(user: Partial<AuthUser> | null): void {
  db.install({ firestore: {} as any, storage: {} as any, auth: { currentUser: user } as unknown as AuthApi } as Backend);
}

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let server: HttpTestingController;

  beforeEach(() => {
    // `withInterceptorsFromDi` is what makes HttpClient use class interceptors registered under
    // HTTP_INTERCEPTORS. The testing provider comes after `provideHttpClient` because it replaces
    // the backend that one sets up.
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

  // Fails a test that leaves a request unexpected or unclaimed, so an extra call cannot pass
  // unnoticed.
  afterEach(() => server.verify());

  const rest = environment.nodeserver + '/user';

  // Neither case has a `getIdToken`, so asking for a token would throw. The empty uid reaches the
  // interceptor's second check, which a null user never does.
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

  it('puts the bare current token on a REST address', async () => {
    const url = rest;
    useUser({ uid: 'u1', getIdToken: () => Promise.resolve('token-123') });
    // The old header shows that the token replaces a value set by the caller instead of being
    // added to it.
    const done = firstValueFrom(http.get(url, { headers: { Authorization: 'old' } }));
    // The token comes from a promise, so the request reaches the testing server one microtask
    // later. Without this wait `expectOne` would find nothing.
    await Promise.resolve();
    const req = server.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe('token-123');
    req.flush({ ok: true });
    expect(await done).toEqual({ ok: true });
  });

  it('never sends the token to another host', async () => {
    useUser({ uid: 'u1', getIdToken: () => Promise.resolve('token-123') });
    http.get('https://elsewhere.example/data').subscribe();
    // No wait is needed here: for an address without a token the interceptor passes the request on
    // synchronously.
    const req = server.expectOne('https://elsewhere.example/data');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it("fetches the app's own dictionary at once, without the token, even when the token call fails", async () => {
    const url = './assets/i18n/en.json';
    // A rejecting token call would fail the request if the interceptor waited for it, and the spy
    // proves it is not even made.
    const token = vi.fn(() => Promise.reject({ code: 'auth/network-request-failed' }));
    useUser({ uid: 'u1', getIdToken: token });
    const done = firstValueFrom(http.get(url));
    const req = server.expectOne(url);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ APP: {} });
    expect(await done).toEqual({ APP: {} });
    expect(token).not.toHaveBeenCalled();
  });

  it('does not send the request when the token call fails, and fails with that failure', async () => {
    const failure = { code: 'auth/network-request-failed' };
    useUser({ uid: 'u1', getIdToken: () => Promise.reject(failure) });
    // The catch turns the rejection into a value, so `toBe` can check that the very same object
    // arrives, not an HTTP error wrapped around it.
    const result = firstValueFrom(http.get(rest)).catch((e) => e);
    expect(await result).toBe(failure);
    server.expectNone(rest);
  });
});

describe('which addresses carry the token', () => {
  const page = 'https://app.example/';
  // The trailing slash is removed so that appending "/user" does not give "//user".
  const server = environment.nodeserver.replace(/\/$/, '');
  const serverHost = new URL(server).host;

  it.each([
    // The REST server: same origin and under its path.
    [server + '/user', true],
    [server, true],
    [server + '/user?x=1#y', true],
    // Outside the server's path, or a prefix that is only a look-alike.
    [server + 'x/user', false],
    [server + '/../admin', false],
    [server + '/%2e%2e/admin', false],
    ['https://' + serverHost + '.evil.example/user', false],
    ['https://evil.example/' + server, false],
    [server.replace('//', '//someone@') + '/user', true],
    [server.replace(serverHost, serverHost + '@evil.example'), false],
    // The app's own origin.
    ['/api/user', true],
    ['rest/call', true],
    ['https://app.example/other', true],
    // Addresses a browser sends to another host.
    ['//evil.example/x', false],
    ['/\\evil.example/x', false],
    ['\\\\evil.example/x', false],
    ['\\/evil.example/x', false],
    [' //evil.example/x', false],
    ['\t//evil.example/x', false],
    ['/\t/evil.example/x', false],
    ['https:evil.example/x', true],
    ['https:/\\evil.example/x', false],
    ['http://app.example/x', false],
    ['https://app.example:8443/x', false],
    ['https://evil.example/x', false],
    ['javascript:alert(1)', false],
    ['data:text/plain,x', false],
    ['blob:https://evil.example/1', false],
    ['ws://app.example/x', false],
    // The app's own static files go out without one.
    ['./assets/i18n/es.json', false],
    ['assets/img/a.png', false],
    ['https://app.example/assets/i18n/en.json', false],
  ])('%s: %s', (url, expected) => {
    // The page is passed explicitly, so the result does not depend on the test document's own
    // address.
    expect(carriesToken(url, page)).toBe(expected);
  });
});
