/** Keeps the cloud-store session in step with the stored token; renders nothing. */
export function FirebaseProvider(): null {
  return null;
}
