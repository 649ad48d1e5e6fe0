/**
 * The contract for crash reporting: start-up options, the current user (null for none) and
 * captured errors.
 */
export interface CrashOptions {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
}

export interface CrashPort {
  init(options: CrashOptions): void;
  setUser(user: { id: string } | null): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
}
