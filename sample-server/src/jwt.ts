import { SignJWT, errors, jwtVerify } from 'jose';

// HS256 JSON web tokens through jose. The algorithm is pinned on both sides, so a token
// that names another one ("none" included) is refused before its signature is looked at.
const ALGORITHM = 'HS256';

export type JwtPayload = Record<string, unknown> & { exp: number; iat: number; typ: string };

export type JwtCheck =
  | { ok: true; payload: JwtPayload }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' | 'type' };

export function signJwt(payload: JwtPayload, secret: Buffer): Promise<string> {
  return new SignJWT(payload).setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' }).sign(secret);
}

/** Checks signature, expiry (`exp` in seconds, against `nowMs`) and the token's purpose (`typ`). */
export async function verifyJwt(
  token: string,
  secret: Buffer,
  typ: string,
  nowMs: number,
): Promise<JwtCheck> {
  let payload: Record<string, unknown>;
  try {
    ({ payload } = await jwtVerify(token, secret, {
      algorithms: [ALGORITHM],
      currentDate: new Date(nowMs),
      requiredClaims: ['exp'],
    }));
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
    if (error instanceof errors.JWSSignatureVerificationFailed) {
      return { ok: false, reason: 'signature' };
    }
    return { ok: false, reason: 'malformed' };
  }
  if (payload.typ !== typ) return { ok: false, reason: 'type' };
  return { ok: true, payload: payload as JwtPayload };
}
