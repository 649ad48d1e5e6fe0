/*
 * Turns an event kind and a loosely typed argument into the notification to display. Fixed
 * messages come straight from `notificationList`; `authFailure` reads a failed request to choose
 * its record, while `welcome` and `shared` build a new object from one. The only state read is
 * `userStore`, at the moment of the call, so a user must be stored before the welcome is generated
 * for the name to appear in it.
 */
import { isAccountError, API_STATUS_CODES } from '../config/domain';
import type { InAppNotification } from '../stores/appStore';
import { userStore } from '../stores/userStore';
import type { MessageId } from '../../kit/i18n/messageId';
import { notificationList, SHARED_CONTENT_TYPE, silentNotification } from './notificationList';
import { isRecord } from '../util/isRecord';

export type NotificationKind =
  | 'AUTH_FAIL'
  | 'ASK_MAGIC_LINK_FAIL'
  | 'WELCOME_USER'
  | 'LOGIN_MAGIC_LINK_FAIL'
  | 'SHARE_COMPLETE'
  | 'UNKNOWN_ERROR'
  | 'HIDE_MEDIA_ERROR'
  | 'ADD_MEDIA_TO_QUEUE';

const HTTP_CONFLICT = 409;

/** What a request failure says of the server's answer; nothing when there was none. */
function answerOf(failure: unknown): { status?: unknown; body?: unknown; url: string } | null {
  if (!isRecord(failure) || !isRecord(failure.response)) return null;
  const { response } = failure;
  // The request's own config wins over the response's copy. With neither, the url becomes '' and
  // `authFailure` falls to its sign-up record.
  const config = isRecord(failure.config) ? failure.config : response.config;
  const url = isRecord(config) && typeof config.url === 'string' ? config.url : '';
  return { status: response.status, body: response.data, url };
}

/** The account errors of sign-in and sign-up; every other failure shows nothing. */
function authFailure(failure: unknown): Readonly<InAppNotification> {
  const answer = answerOf(failure);
  // A conflict counts by status alone, whatever the body; the test below wants a success status
  // whose body carries a known account error.
  if (answer?.status === HTTP_CONFLICT) return notificationList.signUpError;
  const accountError =
    answer?.status === API_STATUS_CODES.SUCCESS &&
    isRecord(answer.body) &&
    isAccountError(answer.body.Error);
  if (!answer || !accountError) return silentNotification;
  return answer.url.includes('/users/login')
    ? notificationList.signInError
    : notificationList.signUpError;
}

function welcome(argument: unknown): InAppNotification {
  const isNew = isRecord(argument) && argument.isNew === true;
  // A missing user and an empty name both become '', which selects the anonymous title.
  const firstName = userStore.getState().user?.firstName || '';
  let title: MessageId;
  if (isNew) {
    title = firstName
      ? 'common.notifications.welcome.signUp'
      : 'common.notifications.welcome.anonymous.signUp';
  } else {
    title = firstName
      ? 'common.notifications.welcome.signIn'
      : 'common.notifications.welcome.anonymous.signIn';
  }
  const base = isNew ? notificationList.welcomeUser : notificationList.hiAgainUser;
  // `title` comes after the spread so that it replaces the record's own; the frozen record stays
  // untouched.
  return { ...base, title, values: { firstName } };
}

/**
 * With 'episode' the title becomes 'common.notifications.share.episode.success'.
 */
function shared(contentType: unknown): InAppNotification {
  const { sharedSuccess } = notificationList;
  return {
    ...sharedSuccess,
    title: sharedSuccess.title.replace(SHARED_CONTENT_TYPE, String(contentType)),
  };
}

/**
 * The in-app notification for a kind of event. A definition returned unchanged is the
 * shared record itself: pass it to `addNotification`, which stores a copy, never change it.
 * Unknown kinds give the silent record.
 */
export function generateNotification(
  kind: 'WELCOME_USER',
  argument: { isNew: boolean },
): InAppNotification;
export function generateNotification(
  kind: 'SHARE_COMPLETE',
  argument: 'episode' | 'program',
): InAppNotification;
export function generateNotification(kind: string, argument?: unknown): Readonly<InAppNotification>;
export function generateNotification(
  kind: string,
  argument?: unknown,
): Readonly<InAppNotification> {
  // The cast checks nothing at run time, so any other string still reaches `default`.
  switch (kind as NotificationKind) {
    case 'AUTH_FAIL':
      return authFailure(argument);
    case 'ASK_MAGIC_LINK_FAIL':
      return notificationList.magicLinkError;
    case 'WELCOME_USER':
      return welcome(argument);
    case 'LOGIN_MAGIC_LINK_FAIL':
      return notificationList.invalidMagicLink;
    case 'SHARE_COMPLETE':
      return shared(argument);
    case 'UNKNOWN_ERROR':
      return notificationList.unknownError;
    case 'HIDE_MEDIA_ERROR':
      return notificationList.hideMediaError;
    case 'ADD_MEDIA_TO_QUEUE':
      return notificationList.addMediaToQueueSuccess;
    default:
      return silentNotification;
  }
}
