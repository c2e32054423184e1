import type { FirestoreApi } from '../../src/app/backend/backend-api';
import { createLocalBackend, DEMO_ACCOUNTS, defaultSeed, type LocalBackend } from '../index';
import { FileRef } from './file-ref';

function fileRefsIn(value: unknown, out: string[] = []): string[] {
  if (value instanceof FileRef) out.push(value.path);
  else if (Array.isArray(value)) value.forEach((v) => fileRefsIn(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => fileRefsIn(v, out));
  return out;
}

describe('demo content', () => {
  let backend: LocalBackend;
  let db: FirestoreApi;
  const active = async (path: string) =>
    (await db.getDocs(db.query(db.collection(path), db.where('status', '==', 1)))).docs.map((d) => ({ id: d.id, ...d.data() }));

  beforeAll(async () => {
    backend = await createLocalBackend();
    db = backend.firestore;
  });

  it('offers the two user groups and the three profiles to a signed-out reader', async () => {
    expect((await active('config/user/userGroup')).map((g: any) => g.name).sort()).toEqual(['USER.BIG_ANIMALS', 'USER.LITTLE_ANIMALS']);
    const profiles = await active('config/user/typesUsers');
    expect(profiles.map((p: any) => p.name).sort()).toEqual(['COURSE.USER_PRODUCER', 'COURSE.USER_SELLER', 'COURSE.USER_VETERINARY']);
    const groups = (await active('config/user/userGroup')).map((g) => g.id);
    for (const p of profiles as any[]) {
      expect(typeof p.multiple).toBe('boolean');
      expect(Object.keys(p.groups).every((g) => groups.includes(g))).toBe(true);
    }
    const terms = (await db.getDocs(db.collection('config/termsConditions/terms'))).docs.map((d) => d.id).sort();
    expect(terms).toEqual([...groups].sort());
    expect((await db.getDoc(db.doc('config/termsConditions'))).exists()).toBe(true);
    expect((await db.getDoc(db.doc('config/version'))).data()).toMatchObject({ ctl_version: 1 });
  });

  it('gives every active country cities and document types, and every calling code a served flag', async () => {
    for (const country of await active('countries')) {
      expect((await active(`countries/${country.id}/cities`)).length).toBeGreaterThan(0);
      expect((await active(`countries/${country.id}/typeDocument`)).every((t: any) => t.name.startsWith('SHARED.TYPE_DOCUMENT_'))).toBe(true);
    }
    const codes = await db.getDocs(db.collection('config/phoneCodes/codes'));
    for (const code of codes.docs) {
      const flag = code.data()['flag'];
      expect(flag).toMatch(/\/local-files\/flags\/[a-z]{2}\.svg$/);
      expect(await backend.storage.getDownloadURL(flag.slice(flag.indexOf('/local-files/') + 13))).toBe(flag);
    }
  });

  it('lists every file the documents point at', () => {
    expect(fileRefsIn(defaultSeed.docs).filter((f) => !defaultSeed.files.includes(f))).toEqual([]);
  });

  it("gives the demo records existing choices, and the demo accounts' passwords sign in", async () => {
    for (const account of DEMO_ACCOUNTS) {
      const record = defaultSeed.docs[`users/${account.uid}`];
      if (!account.password) {
        expect(record).toBeUndefined();
        continue;
      }
      await backend.auth.signInWithEmailAndPassword(account.email, account.password);
      const data = (await db.getDoc(db.doc('users', account.uid))).data()!;
      expect((await db.getDoc(db.doc('config/user/typesUsers', data['profile']))).exists()).toBe(true);
      expect((await db.getDoc(db.doc(`countries/${data['country']}/cities`, data['city'].id))).exists()).toBe(true);
      expect((await db.getDoc(db.doc(`countries/${data['country']}/typeDocument`, data['documentType']))).exists()).toBe(true);
      expect((await db.getDoc(db.doc('config/salesRep/users', data['seller']))).get!('country')).toBe(data['country']);
      expect(data['codePhone'].iso2).toBe(data['country']);
      await backend.auth.signOut();
    }
  });
});
