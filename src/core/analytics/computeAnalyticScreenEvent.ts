/*
 * Works out the properties of the screen event for the screen just left, from the navigation
 * history, the user and cached records. The history is newest first, and the entry after the one
 * left usually tells how the visit ended. computeAnalyticScreenEvent names the entries, measures
 * the time spent and lets extrasOf choose the helper for the event. Nothing here writes state or
 * sends; the caller merges the result over the session's base properties.
 */
import { AuthParams, RoutePath } from '../config/routes';
import { ANALYTICS_KEYS, type AnalyticsEventName } from './analyticsKeys';
import {
  cachedMedia,
  cachedProgram,
  textField,
  textParam,
  type AnalyticsHistoryEntry,
  type EventProperties,
  type AnalyticsState,
} from './analyticsState';

type Extras = Record<string, EventProperties[string]>;

/**
 * Entries are undefined when the history is shorter than three, so the helpers read them with
 * optional access.
 */
interface Visit {
  entered: AnalyticsHistoryEntry | undefined;
  left: AnalyticsHistoryEntry | undefined;
  before: AnalyticsHistoryEntry | undefined;
}

const isAuth = (entry: AnalyticsHistoryEntry | undefined) => entry?.name === RoutePath.AUTH;
const isAuthSignUp = (entry: AnalyticsHistoryEntry | undefined) =>
  isAuth(entry) && textParam(entry, 'type') === AuthParams.signUp;

function launchExtras({ entered }: Visit): Extras {
  // The sign-up test comes first because a sign-up entry also passes isAuth. Entering auth with
  // type signup gives letsGo, auth with another type login, and any other route leave.
  const reason = isAuthSignUp(entered) ? 'letsGo' : isAuth(entered) ? 'login' : 'leave';
  return { termination_reason: reason };
}

/**
 * Switching between the two auth choices or going back to launch is read from the route entered.
 * Any other route falls back to the user's sign-up type, or to 'later' when there is no user or
 * that type is empty.
 */
function authChoiceExtras({ entered }: Visit, state: AnalyticsState): Extras {
  let reason: string;
  if (isAuthSignUp(entered)) reason = 'go_to_signup';
  else if (isAuth(entered)) reason = 'go_to_signin';
  else if (entered?.name === RoutePath.LAUNCH) reason = 'leave';
  else reason = state.user?.signUpType || 'later';
  return { termination_reason: reason };
}

function programExtras({ entered, left, before }: Visit, state: AnalyticsState): Extras {
  const programUUID = textParam(left, 'UUID') ?? '';
  const toPlayer = entered?.name === RoutePath.PLAYER;
  // A null survives the later merge and is sent, while undefined would remove the property; so
  // `target` stays in the event even when the player was not opened.
  return {
    programUUID,
    program_title: textField(cachedProgram(state, programUUID), 'title') ?? '',
    termination_reason: entered?.name === RoutePath.HOME ? 'leave' : toPlayer ? 'select' : null,
    source: before?.name ?? '',
    target: toPlayer ? (textParam(entered, 'mediaUUID') ?? null) : null,
  };
}

function transcriptExtras({ left }: Visit, state: AnalyticsState): Extras {
  const mediaUUID = textParam(left, 'UUID');
  // The program is found through the media, so an uncached media leaves both titles and the
  // program id empty. Without a route UUID the lookup is skipped and `mediaUUID` drops out in the
  // merge.
  const media = mediaUUID === undefined ? undefined : cachedMedia(state, mediaUUID);
  const programUUID = textField(media, 'programUUID') ?? '';
  return {
    mediaUUID,
    media_title: textField(media, 'title') ?? '',
    programUUID,
    program_title: textField(cachedProgram(state, programUUID), 'title') ?? '',
  };
}

/**
 * Completion is inferred from where the visit led: a magic-link form counts as completed when
 * `route`, the magic-link page, is entered, a password form when home is.
 */
function emailFormExtras(entered: AnalyticsHistoryEntry | undefined, route: string): Extras {
  const completed = entered?.name === route;
  return { termination_reason: completed ? 'create_account' : 'leave', input_email: completed };
}

function extrasOf(name: AnalyticsEventName, visit: Visit, state: AnalyticsState): Extras {
  switch (name) {
    case ANALYTICS_KEYS.SIGNUP_VIEW_LAUNCH_SCREEN:
      return launchExtras(visit);
    case ANALYTICS_KEYS.SIGNUP_VIEW_SIGNUP_MODAL:
    case ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_MODAL:
      return authChoiceExtras(visit, state);
    case ANALYTICS_KEYS.BROWSE_VIEW_PROGRAM_MAIN:
      return programExtras(visit, state);
    case ANALYTICS_KEYS.BROWSE_PLAYER:
      return { mediaUUID: textParam(visit.left, 'mediaUUID') };
    case ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_MAGICLINK_COMPLETE_MODAL:
      return { termination_reason: state.user ? 'consult_email' : 'leave' };
    case ANALYTICS_KEYS.SIGNUP_VIEW_SIGNUP_MAGICLINK_INPUT_MODAL:
    case ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_MAGICLINK_INPUT_MODAL:
      return emailFormExtras(visit.entered, RoutePath.MAGIC_LINK);
    case ANALYTICS_KEYS.BROWSE_HOME:
      return { source_home: textParam(visit.entered, 'CATEGORY') ?? 'home' };
    case ANALYTICS_KEYS.SIGNUP_VIEW_SIGNIN_PASSWORD_INPUT_MODAL:
    case ANALYTICS_KEYS.SIGNUP_VIEW_SIGNUP_PASSWORD_INPUT_MODAL:
      return emailFormExtras(visit.entered, RoutePath.HOME);
    case ANALYTICS_KEYS.SIGNUP_VIEW_OPTIN:
      // With `??` a stored false is kept, and only a missing user or value falls back to false.
      return {
        termination_reason: 'complete',
        optin_newsletter: state.user?.newsletter ?? false,
        optin_notification: state.user?.pushNotifications ?? false,
      };
    case ANALYTICS_KEYS.BROWSE_READ_TRANSCRIPT:
      return transcriptExtras(visit, state);
    default:
      return {};
  }
}

/**
 * The screen event for the screen just left (history entry 1) and its properties:
 * the time spent there, and how the visit ended where the event says so.
 */
export function computeAnalyticScreenEvent(
  name: AnalyticsEventName,
  state: AnalyticsState,
  nowMs: number,
): [AnalyticsEventName, Extras] {
  const [entered, left, before] = state.navStack;
  const visit: Visit = { entered, left, before };
  // A missing entry or an unreadable time becomes NaN and yields a duration of 0, as NaN itself
  // has no JSON form. Entered at 1700000000000 and left at 1700000004000 gives 4000.
  const enteredAt = left ? Number(left.enteredTs) : NaN;
  return [
    name,
    {
      ms_duration: Number.isFinite(enteredAt) ? nowMs - enteredAt : 0,
      ...extrasOf(name, visit, state),
    },
  ];
}
