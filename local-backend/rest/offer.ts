import type { DocumentData } from '../../src/app/backend/backend-api';
import type { RestContext } from './context';
import { isDocId } from './validate';

/**
 * Whom a course is offered to. A course is offered to a user when it is active (`status` 1), for
 * the user's profile (`typeUser`), offered in the user's country (a key of `countries`) and of a
 * group the user's profile allows (its `groups` entry for the course's `idGroup` is true). Every
 * route that asks whether a course is the user's to take asks it here.
 */
export interface Audience {
  country: unknown;
  profile: unknown;
  /** The groups the profile allows. */
  groups: ReadonlySet<string>;
}

/** The groups a profile allows: those whose entry in the profile's `groups` is true. */
export async function groupsOfProfile(ctx: RestContext, profile: unknown): Promise<Set<string>> {
  if (!isDocId(profile)) return new Set();
  const groups = (await ctx.db.getDoc(ctx.db.doc('config', 'user', 'typesUsers', profile))).data()?.['groups'];
  if (!groups || typeof groups !== 'object' || Array.isArray(groups)) return new Set();
  return new Set(Object.entries(groups).filter(([, allowed]) => allowed === true).map(([id]) => id));
}

/** Whether the user's profile allows the group. */
export async function profileAllowsGroup(ctx: RestContext, profile: unknown, idGroup: unknown): Promise<boolean> {
  return typeof idGroup === 'string' && (await groupsOfProfile(ctx, profile)).has(idGroup);
}

/** The audience of a user record; null without a record. */
export async function audienceOf(ctx: RestContext, user: DocumentData | undefined): Promise<Audience | null> {
  if (!user) return null;
  return { country: user['country'], profile: user['profile'], groups: await groupsOfProfile(ctx, user['profile']) };
}

export function isOfferedTo(course: DocumentData | undefined, audience: Audience | null): boolean {
  if (!course || !audience || course['status'] !== 1) return false;
  const countries = course['countries'];
  return course['typeUser'] === audience.profile
    && countries !== null && typeof countries === 'object' && !Array.isArray(countries)
    && typeof audience.country === 'string' && Object.hasOwn(countries, audience.country)
    && typeof course['idGroup'] === 'string' && audience.groups.has(course['idGroup']);
}

/** The courses offered to a user, with their ids. */
export async function coursesOfferedTo(ctx: RestContext, user: DocumentData | undefined): Promise<{ id: string; data: DocumentData }[]> {
  const audience = await audienceOf(ctx, user);
  if (!audience) return [];
  const { db } = ctx;
  const active = await db.getDocs(db.query(db.collection('courses'), db.where('status', '==', 1)));
  return active.docs.map((d) => ({ id: d.id, data: d.data() })).filter(({ data }) => isOfferedTo(data, audience));
}
