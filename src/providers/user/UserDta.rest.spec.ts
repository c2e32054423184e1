/*
 * Checks the REST calls of `UserDta` twice over. The first suite puts Angular's testing controller
 * in place of the network: a call is started, its request is caught and compared, a reply is
 * flushed, and only then is the promise awaited, since it cannot settle earlier. The second suite
 * signs in to a local back end and judges real replies and stored records. The first thus fixes
 * what goes over the wire, the second what the server makes of it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEMO_PASSWORD, DEMO_UIDS, GROUPS, PROFILES, mergeSeeds } from '../../../local-backend/index';
import { environment } from '../../environments/environment';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { UserDta } from './UserDta';
import { StatusFailure } from '../util/failures';
import type { DeviceRecord, ProfileUpdateRequest } from './user.models';

/**
 * The same base that `UserDta` puts before its paths, so the expected addresses hold for whatever
 * value the environment has.
 */
const API = environment.nodeserver;
const city = { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' };
const codePhone = { id: 'co', iso2: 'CO', flag: 'co.svg', phone_code: 57 };

describe('UserDta: REST requests', () => {
  let dta: UserDta;
  let server: HttpTestingController;

  beforeEach(() => {
    // The order of the providers matters: `provideHttpClientTesting` replaces the transport that
    // `provideHttpClient` sets up, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    dta = TestBed.inject(UserDta);
    server = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no `expectOne` picked up, for example an extra
  // call to another address.
  afterEach(() => server.verify());

  // The order of these fields is part of the fixture: the object is sent as it stands, and a test
  // below compares its keys with a written-out list.
  const profileUpdate: ProfileUpdateRequest = {
    birthdate: '', city, country: 'CO', userDocument: '1020', documentType: 'cc', profile: 'veterinary',
    seller: 'co-laura', codePhone, mobil: '3001234567', fullName: 'Valentina', address: '', email: 'v@x.test',
    gender: '', answer: 'Clínica',
  };
  // `Date.UTC` counts months from 0, so this is 2 January 2027, 03:04:05 and 6 milliseconds in
  // UTC.
  const device: DeviceRecord = {
    appVersion: '1.4.0', deviceId: 'd-1', lastConnection: new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6)), model: 'Pixel',
    platform: 'android', token: 'push-1', osVersion: '14',
  };

  // Each row holds the name, the call, the expected method, path and body, the reply to flush and
  // the answer the caller gets. The last two differ where the method drops the reply:
  // `updateUserBasic` turns `{}` into true and `registerWithOtherProvider` turns null into 1. The
  // refusal in the `registerWithMail` row is an ordinary successful reply, so the promise resolves
  // with it. Ids are encoded as one segment: "a/b?c" becomes "a%2Fb%3Fc".
  it.each<[string, (d: UserDta) => Promise<unknown>, string, string, unknown, unknown, unknown]>([
    ['registerWithMail', (d) => d.registerWithMail({ email: 'a@x.test' } as any), 'POST', '/user', { email: 'a@x.test' },
      { error: { code: 'auth/email-already-exists' } }, { error: { code: 'auth/email-already-exists' } }],
    ['updateUser', (d) => d.updateUser(profileUpdate), 'PATCH', '/user', profileUpdate, { ok: 1 }, { ok: 1 }],
    ['updateUserBasic', (d) => d.updateUserBasic({ address: 'Calle 1' }), 'PATCH', '/user', { address: 'Calle 1' }, {}, true],
    ['registerWithOtherProvider', (d) => d.registerWithOtherProvider({ typeProvider: null } as any), 'POST', '/user/otherProvider',
      { typeProvider: null }, null, 1],
    ['registerAppleUser', (d) => d.registerAppleUser({ email: 'a@x.test', fullName: 'Ana' }), 'POST', '/user/apple',
      { email: 'a@x.test', fullName: 'Ana' }, {}, {}],
    ['updatePhoto', (d) => d.updatePhoto({ image: { base64: '/9j/4A', type: 'image/jpeg' } }), 'POST', '/user/photo',
      { image: { base64: '/9j/4A', type: 'image/jpeg' } }, { photo: 'p.jpg' }, { photo: 'p.jpg' }],
    ['saveNotification', (d) => d.saveNotification(device), 'POST', '/devices', device, {}, {}],
    ['deleteDevices', (d) => d.deleteDevices(), 'DELETE', '/devices', null, {}, {}],
    ['getDiplomaCourse', (d) => d.getDiplomaCourse('c1'), 'POST', '/user/certificationPdf', { idCourse: 'c1' },
      { status: true, pdf: 'd.pdf' }, { status: true, pdf: 'd.pdf' }],
    ['sendDiplomaCourse', (d) => d.sendDiplomaCourse('c1'), 'POST', '/user/certification', { idCourse: 'c1' }, { status: true }, { status: true }],
    ['getDiplomaPdf', (d) => d.getDiplomaPdf('dip 1'), 'GET', '/user/diplomaAllCoursesPdf/dip%201', null, { code: 'DIP02' }, { code: 'DIP02' }],
    ['getDiplomaEmail', (d) => d.getDiplomaEmail('dip1'), 'GET', '/user/diplomaAllCoursesEmail/dip1', null, {}, {}],
    ['saveSatisfactionApp', (d) => d.saveSatisfactionApp({ work: 4, like: 5, comment: null }), 'POST', '/user/saveSatisfactionApp',
      { work: 4, like: 5, comment: null }, true, true],
    ['redirectValidation', (d) => d.redirectValidation('course', 'a/b?c'), 'GET', '/user/redirectValidation/course/a%2Fb%3Fc', null,
      { status: true, idGroup: 'g' }, { status: true, idGroup: 'g' }],
  ])('%s sends %s to its address with its exact body, and answers the reply as shaped', async (
    _name, call, method, path, body, reply, answer,
  ) => {
    // Not awaited yet: the request goes out synchronously during the call, and the promise stays
    // pending until the flush.
    const done = call(dta);
    const req = server.expectOne({ method, url: API + path });
    expect(req.request.body).toEqual(body);
    req.flush(reply as object | null);
    expect(await done).toEqual(answer);
  });

  it('sends the device\'s last connection as ISO 8601 text in UTC with milliseconds', async () => {
    const done = dta.saveNotification(device);
    const req = server.expectOne(API + '/devices');
    // The table above compares the body while it still holds a `Date`; only the serialized text
    // shows what the server receives.
    expect(JSON.parse(req.request.serializeBody() as string).lastConnection).toBe('2027-01-02T03:04:05.006Z');
    req.flush({});
    await done;
  });

  it('writes the profile update\'s fields in their order', async () => {
    const done = dta.updateUser(profileUpdate);
    const req = server.expectOne(API + '/user');
    // `toEqual` on two objects ignores the order of their keys, so the key lists are compared
    // instead.
    expect(Object.keys(req.request.body)).toEqual([
      'birthdate', 'city', 'country', 'userDocument', 'documentType', 'profile', 'seller', 'codePhone', 'mobil',
      'fullName', 'address', 'email', 'gender', 'answer',
    ]);
    req.flush({});
    await done;
  });

  it('fails with the HTTP error, holding the status and the parsed body', async () => {
    // The handler is attached before the failure is flushed and turns the rejection into a value
    // that the matchers can inspect.
    const done = dta.registerWithOtherProvider({} as any).catch((e) => e);
    server.expectOne(API + '/user/otherProvider').flush({ code: 'USE17' }, { status: 409, statusText: 'Conflict' });
    const failure = await done;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 409, error: { code: 'USE17' } });
  });

  it('updatePhoto fails with false, whatever went wrong', async () => {
    const done = dta.updatePhoto({ image: { base64: 'x', type: 'image/jpeg' } }).catch((e) => e);
    // Simulates a failed connection, where there is no reply to read; `updatePhoto` drops the
    // cause and throws its own failure.
    server.expectOne(API + '/user/photo').error(new ProgressEvent('error'));
    expect(await done).toEqual(new StatusFailure(false));
  });
});

describe('UserDta: through the local REST server', () => {
  let bed: UserTestBed;
  let dta: UserDta;

  beforeEach(async () => {
    // Adds one course of the little animals group to the seed, so that `redirectValidation` has a
    // record to find.
    bed = await setUpUserTestBed(mergeSeeds({
      docs: { 'courses/c-little': { name: 'Dermatología', status: 1, idGroup: GROUPS.LITTLE_ANIMALS, typeUser: PROFILES.VETERINARY, countries: { CO: true } } },
    }));
    dta = TestBed.inject(UserDta);
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  it.each([
    ['a course of the user\'s group', 'c-little', { status: true, idGroup: GROUPS.LITTLE_ANIMALS }],
    ['an id holding "/", kept as one segment', 'c-little/x', { status: false }],
  ])('redirectValidation judges %s', async (_case, id, reply) => {
    // In the second row the slash travels as "%2F". Unencoded, it would add a path segment and the
    // address would no longer have the form type, then id.
    expect(await dta.redirectValidation('course', id)).toEqual(reply);
  });

  it('the server takes the user from the token: a PATCH changes the signed-in user\'s record', async () => {
    // The body holds the address alone and names no user, so the record that changes can only
    // follow from the sign-in.
    await dta.updateUserBasic({ address: 'Carrera 7' });
    const admin = bed.backend.controls.adminDb;
    expect((await admin.getDoc(admin.doc('users', DEMO_UIDS.VETERINARY))).data()!['address']).toBe('Carrera 7');
  });

  it('updatePhoto fails with false on a refused picture', async () => {
    // A refusal by the server ends in the same failure as a broken connection above, so callers
    // cannot tell the two apart.
    expect(await dta.updatePhoto({ image: { base64: 'bm90IGEganBlZw==', type: 'image/jpeg' } }).catch((e) => e)).toEqual(new StatusFailure(false));
  });

  it('getDiplomaPdf answers the server\'s refusal code inside the reply', async () => {
    // The promise resolves here, so a caller has to look at `code` in the reply; catching errors
    // is not enough.
    expect(await dta.getDiplomaPdf('no-such-diploma')).toEqual({ code: 'DIP01' });
  });
});
