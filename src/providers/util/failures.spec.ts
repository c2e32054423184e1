/*
 * Checks that the failure classes survive a throw as real errors while exposing as own enumerable
 * fields only what they were given. It also checks what `codeOf` reads from them and how
 * `TextFailure.is` recognises a text.
 */
import { codeOf } from '../../components/user/user-texts';
import { CodeFailure, StatusFailure, TextFailure } from './failures';

describe('the services\' failures', () => {
  it.each([
    ['a code', () => new CodeFailure('ROLENOVALID'), { code: 'ROLENOVALID' }, 'CodeFailure'],
    ['a status', () => new StatusFailure(null), { status: null }, 'StatusFailure'],
    ['a status with the failure beneath', () => new StatusFailure(false, { code: 'auth/invalid-email' }), { status: false, code: { code: 'auth/invalid-email' } }, 'StatusFailure'],
    ['a text', () => new TextFailure('USER NO AUTH'), {}, 'TextFailure'],
  ])('%s, thrown and caught, is an error that keeps exactly its fields', async (_case, make, fields, name) => {
    const caught: unknown = await Promise.reject(make()).catch((err: unknown) => err);
    expect(caught).toBeInstanceOf(Error);
    expect({ ...(caught as object) }).toEqual(fields);
    // `toEqual` ignores a key whose value is undefined, so the key lists are compared too: a
    // `StatusFailure` made without a code must not have a `code` key at all.
    expect(Object.keys(caught as object)).toEqual(Object.keys(fields));
    expect(JSON.parse(JSON.stringify(caught))).toEqual(fields);
    expect((caught as Error).name).toBe(name);
  });

  it('reads as the pages read a failure: its code, or none for a text', () => {
    expect(codeOf(new CodeFailure('USERGROUPNOVALID'))).toBe('USERGROUPNOVALID');
    expect(codeOf(new StatusFailure(false, 'auth/user-not-found'))).toBe('auth/user-not-found');
    expect(codeOf(new TextFailure('USERNOFOUND'))).toBeUndefined();
  });

  // Both the class and the message must match, so a plain `Error` with the same message is
  // refused, as is the string itself.
  it.each([
    ['the same text', new TextFailure('USER NO AUTH'), true],
    ['another text', new TextFailure('USERNOFOUND'), false],
    ['the bare text', 'USER NO AUTH', false],
    ['an error of that message', new Error('USER NO AUTH'), false],
  ])('a text failure is told apart from %s', (_case, failure, same) => {
    expect(TextFailure.is(failure, 'USER NO AUTH')).toBe(same);
  });
});
