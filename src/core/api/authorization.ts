/**
 * The REST client's default Authorization: set from the sign-in, sign-up and
 * refresh answers, sent when the token record holds no access token.
 */
let defaultAuthorization: string | null = null;

export const getDefaultAuthorization = (): string | null => defaultAuthorization;

export function setDefaultAuthorization(accessToken: string): void {
  defaultAuthorization = `Bearer ${accessToken}`;
}

/** At log-out: the previous listener's bearer must not reach the next one's requests. */
export function clearDefaultAuthorization(): void {
  defaultAuthorization = null;
}
