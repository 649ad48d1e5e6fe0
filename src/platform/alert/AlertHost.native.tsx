/** The system draws its own alerts on Android: nothing to host. */
export function AlertHost() {
  return null;
}
