/*
 * Exercises the vision board and the contact mail through the REST entry point of a local backend
 * created anew for each test. Requests carry the token of a demo user or none, and the results are
 * checked where they land: cards in the user's `visionBoard` collection, read with admin access,
 * and mails in the outbox. Refusals are checked there too, so a rejected request must leave the
 * cards or the outbox as they were.
 */
import type { RestResponse } from '../../src/app/backend/backend-api';
import { createLocalBackend, DEMO_PASSWORD, type LocalBackend } from '../index';
import { DEMO_UIDS } from '../seed/ids';

const VET = DEMO_UIDS.VETERINARY;
/**
 * `btoa` accepts only characters up to 0xff, so the bytes are first turned into a string with one
 * character per byte.
 */
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9));

describe('REST server: vision board and contact mail', () => {
  let backend: LocalBackend;
  const db = () => backend.controls.adminDb;

  // A null token leaves the Authorization header out, which is how the 401 cases are made.
  function call(method: string, path: string, token: string | null, body: unknown = null): Promise<RestResponse> {
    return backend.rest.handle({ method, path, query: {}, headers: token ? { Authorization: token } : {}, body });
  }
  const tokenOf = async (email: string) => (await backend.auth.signInWithEmailAndPassword(email, DEMO_PASSWORD)).user.getIdToken();
  // Maps card ids to their data, so a test can look up a card by the id the create call returned
  // and also see which cards exist.
  const cards = async (uid: string) =>
    Object.fromEntries((await db().getDocs(db().collection('users', uid, 'visionBoard'))).docs.map((d) => [d.id, d.data()]));

  beforeEach(async () => {
    // The support address is set here so that the mail test can tell the configured recipient from
    // the ones named in the request body.
    backend = await createLocalBackend({ supportEmail: 'soporte@lumora.test' });
  });

  describe('vision board', () => {
    let vet: string;
    beforeEach(async () => (vet = await tokenOf('demo@lumora.local')));

    it('creates a colour card and a picture card for the token user, and changes and deletes them', async () => {
      const colour = await call('POST', '/visionBoard', vet, { text: 'Viajar', backgroundColor: '#30D11A' });
      const picture = await call('POST', '/visionBoard', vet, { text: null, image: { type: 'image/jpeg', base64: JPEG } });
      expect([colour.status, picture.status]).toEqual([200, 200]);
      const mine = await cards(VET);
      expect(mine[colour.body.id]).toMatchObject({ text: 'Viajar', backgroundColor: '#30D11A' });
      // The picture is sent as a type and base64 text but stored as one data URL.
      expect(mine[picture.body.id]['image']).toBe(`data:image/jpeg;base64,${JPEG}`);
      // The creation date is compared with the backend's own clock, which tests can move, and not
      // with the system time.
      expect(backend.controls.now() - mine[picture.body.id]['creationDate'].toMillis()).toBeLessThan(1000);

      // Text only: the picture stays; a colour replaces the picture; both null clear both.
      await call('PATCH', '/visionBoard', vet, { text: 'Nuevo', idVisionBoard: picture.body.id });
      expect((await cards(VET))[picture.body.id]).toMatchObject({ text: 'Nuevo', image: mine[picture.body.id]['image'] });
      await call('PATCH', '/visionBoard', vet, { text: 'Nuevo', backgroundColor: '#F80517', idVisionBoard: picture.body.id });
      // The `image` key must be gone, not merely null: a card holds a picture or a colour, and
      // setting one removes the other.
      expect((await cards(VET))[picture.body.id]).not.toHaveProperty('image');
      await call('PATCH', '/visionBoard', vet, { text: null, image: null, backgroundColor: null, idVisionBoard: colour.body.id });
      // The exact comparison shows that clearing removes both `image` and `backgroundColor`, while
      // `text` is kept as an explicit null and the creation date survives the change.
      expect((await cards(VET))[colour.body.id]).toEqual({ text: null, creationDate: expect.anything() });

      expect((await call('DELETE', `/visionBoard/${picture.body.id}`, vet)).status).toBe(200);
      expect(Object.keys(await cards(VET))).not.toContain(picture.body.id);
    });

    // A create needs exactly one of picture and colour, so neither and both are refused alike. The
    // picture case declares `image/jpeg` over other content, so the declared type alone is not
    // enough. The long text is 5000 emoji of two UTF-16 units each, which makes a `length` of
    // 10,000.
    it.each<[string, unknown, number]>([
      ['neither picture nor colour', { text: 'x' }, 400],
      ['both picture and colour', { text: 'x', backgroundColor: '#30D11A', image: { type: 'image/jpeg', base64: JPEG } }, 400],
      ['a colour that is not #rrggbb', { text: 'x', backgroundColor: 'red;x' }, 400],
      ['a picture that is not a JPEG', { text: 'x', image: { type: 'image/jpeg', base64: btoa('<svg/>') } }, 400],
      ['a text of 10,000 characters', { text: '😀'.repeat(5000), backgroundColor: '#30D11A' }, 400],
    ])('refuses a create with %s', async (_case, body, status) => {
      expect((await call('POST', '/visionBoard', vet, body)).status).toBe(status);
      // The seeded card is the only one the user starts with, so any card left by a refused create
      // would show up here.
      expect(Object.keys(await cards(VET))).toEqual(['vision-demo-1']);
    });

    it("refuses to change or delete another user's card, or a change without its id", async () => {
      const seller = await tokenOf('vendedor@lumora.local');
      // The seller gets 404, the same status as for a card that does not exist, so the reply does
      // not tell that someone else owns the id.
      expect((await call('PATCH', '/visionBoard', seller, { text: 'robado', backgroundColor: '#30D11A', idVisionBoard: 'vision-demo-1' })).status).toBe(404);
      expect((await call('DELETE', '/visionBoard/vision-demo-1', seller)).status).toBe(404);
      expect((await call('PATCH', '/visionBoard', vet, { text: 'sin id', backgroundColor: '#30D11A' })).status).toBe(400);
      expect((await call('POST', '/visionBoard', null, { text: 'x', backgroundColor: '#30D11A' })).status).toBe(401);
      expect((await cards(VET))['vision-demo-1']['text']).toBe('Terminar tres cursos este año');
    });

    it('keeps an id with a slash one path segment: it names no other card', async () => {
      // Encoding turns the slash into `%2F`, so the router sees one segment. Were it decoded and
      // followed as a path, it could reach the seeded card that the next line expects to be still
      // there.
      expect((await call('DELETE', `/visionBoard/${encodeURIComponent('../vision-demo-1')}`, vet)).status).toBe(404);
      expect(Object.keys(await cards(VET))).toEqual(['vision-demo-1']);
    });
  });

  describe('POST /email', () => {
    // The recipients, subject and template names are values the handler must ignore; it reads
    // `templateVars` alone. `name` and `comments` are typed `unknown` so that a case can send
    // something other than text.
    const body = (name: unknown, comments: unknown, extra: Record<string, unknown> = {}) => ({
      files: [],
      destinations: ['otro@example.org', 'victima@example.org'],
      subject: 'Oferta\r\nBcc: todos@example.org',
      templateFolder: '../../secret',
      templateName: 'x.html',
      templateVars: [
        { variable: '%userName%', value: 'Valentina' },
        { variable: '%affair%', value: 'Usuario se ha contactado' },
        { variable: '%title%', value: name },
        { variable: '%description%', value: comments },
      ],
      ...extra,
    });

    it('records one mail to the support address from the fixed template, every typed value escaped', async () => {
      const token = await tokenOf('demo@lumora.local');
      const reply = await call('POST', '/email', token, body('Ana\r\nBcc: x@example.org', '<script>alert(1)</script> & <b onclick="x()">hola</b>'));
      expect(reply.status).toBe(200);
      const [mail] = backend.controls.outbox();
      expect(mail).toMatchObject({ kind: 'contact', to: 'soporte@lumora.test', subject: 'Contacto desde la app' });
      expect(mail.html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &lt;b onclick=&quot;x()&quot;&gt;hola&lt;/b&gt;');
      expect(mail.html).not.toMatch(/<script|<b /);
      // The run of `\r\n` in the name becomes a single space, so the text after it stays on the
      // same line and cannot begin a header.
      expect(mail.html).toContain('Ana Bcc: x@example.org');
      // The plain text has line breaks of its own between its parts, so the check looks for a
      // carriage return or for a break directly before `Bcc`, not for any `\n`.
      expect(mail.text).not.toMatch(/\r|\nBcc/);
      expect(JSON.stringify(mail)).not.toMatch(/victima|secret|Oferta/);
    });

    it.each<[string, unknown, number]>([
      ['no token', null, 401],
      ['no name', '', 400],
      ['a name that is not text', 7, 400],
    ])('refuses a message with %s and records nothing', async (_case, name, status) => {
      const token = _case === 'no token' ? null : await tokenOf('demo@lumora.local');
      // `??` replaces null but not the empty string. The case without a token therefore sends a
      // valid name and fails on the token alone, while `''` reaches the handler and is refused as
      // an empty required value.
      expect((await call('POST', '/email', token, body(name ?? 'Ana', 'Hola'))).status).toBe(status);
      expect(backend.controls.outbox()).toEqual([]);
    });
  });
});
