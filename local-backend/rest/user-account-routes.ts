import type { DocumentData } from '../../src/app/backend/backend-api';
import { BackendError } from '../errors';
import { base64ToBytes } from '../encoding';
import { isValidEmail } from '../auth/accounts';
import { publicProfileOf, userRecord, type RestContext } from './context';
import { badRequest, conflict, forbidden, HttpError } from './http-error';
import type { Router } from './router';
import { type CityValue, cityOf, dayOf, isDocId, isFilledText, isMobile, isText, phoneCodeOf, requireObject } from './validate';

/**
 * The user's account and record: registration by e-mail (POST /user), registration after a provider
 * sign-in (POST /user/otherProvider), the profile update (PATCH /user), the Apple name and e-mail
 * (POST /user/apple) and the profile photo (POST /user/photo).
 */

/** Fields PATCH /user may change; the others it receives (name, e-mail, profile, country, document) stay. */
const EDITABLE = ['city', 'seller', 'answer', 'codePhone', 'mobil', 'address', 'gender', 'birthdate'] as const;
const GENDERS = ['MALE', 'FEMALE', ''];
/** Largest photo accepted, as base64 text (the record keeps it as a data address). */
const MAX_PHOTO_BASE64 = 700_000;

/** Server-side fields of every new record. `slidesViewed` true lets the home tab show the group message. */
const NEW_RECORD = { roles: { basic: true }, state: 1, photo: '', slidesViewed: true };

async function checkChoices(ctx: RestContext, country: string, profile: string, city: CityValue): Promise<string | null> {
  const [c, p] = await Promise.all([
    ctx.db.getDoc(ctx.db.doc('countries', country)),
    ctx.db.getDoc(ctx.db.doc('config', 'user', 'typesUsers', profile)),
  ]);
  if (!c.exists()) return 'INVALID_COUNTRY';
  if (!p.exists() || p.data()!['status'] !== 1) return 'INVALID_PROFILE';
  if (!(await isCityOf(ctx, country, city))) return 'INVALID_CITY';
  return null;
}

/** The city is one of the country's offered cities (the form can only have picked one of those). */
async function isCityOf(ctx: RestContext, country: string, city: CityValue): Promise<boolean> {
  if (!isDocId(country) || !isDocId(city.id)) return false;
  const found = await ctx.db.getDoc(ctx.db.doc('countries', country, 'cities', city.id));
  return found.exists() && found.data()!['status'] === 1;
}

/** The fields common to both registrations; a text naming the first bad field otherwise. */
function identityOf(body: Record<string, any>): DocumentData | string {
  const city = cityOf(body['city']);
  if (!isFilledText(body['fullName'], 200)) return 'fullName';
  if (!isFilledText(body['documentType'], 200) || !/^[^/]+$/.test(body['documentType'])) return 'documentType';
  if (!isFilledText(body['userDocument'], 40)) return 'userDocument';
  if (!city) return 'city';
  if (!isFilledText(body['country'], 10) || body['country'].includes('/')) return 'country';
  if (!isFilledText(body['profile'], 200) || body['profile'].includes('/')) return 'profile';
  if (body['answer'] !== undefined && body['answer'] !== null && !isText(body['answer'], 300)) return 'answer';
  return {
    fullName: body['fullName'].trim(),
    documentType: body['documentType'],
    documentNumber: body['userDocument'],
    city,
    country: body['country'],
    profile: body['profile'],
    answer: body['answer'] ?? '',
  };
}

export function registerUserAccountRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;

  /** A new user record, with its public profile in the same write. */
  const writeNewRecord = (uid: string, record: DocumentData) =>
    db.writeBatch().set(db.doc('users', uid), record).set(db.doc('publicProfiles', uid), publicProfileOf(record)).commit();

  // Registration by e-mail, while signed out. Refusals come as 200 with `error`.
  router.post('/user', 'public', async ({ body }) => {
    const b = requireObject(body);
    const refuse = (code: string, field?: string) => ({ error: field ? { code, field } : { code } });
    if (!isValidEmail(b['email'])) return refuse('auth/invalid-email');
    if (typeof b['password'] !== 'string' || b['password'].length < 6 || b['password'].length > 15) {
      return refuse('auth/invalid-password');
    }
    const identity = identityOf(b);
    if (typeof identity === 'string') return refuse('INVALID_ARGUMENT', identity);
    if (b['seller'] !== undefined && b['seller'] !== null && !isText(b['seller'], 200)) return refuse('INVALID_ARGUMENT', 'seller');
    if (!isMobile(b['mobil'])) return refuse('INVALID_ARGUMENT', 'mobil');
    const codePhone = phoneCodeOf(b['codePhone']);
    if (!codePhone) return refuse('INVALID_ARGUMENT', 'codePhone');
    const choice = await checkChoices(ctx, identity['country'], identity['profile'], identity['city']);
    if (choice) return refuse(choice);
    const record = {
      ...identity,
      email: b['email'].trim(),
      seller: b['seller'] ?? '',
      mobil: b['mobil'],
      codePhone,
      ...NEW_RECORD,
    };
    // The account and its record, or neither: an account without a record could neither sign in
    // nor register again. A record that cannot be written fails the request (500).
    let created = false;
    try {
      await ctx.auth.createUserWithRecord(b['email'], b['password'], identity['fullName'], async (uid) => {
        created = true;
        await writeNewRecord(uid, record);
      });
    } catch (err) {
      if (!created && err instanceof BackendError) return refuse(err.code);
      throw err;
    }
    return {};
  });

  // The record of an account made by a provider sign-in. Refusals come as error statuses with `code`.
  router.post('/user/otherProvider', 'signed-in', async ({ body, user }) => {
    const b = requireObject(body);
    const { uid } = user!;
    if (await userRecord(ctx, uid)) throw conflict('USER_ALREADY_REGISTERED');
    // The token's verified e-mail wins; a typed one is taken only when the provider gave none.
    let email: string;
    if (user!.email) {
      if (typeof b['email'] !== 'string' || b['email'].trim().toLowerCase() !== user!.email.toLowerCase()) {
        throw forbidden('EMAIL_MISMATCH');
      }
      email = user!.email;
    } else {
      if (!isValidEmail(b['email'])) throw badRequest('auth/invalid-email');
      email = b['email'].trim();
    }
    const owner = ctx.auth.getUserByEmail(email);
    if (owner && owner.uid !== uid) throw conflict('auth/email-already-exists');
    const taken = await db.getDocs(db.query(db.collection('users'), db.where('email', '==', email)));
    if (taken.docs.some((d) => d.id !== uid)) throw conflict('auth/email-already-exists');
    const identity = identityOf(b);
    if (typeof identity === 'string') throw badRequest('INVALID_ARGUMENT', identity);
    const choice = await checkChoices(ctx, identity['country'], identity['profile'], identity['city']);
    if (choice) throw badRequest(choice);
    const typeProvider = b['typeProvider'] === 'apple' ? 'apple' : null;
    await writeNewRecord(uid, { ...identity, email, typeProvider, ...NEW_RECORD });
    return {};
  });

  // Only the editable fields change; `userDocument`, `email`, `profile` … sent by the form are ignored.
  router.patch('/user', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    const change: DocumentData = {};
    for (const field of EDITABLE) {
      if (!(field in b)) continue;
      const v = b[field];
      switch (field) {
        case 'city': {
          const city = cityOf(v);
          if (!city) throw badRequest('INVALID_ARGUMENT', field);
          // The country cannot be changed here: the city must be one of the stored country's.
          const country = (await userRecord(ctx, user!.uid))?.['country'];
          if (typeof country !== 'string' || !(await isCityOf(ctx, country, city))) throw badRequest('INVALID_CITY', field);
          change[field] = city;
          break;
        }
        case 'codePhone': {
          const code = phoneCodeOf(v);
          if (!code) throw badRequest('INVALID_ARGUMENT', field);
          change[field] = code;
          break;
        }
        case 'mobil':
          if (v !== '' && !isMobile(v)) throw badRequest('INVALID_ARGUMENT', field);
          change[field] = v;
          break;
        case 'gender':
          if (!GENDERS.includes(v)) throw badRequest('INVALID_ARGUMENT', field);
          change[field] = v;
          break;
        case 'birthdate': {
          if (v === '' || v === null) {
            change[field] = db.deleteField();
            break;
          }
          const ms = dayOf(v);
          if (ms === null) throw badRequest('INVALID_ARGUMENT', field);
          change[field] = db.Timestamp.fromMillis(ms);
          break;
        }
        default:
          if (!isText(v, 300)) throw badRequest('INVALID_ARGUMENT', field);
          change[field] = v;
      }
    }
    if (Object.keys(change).length) await db.updateDoc(db.doc('users', user!.uid), change);
    return {};
  });

  // Name and e-mail that Sign in with Apple gave, for the later sign-ins that lack them.
  router.post('/user/apple', 'signed-in', async ({ body, user }) => {
    const b = requireObject(body);
    if (!isValidEmail(b['email'])) throw badRequest('INVALID_ARGUMENT', 'email');
    if (!isFilledText(b['fullName'], 200)) throw badRequest('INVALID_ARGUMENT', 'fullName');
    if (user!.email && b['email'].trim().toLowerCase() !== user!.email.toLowerCase()) throw forbidden('EMAIL_MISMATCH');
    await db.setDoc(db.doc('appleUsers', user!.uid), { email: b['email'].trim(), fullName: b['fullName'].trim() });
    return {};
  });

  router.post('/user/photo', 'member', async ({ body, user }) => {
    const image = requireObject(body)['image'];
    if (!image || image.type !== 'image/jpeg' || typeof image.base64 !== 'string') throw badRequest('INVALID_IMAGE');
    if (image.base64.length > MAX_PHOTO_BASE64) throw new HttpError(413, { code: 'IMAGE_TOO_LARGE' });
    const bytes = base64ToBytes(image.base64);
    if (!bytes || bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
      throw badRequest('INVALID_IMAGE');
    }
    const photo = await ctx.files.put(`users/${user!.uid}/photo.jpg`, bytes, 'image/jpeg');
    const record = (await userRecord(ctx, user!.uid)) ?? {};
    await db.writeBatch()
      .update(db.doc('users', user!.uid), { photo })
      .set(db.doc('publicProfiles', user!.uid), publicProfileOf({ ...record, photo }))
      .commit();
    return { photo };
  });
}
