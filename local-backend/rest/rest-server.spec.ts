/*
 * Sends requests to the local backend's REST server and checks both the reply and what it leaves
 * in the database, the accounts and the outbox. Cases run against a backend rebuilt before each
 * one, seeded with the demo content, its courses replaced by COURSES. A request usually starts
 * with a sign-in through tokenOf, whose token call puts in the header; record and db then read the
 * result through the backend's controls. Several refusals come inside a 200 reply, so status alone
 * does not tell success from failure and the cases compare bodies too.
 */
import type { DocumentData, RestResponse } from '../../src/app/backend/backend-api';
import { createLocalBackend, defaultSeed, DEMO_PASSWORD, makeFakeProviderToken, mergeSeeds, type LocalBackend } from '../index';
import { DEMO_UIDS, GROUPS, PROFILES } from '../seed/ids';
import { settle } from '../testing';

const VET = DEMO_UIDS.VETERINARY;
/**
 * Taken from the seed, not typed in, so the diploma expectations follow a change of the demo
 * content. The lookup throws while the file loads if the seed has no record at this path.
 */
const VET_NAME = defaultSeed.docs[`users/${VET}`]['fullName'] as string;
const CERTIFICATE_NAME = defaultSeed.docs['config/awards/certificate/vet-diploma']['name'] as string;
/**
 * The string holds character codes below 256, as btoa requires. The photo case compares the stored
 * address with this same constant, so it notices a change to the bytes on the way.
 */
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9));

/** Extra content: courses offered to the demo veterinarian (CO, veterinary), a rating, an event and an article. */
const COURSES: Record<string, DocumentData> = {
  'courses/c-little': { name: 'Dermatología', status: 1, idGroup: GROUPS.LITTLE_ANIMALS, typeUser: PROFILES.VETERINARY, countries: { CO: true } },
  'courses/c-big': { name: 'Bovinos', status: 1, idGroup: GROUPS.BIG_ANIMALS, typeUser: PROFILES.PRODUCER, countries: { GT: true } },
  [`courses/c-little/score/s1`]: { idUser: VET, score: 5 },
  'courses/c-little-pe': { name: 'Dermatología Perú', status: 1, idGroup: GROUPS.LITTLE_ANIMALS, typeUser: PROFILES.VETERINARY, countries: { PE: true } },
  'courses/c-little-off': { name: 'Retirado', status: 0, idGroup: GROUPS.LITTLE_ANIMALS, typeUser: PROFILES.VETERINARY, countries: { CO: true } },
  'events/e-little': { name: 'Congreso', status: 1, idGroup: GROUPS.LITTLE_ANIMALS },
  'events/e-little-gt': { name: 'Congreso Guatemala', status: 1, idGroup: GROUPS.LITTLE_ANIMALS, country: 'GT' },
  'blog/b-big': { title: 'Pastos', status: 1, group: GROUPS.BIG_ANIMALS },
};

/** The demo content without its course catalogue: these cases bring their own courses. */
const BASE = { ...defaultSeed, docs: Object.fromEntries(Object.entries(defaultSeed.docs).filter(([path]) => !path.startsWith('courses/'))) };

describe('REST server', () => {
  let backend: LocalBackend;
  // A function because beforeEach replaces the backend: a handle taken here would be read before
  // the first backend exists.
  const db = () => backend.controls.adminDb;

  // The token goes into the Authorization header bare; the table of bad tokens expects a "Bearer "
  // prefix to be refused. A missing body is sent as null and the query is left empty, so whatever
  // a case varies must be in the path, token or body.
  function call(method: string, path: string, opts: { token?: string; body?: unknown } = {}): Promise<RestResponse> {
    return backend.rest.handle({
      method, path, query: {}, headers: opts.token ? { Authorization: opts.token } : {}, body: opts.body ?? null,
    });
  }

  // Signs in on the shared backend's auth, so it works for accounts that use DEMO_PASSWORD. The
  // default e-mail is that of the veterinarian whose uid is VET, which is why cases can call this
  // with no argument and then look at record(VET).
  async function tokenOf(email = 'demo@lumora.local'): Promise<string> {
    return (await backend.auth.signInWithEmailAndPassword(email, DEMO_PASSWORD)).user.getIdToken();
  }

  // Gives undefined when the user has no document; the otherProvider case that must store nothing
  // relies on that.
  const record = async (uid: string) => (await db().getDoc(db().doc('users', uid))).data();

  // Cases move the clock, arm failures, fill the outbox and write records, so each gets a backend
  // of its own and does not depend on the order they run in.
  beforeEach(async () => {
    backend = await createLocalBackend({ seed: mergeSeeds(BASE, { docs: COURSES }) });
  });

  describe('who may call', () => {
    const routes: [string, string][] = [
      ['PATCH', '/user'], ['POST', '/user/otherProvider'], ['POST', '/user/apple'], ['POST', '/user/photo'],
      ['POST', '/devices'], ['DELETE', '/devices'], ['GET', '/user/diplomaAllCoursesPdf/vet-diploma'],
      ['GET', '/user/diplomaAllCoursesEmail/vet-diploma'], ['POST', '/user/saveSatisfactionApp'],
      ['GET', '/user/redirectValidation/course/c-little'], ['POST', '/user/certificationPdf'], ['POST', '/user/certification'],
    ];

    // The empty body would be invalid on some of these routes, so a 401 shows that the token is
    // checked first. POST /user/certificationPdf with {} answers 400 once a token is given, but
    // 401 here.
    it.each(routes)('%s %s refuses a request without a token with 401', async (method, path) => {
      expect(await call(method, path, { body: {} })).toEqual({ status: 401, body: { code: 'UNAUTHENTICATED' } });
    });

    // The tokens are made by functions, not listed as values, because the table is built before
    // beforeEach has created a backend to sign in to.
    it.each<[string, () => Promise<string>]>([
      ['garbage', async () => 'not-a-token'],
      ['a "Bearer " prefix', async () => `Bearer ${await tokenOf()}`],
      ['a token of another run', async () => {
        // Same seed, e-mail and password as the backend under test, so what differs is which
        // backend issued the token.
        const other = await createLocalBackend({ seed: defaultSeed });
        return (await other.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD)).user.getIdToken();
      }],
      ['an expired token', async () => {
        const token = await tokenOf();
        // 2 * 3600 * 1000 is 7,200,000 ms, two hours. The token must be obtained before the clock
        // moves; one issued afterwards would be fresh and the case would test nothing.
        backend.controls.advanceTime(2 * 3600 * 1000);
        return token;
      }],
    ])('refuses %s with 401', async (_name, token) => {
      // The argument is evaluated before the request is sent, so in the expired case the clock has
      // already moved when the server looks at the token.
      expect((await call('GET', '/user/redirectValidation/course/c-little', { token: await token() })).status).toBe(401);
    });

    it('refuses a user whose record lacks roles.basic on member routes, with 403', async () => {
      // This account can sign in, so the token itself is good. That separates the 403 for a
      // missing role from the 401 for a bad token.
      const token = await tokenOf('sinrol@lumora.local');
      expect(await call('PATCH', '/user', { token, body: { address: 'x' } })).toEqual({ status: 403, body: { code: 'ROLENOVALID' } });
    });

    it.each(['idUser', 'userId', 'uid'])('refuses a body whose %s names another user, with 403', async (field) => {
      const token = await tokenOf();
      // The answers are valid on their own, so the 403 can come only from the added id field. The
      // second request keeps the same body and field but names the caller, and passes: the value
      // is refused, not the presence of the field.
      const body = { work: 5, like: 5, comment: null, [field]: DEMO_UIDS.SELLER };
      expect((await call('POST', '/user/saveSatisfactionApp', { token, body })).status).toBe(403);
      expect((await call('POST', '/user/saveSatisfactionApp', { token, body: { ...body, [field]: VET } })).status).toBe(200);
    });

    it('answers 404 to an unknown route and 400 to a body that is not JSON', async () => {
      expect(await call('GET', '/nothing/here')).toEqual({ status: 404, body: { code: 'NOT_FOUND' } });
      // The string is passed on as it stands, so the server has to parse it. POST /user needs no
      // token, which lets the request get as far as its body.
      expect((await call('POST', '/user', { body: '{oops' })).status).toBe(400);
    });

    it('fails an endpoint on demand, by address or by pattern', async () => {
      const token = await tokenOf();
      // Armed for one request: the first upload fails and the identical second one succeeds. With
      // a status and no code given, the reply carries the code INTERNAL.
      backend.controls.failOn({ endpoint: 'POST /user/photo', status: 503, times: 1 });
      // The pattern is matched by a concrete address, event/e1 below. With a code and no status
      // given, the reply is a 500.
      backend.controls.failOn({ endpoint: 'GET /user/redirectValidation/:type/:id', code: 'BOOM' });
      expect(await call('POST', '/user/photo', { token, body: { image: { type: 'image/jpeg', base64: JPEG } } }))
        .toEqual({ status: 503, body: { code: 'INTERNAL' } });
      expect((await call('POST', '/user/photo', { token, body: { image: { type: 'image/jpeg', base64: JPEG } } })).status).toBe(200);
      expect(await call('GET', '/user/redirectValidation/event/e1', { token })).toEqual({ status: 500, body: { code: 'BOOM' } });
    });
  });

  describe('POST /user', () => {
    // The overrides are spread last and replace whole fields, so a changed city must be given
    // complete. The base data is accepted as it is, which ties a refusal to what the case
    // overrides.
    const registration = (over: DocumentData = {}) => ({
      fullName: 'Nueva Persona', email: 'nueva@example.test', password: 'clave-123', documentType: 'cc',
      userDocument: 'AB123', city: { id: 'med', name: 'Medellín', state: 'Antioquia' }, country: 'CO',
      profile: PROFILES.VETERINARY, seller: 'co-andres', answer: 'Clínica', mobil: '3001112233',
      codePhone: { id: 'co', iso2: 'CO', flag: 'x', phone_code: 57 }, ...over,
    });

    it('creates the account and the record; the app then signs in with the same e-mail and password', async () => {
      expect(await call('POST', '/user', { body: registration() })).toEqual({ status: 200, body: {} });
      const { user } = await backend.auth.signInWithEmailAndPassword('nueva@example.test', 'clave-123');
      const data = await record(user.uid);
      // The request's userDocument is stored as documentNumber, and roles.basic is set by the
      // server, since the request sends no roles.
      expect(data).toMatchObject({ documentNumber: 'AB123', roles: { basic: true }, email: 'nueva@example.test', country: 'CO' });
      // Searching the serialised record finds the password under whatever field name it might be
      // stored.
      expect(JSON.stringify(data)).not.toContain('clave-123');
    });

    // Bogotá is accepted with CO elsewhere in these cases, so with PE it is the pairing that is
    // refused; Atlantis fails with the unchanged country CO.
    it.each<[string, DocumentData, string]>([
      ['a used e-mail', { email: 'demo@lumora.local' }, 'auth/email-already-exists'],
      ['a short password', { password: '12345' }, 'auth/invalid-password'],
      ['a malformed e-mail', { email: 'nueva' }, 'auth/invalid-email'],
      ['an unknown profile', { profile: 'boss' }, 'INVALID_PROFILE'],
      ['a city of another country', { country: 'PE', city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' } }, 'INVALID_CITY'],
      ['an unknown city', { city: { id: 'atlantis', name: 'Atlantis', state: 'Mar' } }, 'INVALID_CITY'],
    ])('refuses %s inside a 200 reply', async (_name, over, code) => {
      const res = await call('POST', '/user', { body: registration(over) });
      // Refused registrations are reported in body.error.code with status 200, unlike the failed
      // write in the next case, which answers 500 with the code at the top of the body.
      expect([res.status, res.body.error.code]).toEqual([200, code]);
    });

    it('is all or nothing: when the record cannot be written the account is removed, and the e-mail can register again', async () => {
      // Armed for one write, so the second registration in this case meets no failure.
      backend.controls.failOn({ path: 'users', op: 'write', server: true, times: 1 });
      // Keeps what is logged about the provoked failure out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(await call('POST', '/user', { body: registration() })).toEqual({ status: 500, body: { code: 'INTERNAL' } });
      // The code user-not-found shows that the account is gone, not merely left without a record.
      // Had it stayed, the second registration would be refused with auth/email-already-exists.
      await expect(backend.auth.signInWithEmailAndPassword('nueva@example.test', 'clave-123')).rejects.toMatchObject({ code: 'auth/user-not-found' });

      expect(await call('POST', '/user', { body: registration() })).toEqual({ status: 200, body: {} });
      const { user } = await backend.auth.signInWithEmailAndPassword('nueva@example.test', 'clave-123');
      expect(await record(user.uid)).toMatchObject({ email: 'nueva@example.test', roles: { basic: true } });
    });

    it('a start after a reload between the account and its record keeps no account without a record', async () => {
      // Both backends must open the same stored database, hence the shared options. The random
      // name keeps data persisted by an earlier run from being picked up.
      const options = { persist: true, dbName: `registration-${Math.random()}`, seed: BASE };
      const first = await createLocalBackend(options);
      // Two registrations cut short: one before its record was written, one just after.
      const lost = await first.auth.createPasswordAccount('lost@example.test', 'clave-123', null, 'in-use', 'weak', true);
      const kept = await first.auth.createPasswordAccount('kept@example.test', 'clave-123', null, 'in-use', 'weak', true);
      // The one difference between the two accounts: this one gets its record, so the next start
      // has to keep it and drop the other.
      await first.controls.adminDb.setDoc(first.controls.adminDb.doc('users', kept.uid), { email: 'kept@example.test', roles: { basic: true } });
      // Must be awaited before the second backend opens the same database, so that it starts from
      // the accounts and the record just written.
      await first.controls.flush();

      const second = await createLocalBackend(options);
      await expect(second.auth.signInWithEmailAndPassword('lost@example.test', 'clave-123')).rejects.toMatchObject({ code: 'auth/user-not-found' });
      // The same uid shows that the account survived the restart and was not created anew.
      expect((await second.auth.signInWithEmailAndPassword('kept@example.test', 'clave-123')).user.uid).toBe(kept.uid);
      expect(lost.uid).not.toBe(kept.uid);
    });
  });

  it('PATCH /user changes only the editable fields, and live listeners see it', async () => {
    const token = await tokenOf();
    // Each snapshot is noted as a pair, the address and whether a birthdate is present, enough to
    // tell the accepted changes apart.
    const seen: [string, boolean][] = [];
    backend.firestore.onDocSnapshot(backend.firestore.doc('users', VET), (s) => seen.push([s.data()!['address'], !!s.get!('birthdate')]));
    // Lets the listener report the stored state before the first change; the expected list begins
    // with that old address.
    await settle();
    // Mixes editable fields with ones the route must leave alone. Cali goes with CO, the stored
    // country, while the body says PE; the 200 shows that the city is checked against the record
    // and not against the body.
    const body = {
      birthdate: '1991-02-03', city: { id: 'cal', name: 'Cali', state: 'Valle del Cauca', label: 'Cali, Valle' },
      country: 'PE', userDocument: '000', documentType: 'dni', profile: PROFILES.SELLER, fullName: 'Otra',
      email: 'otra@example.test', address: 'Nueva dirección', gender: 'MALE', mobil: '3005556677', roles: { admin: true },
    };
    expect((await call('PATCH', '/user', { token, body })).status).toBe(200);
    const data = (await record(VET))!;
    // A plain date is stored as a timestamp at midnight UTC, so the check does not depend on the
    // machine's time zone.
    expect(data['birthdate'].toDate().toISOString()).toBe('1991-02-03T00:00:00.000Z');
    // The label sent along with the city is dropped; id, name and state are kept.
    expect(data['city']).toEqual({ id: 'cal', name: 'Cali', state: 'Valle del Cauca' });
    expect([data['address'], data['gender'], data['mobil']]).toEqual(['Nueva dirección', 'MALE', '3005556677']);
    expect([data['country'], data['documentNumber'], data['profile'], data['fullName'], data['email'], data['roles']])
      .toEqual(['CO', '1020304050', PROFILES.VETERINARY, 'Valentina Ríos', 'demo@lumora.local', { basic: true }]);
    // A city of another country than the stored one is refused and nothing changes.
    expect(await call('PATCH', '/user', { token, body: { city: { id: 'lim', name: 'Lima', state: 'Lima' }, address: 'Otra' } }))
      .toEqual({ status: 400, body: expect.objectContaining({ code: 'INVALID_CITY' }) });
    // The refused request also carried a valid address. It stays unsaved, so one bad field stops
    // the whole change.
    expect((await record(VET))!['address']).toBe('Nueva dirección');
    // An empty birthdate removes the field from the record; the listener then sees its flag turn
    // false.
    await call('PATCH', '/user', { token, body: { birthdate: '' } });
    expect((await record(VET))!['birthdate']).toBeUndefined();
    // The text has the form of a date but February has no 30th day, so form alone is not enough.
    expect((await call('PATCH', '/user', { token, body: { birthdate: '1991-02-30' } })).status).toBe(400);
    await settle();
    // Four PATCH requests were sent and two were refused, so three snapshots remain: the initial
    // state, the first change, and the removal of the birthdate. A refused request that still
    // wrote to the record would add an entry.
    expect(seen).toEqual([['Calle 93 # 11-20, Bogotá', true], ['Nueva dirección', true], ['Nueva dirección', false]]);
  });

  describe('POST /user/otherProvider', () => {
    const completion = (email: string) => ({
      fullName: 'Camila Torres', email, documentType: 'cc', userDocument: 'X1',
      city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO', profile: PROFILES.SELLER, typeProvider: null, answer: 'Tienda',
    });
    // The fixed sub leads to the seeded account GOOGLE_UNREGISTERED, which can sign in but has no
    // user record yet.
    const googleGuest = async () => {
      const token = makeFakeProviderToken('google', { sub: 'google-demo-camila', email: 'invitada.google@lumora.local' });
      return (await backend.auth.signInWithCredential(backend.auth.googleCredential(token))).user;
    };

    it("creates the provider account's record once, with the token's e-mail", async () => {
      const user = await googleGuest();
      const token = await user.getIdToken();
      expect(user.uid).toBe(DEMO_UIDS.GOOGLE_UNREGISTERED);
      // The body spells the e-mail with capitals and is accepted, so the comparison with the
      // token's e-mail ignores case; the record then holds the token's lower-case spelling.
      expect((await call('POST', '/user/otherProvider', { token, body: completion('Invitada.Google@lumora.local') })).status).toBe(200);
      expect(await record(user.uid)).toMatchObject({ email: 'invitada.google@lumora.local', roles: { basic: true }, documentNumber: 'X1' });
      expect((await call('POST', '/user/otherProvider', { token, body: completion('invitada.google@lumora.local') })).status).toBe(409);
    });

    it('refuses a city that is not one of the chosen country\'s, and stores nothing', async () => {
      const user = await googleGuest();
      const token = await user.getIdToken();
      // Bogotá is kept from the completion data while the country becomes PE. Unlike POST /user,
      // this route answers such a refusal with status 400.
      const body = { ...completion('invitada.google@lumora.local'), country: 'PE' };
      expect(await call('POST', '/user/otherProvider', { token, body }))
        .toEqual({ status: 400, body: expect.objectContaining({ code: 'INVALID_CITY' }) });
      expect(await record(user.uid)).toBeUndefined();
    });

    it('refuses an e-mail other than the verified one, and a typed e-mail of another account', async () => {
      const token = await (await googleGuest()).getIdToken();
      expect(await call('POST', '/user/otherProvider', { token, body: completion('else@example.test') }))
        .toEqual({ status: 403, body: { code: 'EMAIL_MISMATCH' } });
      // A token without an e-mail leaves nothing to compare the typed one with, so the check that
      // applies is whether another account already uses it: 409 here, where a mismatch gives 403.
      const apple = makeFakeProviderToken('apple', { sub: 'apple-no-mail' });
      const appleToken = await (await backend.auth.signInWithCredential(backend.auth.appleCredential(apple))).user.getIdToken();
      expect(await call('POST', '/user/otherProvider', { token: appleToken, body: completion('demo@lumora.local') }))
        .toEqual({ status: 409, body: { code: 'auth/email-already-exists' } });
    });
  });

  it('POST /user/apple keeps the name and e-mail that the owner may read', async () => {
    const apple = makeFakeProviderToken('apple', { sub: 'apple-1', email: 'ana@privaterelay.example' });
    const { user } = await backend.auth.signInWithCredential(backend.auth.appleCredential(apple));
    const token = await user.getIdToken();
    expect((await call('POST', '/user/apple', { token, body: { email: 'ana@privaterelay.example', fullName: 'Ana Ruiz' } })).status).toBe(200);
    // Read through the app's own firestore handle as the user just signed in, not through db(),
    // because the case is about what the owner may read.
    const snap = await backend.firestore.getDoc(backend.firestore.doc('appleUsers', user.uid));
    expect(snap.data()).toEqual({ email: 'ana@privaterelay.example', fullName: 'Ana Ruiz' });
  });

  it('POST /user/photo stores a JPEG and sets the record photo to an address an image can load', async () => {
    const token = await tokenOf();
    expect((await call('POST', '/user/photo', { token, body: { image: { type: 'image/jpeg', base64: JPEG } } })).status).toBe(200);
    expect((await record(VET))!['photo']).toBe(`data:image/jpeg;base64,${JPEG}`);
    // The declared type is still image/jpeg but the content is not a JPEG, so the 400 shows that
    // the bytes are examined and not just the label.
    expect((await call('POST', '/user/photo', { token, body: { image: { type: 'image/jpeg', base64: btoa('<svg/>') } } })).status)
      .toBe(400);
  });

  it('POST /devices keeps one record per device; DELETE /devices drops all of the user', async () => {
    const token = await tokenOf();
    const device = { appVersion: '1.0.0', deviceId: 'dev-1', lastConnection: '2027-01-01T10:00:00.000Z', model: 'Pixel', platform: 'android', token: 't1', osVersion: '14' };
    await call('POST', '/devices', { token, body: device });
    // Same deviceId with a new token: it replaces the first record, so dev-1 ends with t2. The
    // next request changes the deviceId and adds a second record.
    await call('POST', '/devices', { token, body: { ...device, token: 't2' } });
    await call('POST', '/devices', { token, body: { ...device, deviceId: 'dev-2' } });
    // The device body has no uid, so finding records by VET shows that the server took the owner
    // from the session token.
    const devices = async () => (await db().getDocs(db().query(db().collection('devices'), db().where('uid', '==', VET)))).docs.map((d) => d.data());
    expect((await devices()).map((d) => [d['deviceId'], d['token']])).toEqual(expect.arrayContaining([['dev-1', 't2'], ['dev-2', 't1']]));
    // arrayContaining ignores order but also tolerates extra entries; the length rules out a
    // leftover dev-1 record holding t1.
    expect((await devices()).length).toBe(2);
    expect((await call('DELETE', '/devices', { token })).status).toBe(200);
    expect(await devices()).toEqual([]);
  });

  // The first diploma made loads the PDF library, which can take a while on a busy machine.
  describe('diplomas of all courses', { timeout: 30000 }, () => {
    // Of COURSES, isOfferedTo accepts just c-little for the veterinarian: c-big has another
    // profile and country, c-little-pe another country, c-little-off status 0. The DIP03 row adds
    // c-more, a copy of c-little and so offered as well, but with no score stored under it.
    it.each<[string, string, string, DocumentData, unknown]>([
      ['granted', 'demo@lumora.local', 'vet-diploma', {}, { pdf: expect.stringMatching(/^data:application\/pdf;base64,/) }],
      ['not found', 'demo@lumora.local', 'nope', {}, { code: 'DIP01' }],
      ['inactive', 'demo@lumora.local', 'old-diploma', {}, { code: 'DIP01' }],
      ["not the user's profile", 'demo@lumora.local', 'seller-diploma', {}, { code: 'DIP04' }],
      ['an offered course unfinished', 'demo@lumora.local', 'vet-diploma',
        { 'courses/c-more': { ...COURSES['courses/c-little'], name: 'Cardio' } }, { code: 'DIP03' }],
      ['before its date', 'vendedor@lumora.local', 'seller-diploma', {}, { code: 'DIP02' }],
    ])('%s', async (_name, email, id, extra, expected) => {
      // The extra courses must be stored before the request, since the diploma depends on the
      // courses offered at that moment.
      for (const [path, data] of Object.entries(extra)) await db().setDoc(db().doc(path), data);
      const res = await call('GET', `/user/diplomaAllCoursesPdf/${encodeURIComponent(id)}`, { token: await tokenOf(email) });
      // Refusals also come with status 200; the body holds either a pdf or a code.
      expect(res).toEqual({ status: 200, body: expected });
    });

    it('makes the granted diploma for the user: a PDF naming them and the diploma', async () => {
      const res = await call('GET', '/user/diplomaAllCoursesPdf/vet-diploma', { token: await tokenOf() });
      const { PDFDocument } = await import('pdf-lib');
      // The part after the comma in the data address is the base64 text. atob turns it into a
      // string with one character per byte, which charCodeAt maps back to numbers for the PDF
      // library.
      const bytes = Uint8Array.from(atob((res.body as { pdf: string }).pdf.split(',')[1]), (c) => c.charCodeAt(0));
      const pdf = await PDFDocument.load(bytes);
      expect(pdf.getPageCount()).toBe(1);
      expect(pdf.getTitle()).toBe(CERTIFICATE_NAME);
      expect(pdf.getSubject()).toContain(VET_NAME);
    });

    it('e-mails the diploma only when granted', async () => {
      const token = await tokenOf();
      expect((await call('GET', '/user/diplomaAllCoursesEmail/seller-diploma', { token })).body).toEqual({ code: 'DIP04' });
      // Checked between the two requests, so that a mail sent for the refused diploma cannot be
      // mistaken for the granted one.
      expect(backend.controls.outbox()).toEqual([]);
      expect((await call('GET', '/user/diplomaAllCoursesEmail/vet-diploma', { token })).body).toEqual({});
      const [mail] = backend.controls.outbox();
      expect([mail.kind, mail.to, mail.attachments?.length]).toEqual(['diploma', 'demo@lumora.local', 1]);
    });
  });

  it('POST /user/certificationPdf and /user/certification answer for finished courses only', async () => {
    const token = await tokenOf();
    expect((await call('POST', '/user/certificationPdf', { token, body: { idCourse: 'c-little' } })).body)
      .toEqual({ status: true, pdf: expect.stringContaining('diploma.pdf') });
    // c-big has no score by this user and is not offered to them; the answer is a plain status
    // false, while a missing idCourse is a 400.
    expect((await call('POST', '/user/certificationPdf', { token, body: { idCourse: 'c-big' } })).body).toEqual({ status: false });
    expect((await call('POST', '/user/certificationPdf', { token, body: {} })).status).toBe(400);
    expect((await call('POST', '/user/certification', { token, body: { idCourse: 'c-big' } })).body).toEqual({ status: false });
    expect((await call('POST', '/user/certification', { token, body: { idCourse: 'c-little' } })).body).toEqual({ status: true });
    // Two of the requests above were granted, but the outbox holds one mail: certificationPdf just
    // returns the diploma, and the refused certification for c-big sends nothing.
    expect(backend.controls.outbox().map((m) => [m.kind, m.to])).toEqual([['course-diploma', 'demo@lumora.local']]);
  });

  it('POST /user/saveSatisfactionApp stores the answers of the token user', async () => {
    const token = await tokenOf();
    expect(await call('POST', '/user/saveSatisfactionApp', { token, body: { work: 5, like: 4, comment: null } }))
      .toEqual({ status: 200, body: true });
    const stored = (await db().getDocs(db().collection('satisfaction'))).docs.map((d) => d.data());
    // The whole collection is read, and an array in toMatchObject must match in length, so exactly
    // one record was stored. Its uid comes from the token, as the body has none.
    expect(stored).toMatchObject([{ uid: VET, work: 5, like: 4, comment: null }]);
    expect((await call('POST', '/user/saveSatisfactionApp', { token, body: { work: 6, like: 4 } })).status).toBe(400);
  });

  // Refusals share one answer, status false without a group, whatever the reason. c-little-pe and
  // c-little-off each differ from the accepted c-little in one condition, country or status.
  // e-little names no country and is accepted, while e-little-gt names GT and is refused to a user
  // of CO.
  it.each<[string, string, unknown]>([
    ['a course of an allowed group', '/user/redirectValidation/course/c-little', { status: true, idGroup: GROUPS.LITTLE_ANIMALS }],
    ['an event of an allowed group', '/user/redirectValidation/event/e-little', { status: true, idGroup: GROUPS.LITTLE_ANIMALS }],
    ['an article of a group the profile lists false', '/user/redirectValidation/library/b-big', { status: false }],
    ['a course of a group the profile lacks', '/user/redirectValidation/course/c-big', { status: false }],
    ['a missing item', '/user/redirectValidation/course/none', { status: false }],
    ['a course of another country', '/user/redirectValidation/course/c-little-pe', { status: false }],
    ['an inactive course', '/user/redirectValidation/course/c-little-off', { status: false }],
    ['an event of another country', '/user/redirectValidation/event/e-little-gt', { status: false }],
    ['an unknown kind', '/user/redirectValidation/award/c-little', { status: false }],
    ['an id holding an encoded "/"', '/user/redirectValidation/course/c-little%2Fx', { status: false }],
  ])('GET redirectValidation: %s', async (_name, path, expected) => {
    expect(await call('GET', path, { token: await tokenOf() })).toEqual({ status: 200, body: expected });
  });
});
