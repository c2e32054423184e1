import { userRecord, type RestContext } from './context';
import type { Router } from './router';
import { isDocId } from './validate';

/** Where the item of a deep link lives, and which of its fields names its user group. */
const LINK_TARGETS: Record<string, { collection: string; groupField: string }> = {
  course: { collection: 'courses', groupField: 'idGroup' },
  event: { collection: 'events', groupField: 'idGroup' },
  library: { collection: 'blog', groupField: 'group' },
};

/** Whether the user may open the item a deep link points at: its group must be one their profile allows. */
export function registerDeepLinkRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;
  router.get('/user/redirectValidation/:type/:id', 'member', async ({ params, user }) => {
    const target = Object.hasOwn(LINK_TARGETS, params['type']) ? LINK_TARGETS[params['type']] : undefined;
    if (!target || !isDocId(params['id'])) return { status: false };
    const item = (await db.getDoc(db.doc(target.collection, params['id']))).data();
    const idGroup = item?.[target.groupField];
    if (!item || item['status'] !== 1 || typeof idGroup !== 'string') return { status: false };
    const profileId = (await userRecord(ctx, user!.uid))?.['profile'];
    const profile = typeof profileId === 'string' && isDocId(profileId)
      ? (await db.getDoc(db.doc('config', 'user', 'typesUsers', profileId))).data()
      : undefined;
    return profile?.['groups']?.[idGroup] === true ? { status: true, idGroup } : { status: false };
  });
}
