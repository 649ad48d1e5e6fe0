/*
 * Gathers the options of the reachability probe and of the Google sign-in, and hands them to the
 * platform services together with the crash reporter's release and stage.
 */
import {
  CONNECTIVITY_CHECK_URL,
  FB_ID,
  GOOGLE_WEB_CLIENT_ID,
  SENTRY_CONFIG,
  STAGE,
} from '../config/constants';
import { crash } from '../../platform/crash';
import { device } from '../../platform/device';
import { facebook } from '../../platform/facebook';
import { googleSignIn } from '../../platform/googleSignIn';
import { reachability } from '../../platform/reachability';

/**
 * The probe expects status 204, HTTP's "No Content". The timeouts are in milliseconds: 60, 5 and
 * 15 seconds.
 */
export const REACHABILITY_OPTIONS = {
  probeUrl: CONNECTIVITY_CHECK_URL,
  expectedStatus: 204,
  longTimeoutMs: 60000,
  shortTimeoutMs: 5000,
  requestTimeoutMs: 15000,
  fetchWifiName: true,
};

export const GOOGLE_SIGN_IN_OPTIONS = {
  scopes: ['email', 'profile', 'openid'],
  webClientId: GOOGLE_WEB_CLIENT_ID,
  offlineAccess: true,
};

/** Release name of crash reports: bundle id "@" version "+" build number. */
export function crashRelease(): string {
  return `${device.getBundleId()}@${device.getVersion()}+${device.getBuildNumber()}`;
}

/** Configures the outside services; runs once, when the root component's code loads. */
export function configureOutsideServices(): void {
  facebook.initialize(FB_ID);
  reachability.configure(REACHABILITY_OPTIONS);
  googleSignIn.configure(GOOGLE_SIGN_IN_OPTIONS);
  crash.init({
    dsn: SENTRY_CONFIG.DSN_RN,
    release: crashRelease(),
    dist: device.getBuildNumber(),
    environment: STAGE,
  });
}
