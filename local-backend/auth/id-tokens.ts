import { jwtVerify, SignJWT } from 'jose';
import type { Clock } from '../clock';

/**
 * ID tokens: ES256 JWTs signed with a key pair made at random when the back end starts (never
 * stored), so a token is good only for this run. The REST server verifies them in-process.
 */
export interface IdTokenClaims {
  uid: string;
  email: string | null;
  provider: string;
  exp: number;
}

const ISSUER = 'lumora-local-auth';
const AUDIENCE = 'lumora-local';
export const TOKEN_LIFETIME_S = 3600;

export class IdTokens {
  private constructor(
    private readonly keys: CryptoKeyPair,
    private readonly clock: Clock,
  ) {}

  static async create(clock: Clock): Promise<IdTokens> {
    const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);
    return new IdTokens(keys, clock);
  }

  async sign(uid: string, email: string | null, provider: string): Promise<{ token: string; exp: number }> {
    const iat = Math.floor(this.clock.now() / 1000);
    const exp = iat + TOKEN_LIFETIME_S;
    const token = await new SignJWT({ email, firebase: { sign_in_provider: provider } })
      .setProtectedHeader({ alg: 'ES256', typ: 'JWT' })
      .setSubject(uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(iat)
      .setExpirationTime(exp)
      .sign(this.keys.privateKey);
    return { token, exp };
  }

  /** The claims of a valid, unexpired token of this run; null otherwise. */
  async verify(token: unknown): Promise<IdTokenClaims | null> {
    if (typeof token !== 'string' || token.split('.').length !== 3) return null;
    try {
      const { payload } = await jwtVerify(token, this.keys.publicKey, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['ES256'],
        currentDate: new Date(this.clock.now()),
      });
      if (typeof payload.sub !== 'string' || !payload.sub) return null;
      return {
        uid: payload.sub,
        email: typeof payload['email'] === 'string' ? payload['email'] : null,
        provider: String((payload['firebase'] as any)?.sign_in_provider ?? ''),
        exp: payload.exp ?? 0,
      };
    } catch {
      return null;
    }
  }
}
