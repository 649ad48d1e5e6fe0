/**
 * The data of an app-open attribution. Every field is optional text; the app reads only
 * these.
 */
export interface AttributionData {
  /** Present (non-empty) when the app was opened through an attribution deep link. */
  af_deeplink?: string;
  /** The in-app link to open once the listener is signed in. */
  deep_link_value?: string;
  /** The authorisation code of the partner school's single sign-on. */
  code?: string;
  /** Returned with the code: comma-separated name and value pairs. */
  state?: string;
  /** The e-mail address of a magic link. */
  email?: string;
  /** The digest of a magic link. */
  md5?: string;
  /** Of a magic link: "signup" when it completes a sign-up. */
  type?: string;
}

export interface AttributionStartOptions {
  devKey: string;
  isDebug: boolean;
}

/** The attribution service (AppsFlyer), through which links reach the app from outside. */
export interface AttributionPort {
  /** Registers the listener of app-open attributions; returns its removal. */
  onAppOpenAttribution(listener: (data: AttributionData) => void): () => void;
  /** Starts the service; attributions are delivered once it has started. */
  start(options: AttributionStartOptions): Promise<void>;
  /**
   * In a browser, the page's own origin: the address itself is the link, so links into
   * the app come back under it. Null in the native app.
   */
  pageOrigin(): string | null;
}
