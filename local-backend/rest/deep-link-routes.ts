import type { DocumentData } from '../../src/app/backend/backend-api';
import { userRecord, type RestContext } from './context';
import { audienceOf, isOfferedTo, type Audience } from './offer';
import type { Router } from './router';
import { isDocId } from './validate';

/** Where the item of a deep link lives, which of its fields names its user group, and who may open it. */
const LINK_TARGETS: Record<string, {
  collection: string;
  groupField: string;
  opens: (item: DocumentData, user: DocumentData, audience: Audience | null) => boolean;
}> = {
  course: { collection: 'courses', groupField: 'idGroup', opens: (course, _user, audience) => isOfferedTo(course, audience) },
  event: {
    collection: 'events',
    groupField: 'idGroup',
    opens: (event, user) =>
      event['status'] === 1
      && (event['country'] === undefined || event['country'] === user['country'])
      && (event['profile'] === undefined || event['profile'] === user['profile']),
  },
  library: { collection: 'blog', groupField: 'group', opens: (article) => article['status'] === 1 },
};

/**
 * Whether the user may open the item a deep link points at: it must exist, be open to them (an
 * active course offered to their country and profile, an active event of their country and profile,
 * an active article), and belong to a group that their profile allows. Anything else, an unknown kind
 * or an id that is not one path segment included, is answered `status` false.
 */
export function registerDeepLinkRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;
  router.get('/user/redirectValidation/:type/:id', 'member', async ({ params, user }) => {
    const target = Object.hasOwn(LINK_TARGETS, params['type']) ? LINK_TARGETS[params['type']] : undefined;
    if (!target || !isDocId(params['id'])) return { status: false };
    const item = (await db.getDoc(db.doc(target.collection, params['id']))).data();
    const idGroup = item?.[target.groupField];
    const record = await userRecord(ctx, user!.uid);
    const audience = await audienceOf(ctx, record);
    if (!item || !record || typeof idGroup !== 'string' || !target.opens(item, record, audience)) return { status: false };
    return audience?.groups.has(idGroup) ? { status: true, idGroup } : { status: false };
  });
}
