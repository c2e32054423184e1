/*
 * Serves creating, changing and deleting a user's cards, each a document that may have a JPEG
 * stored beside it under a path built from the same user and card ids. Body values pass through
 * the small checkers, which throw an HTTP error on bad input, before they reach the store. A new
 * card has either a picture or a colour, and a later change may swap one for the other or drop
 * both.
 */
import { base64ToBytes, randomId } from '../encoding';
import type { RestContext } from './context';
import { HttpError, badRequest, notFound } from './http-error';
import type { Router } from './router';
import { isDocId, requireObject } from './validate';

/** Longest card text accepted: the editor allows 100 characters and may insert a few spaces. */
export const MAX_CARD_TEXT = 150;
/** Largest picture accepted, as base64 text. */
const MAX_CARD_BASE64 = 1_500_000;
const COLOR = /^#[0-9A-Fa-f]{6}$/;

const cardRef = (ctx: RestContext, uid: string, id: string) => ctx.db.doc('users', uid, 'visionBoard', id);
const pictureOf = (uid: string, id: string) => `visionBoard/${uid}/${id}.jpg`;

/**
 * Missing, null and empty text all become null, so a card without text has one stored form.
 */
function cardText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string' || v.length > MAX_CARD_TEXT) throw badRequest('INVALID_TEXT');
  return v === '' ? null : v;
}

/**
 * The base64 length is checked before decoding, so an oversized picture is refused with 413
 * without being decoded. The decoded bytes must then begin with FF D8 FF, the JPEG signature,
 * because the declared type is only the sender's word.
 */
function jpegOf(image: unknown): Uint8Array {
  const img = image as Record<string, unknown> | null;
  if (!img || typeof img !== 'object' || img['type'] !== 'image/jpeg' || typeof img['base64'] !== 'string') throw badRequest('INVALID_IMAGE');
  if (img['base64'].length > MAX_CARD_BASE64) throw new HttpError(413, { code: 'IMAGE_TOO_LARGE' });
  const bytes = base64ToBytes(img['base64']);
  if (!bytes || bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) throw badRequest('INVALID_IMAGE');
  return bytes;
}

function colorOf(v: unknown): string {
  if (typeof v !== 'string' || !COLOR.test(v)) throw badRequest('INVALID_COLOR');
  return v;
}

/**
 * The vision board: each user's cards under `users/{uid}/visionBoard`, which the app watches live.
 * A card is created, changed and deleted only by its owner, the user of the request's token; a
 * card of somebody else answers 404, as one that does not exist.
 */
export function registerVisionBoardRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;

  router.post('/visionBoard', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    const text = cardText(b['text']);
    const hasImage = b['image'] !== undefined && b['image'] !== null;
    const hasColor = b['backgroundColor'] !== undefined && b['backgroundColor'] !== null;
    // Equal flags mean both or neither were sent; a new card needs exactly one.
    if (hasImage === hasColor) throw badRequest('IMAGE_OR_COLOR');
    const uid = user!.uid;
    const id = randomId(20);
    const card: Record<string, unknown> = { text, creationDate: db.Timestamp.fromMillis(ctx.clock.now()) };
    // The id is drawn before the write because the picture's path contains it. jpegOf runs before
    // put is called, so a refused picture stores nothing.
    if (hasImage) card['image'] = await ctx.files.put(pictureOf(uid, id), jpegOf(b['image']), 'image/jpeg');
    else card['backgroundColor'] = colorOf(b['backgroundColor']);
    await db.setDoc(cardRef(ctx, uid, id), card);
    return { id };
  });

  router.patch('/visionBoard', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    const id = b['idVisionBoard'];
    if (!isDocId(id)) throw badRequest('INVALID_ARGUMENT', 'idVisionBoard');
    const uid = user!.uid;
    const ref = cardRef(ctx, uid, id);
    const before = (await db.getDoc(ref)).data();
    if (!before) throw notFound();
    // Starting from the stored card keeps creationDate and an untouched background. Text is always
    // replaced: a body without text clears it.
    const change: Record<string, unknown> = { ...before, text: cardText(b['text']) };
    const image = b['image'];
    const color = b['backgroundColor'];
    if (image !== undefined && image !== null) {
      change['image'] = await ctx.files.put(pictureOf(uid, id), jpegOf(image), 'image/jpeg');
      delete change['backgroundColor'];
    } else if (color !== undefined && color !== null) {
      // The colour is checked before the old picture is removed, so a bad colour leaves the card
      // and its file as they were.
      change['backgroundColor'] = colorOf(color);
      delete change['image'];
      ctx.files.remove(pictureOf(uid, id));
    } else if (image === null && color === null) {
      delete change['image'];
      delete change['backgroundColor'];
      ctx.files.remove(pictureOf(uid, id));
    }
    await db.setDoc(ref, change);
    return {};
  });

  router.delete('/visionBoard/:idVisionBoard', 'member', async ({ params, user }) => {
    const id = params['idVisionBoard'];
    // A malformed id gets the same 404 as an unknown card.
    if (!isDocId(id)) throw notFound();
    const ref = cardRef(ctx, user!.uid, id);
    if (!(await db.getDoc(ref)).exists()) throw notFound();
    await db.deleteDoc(ref);
    ctx.files.remove(pictureOf(user!.uid, id));
    return {};
  });
}
