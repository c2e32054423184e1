/*
 * Pins down which user groups a profile opens and what entering does to the stored group.
 * `validateUserGroup` is a pure judgement that yields a verdict, and `validateAccess` acts on such
 * a verdict by answering true or false and, on a switch, replacing `userGroup` in storage. The two
 * are tested apart, with verdicts written by hand for the second.
 */
import { TestBed } from '@angular/core/testing';
import { GROUPS } from '../../../local-backend/index';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { UserService } from './User';

const A = GROUPS.LITTLE_ANIMALS;
const B = GROUPS.BIG_ANIMALS;
/**
 * A third id is needed to tell "the last other group wins" from "the only other group wins".
 */
const C = 'thirdGroup';
const stored = { id: A, name: 'USER.LITTLE_ANIMALS', status: 1 };

describe('UserService user-group access rule', () => {
  let bed: UserTestBed;
  let users: UserService;

  beforeEach(async () => {
    bed = await setUpUserTestBed();
    users = TestBed.inject(UserService);
  });

  // Only a true entry grants a group, with `multiple` true as well as without it.
  it.each([
    ['multiple, stored true, another true', true, { [A]: true, [B]: true }, { equality: true, access: true, diferentUserGroup: B }],
    ['multiple, stored true alone', true, { [A]: true }, { equality: true, access: true, diferentUserGroup: null }],
    ['multiple, stored false, no other', true, { [A]: false }, { equality: false, access: false, diferentUserGroup: null }],
    ['multiple, stored false, another true', true, { [A]: false, [B]: true }, { equality: false, access: true, diferentUserGroup: B }],
    ['multiple, stored missing, no other', true, { [B]: false }, { equality: false, access: false, diferentUserGroup: null }],
    ['multiple, stored missing, two others: the last wins', true, { [B]: true, [C]: true }, { equality: false, access: true, diferentUserGroup: C }],
    ['single, stored true, another true', false, { [A]: true, [B]: true }, { equality: true, access: true, diferentUserGroup: null }],
    ['single, stored false, no other', false, { [A]: false }, { equality: false, access: false, diferentUserGroup: null }],
    ['single, stored missing, another true', undefined, { [B]: true }, { equality: false, access: true, diferentUserGroup: B }],
    ['single, stored false, two others: the last wins', false, { [A]: false, [B]: true, [C]: true }, { equality: false, access: true, diferentUserGroup: C }],
  ])('%s', (_case, multiple, groups, verdict) => {
    // `equality` says the stored group itself is granted, `access` that some group is. With the
    // stored group granted, another one is named only when `multiple` is true; without it, the
    // other group is named in both modes, since it is the one to switch to.
    expect(users.validateUserGroup(stored, { id: 'p', groups, multiple })).toEqual(verdict);
  });

  it.each([
    ['no stored group', null, { id: 'p', groups: { [A]: true } }],
    ['a profile without groups', stored, { id: 'missing' }],
  ])('cannot judge %s', (_case, group, profile) => {
    // The call is wrapped in a function because the error is thrown synchronously, not through a
    // promise.
    expect(() => users.validateUserGroup(group, profile)).toThrow(Error);
  });

  // The first row also names another group, yet `equality` true keeps the stored one.
  it.each([
    ['enters with the stored group', { equality: true, access: true, diferentUserGroup: B }, true, stored],
    ['switches to the other group and stores its record', { equality: false, access: true, diferentUserGroup: B }, true,
      { id: B, name: 'USER.BIG_ANIMALS', status: 1 }],
    ['refuses', { equality: false, access: false, diferentUserGroup: null }, false, stored],
  ])('validateAccess %s', async (_case, verdict, answer, groupAfter) => {
    await bed.storage.set('userGroup', stored);
    expect(await users.validateAccess(verdict)).toBe(answer);
    expect(await bed.storage.get('userGroup')).toEqual(groupAfter);
  });

  it('leaves the stored group when the switch cannot read the group', async () => {
    await bed.storage.set('userGroup', stored);
    // The switch has to read the new group's record first; this makes that read fail, so storage
    // must still hold the old group.
    bed.backend.controls.failOn({ path: `config/user/userGroup/${B}` });
    await expect(users.validateAccess({ equality: false, access: true, diferentUserGroup: B })).rejects.toMatchObject({ code: 'unavailable' });
    expect(await bed.storage.get('userGroup')).toEqual(stored);
  });

  it.each([
    ['its group\'s text', A, expect.stringContaining('Términos')],
    ['"" for a group without terms', 'noTerms', ''],
  ])('getTermsConditionsByUserGroup answers %s', async (_case, group, text) => {
    expect(await users.getTermsConditionsByUserGroup(group)).toEqual(text);
  });
});
