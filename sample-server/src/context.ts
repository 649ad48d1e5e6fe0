import type { Content } from './content';
import type { State } from './state';

/** What every route needs: the memory, the content, the signing secret and the clock. */
export interface Context {
  state: State;
  content: Content;
  secret: Buffer;
  now: () => number;
  testMode: boolean;
  /** Access-token lifetime the server starts with (and returns to on reset). */
  defaultAccessTokenLifetimeSec: number;
  /** E-mail domains of the partner school, whose listeners sign in through its own page. */
  ssoDomains: string[];
  /** The app's own link scheme, an accepted single sign-on return address. */
  appScheme: string;
}
