/*
 * Holds the fixed content and timings of the in-app notifications as frozen records that callers
 * share. Texts are message ids, not sentences, so translation happens later; `id` checks them
 * against the known ids while keeping their literal type. The share title is the exception: it
 * contains `SHARED_CONTENT_TYPE` and is no usable id until that placeholder has been replaced.
 * `silentNotification` stands apart from the list as the answer for events that should show
 * nothing, so callers get a record in every case instead of testing for null.
 */
import { NotificationTypes } from '../config/domain';
import type { InAppNotification } from '../stores/appStore';
import type { MessageId } from '../../kit/i18n/messageId';

// Every text below is a message id: a misspelt one fails to compile.
const id = <T extends MessageId>(messageId: T): T => messageId;

/** The placeholder of the shared-content title, replaced by "episode" or "program". */
export const SHARED_CONTENT_TYPE = '{contentType}';

/**
 * Timings common to the records that carry a message, except `sharedSuccess`, which sets its own:
 * no delay and a `timing` of 100. It is spread last in each definition, so a `duration`, `delay`
 * or `timing` written before the spread would be overridden; put a different value after it.
 */
const shown = { duration: 5000, delay: 500, timing: 200 } as const;

/**
 * Checks the literal against `InAppNotification` and freezes that same object, without copying it.
 * The freeze is shallow, which is enough while the fields are plain strings and numbers; a nested
 * object added to a record would remain changeable. Writing to a frozen field from module code
 * throws a TypeError.
 */
const definition = (notification: InAppNotification): Readonly<InAppNotification> =>
  Object.freeze(notification);

/** The named definitions; shared records, never changed (`addNotification` stores a copy). */
export const notificationList = {
  sharedSuccess: definition({
    type: NotificationTypes.ACTION,
    title: `common.notifications.share.${SHARED_CONTENT_TYPE}.success`,
    duration: 5000,
    delay: 0,
    timing: 100,
  }),
  welcomeUser: definition({
    type: NotificationTypes.ACTION,
    title: id('common.notifications.welcome.signUp'),
    description: id('common.notifications.welcome.signUp.description'),
    actionTitle: id('common.button.thank'),
    ...shown,
  }),
  hiAgainUser: definition({
    type: NotificationTypes.ACTION,
    title: id('common.notifications.welcome.signIn'),
    actionTitle: id('common.button.thank'),
    ...shown,
  }),
  invalidMagicLink: definition({
    type: NotificationTypes.ACTION,
    title: id('common.notifications.magicLink.expired'),
    description: id('common.notifications.magicLink.retry'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  unknownError: definition({
    type: NotificationTypes.ERROR,
    title: id('common.notifications.error.unknown'),
    description: id('common.notifications.error.retry'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  magicLinkError: definition({
    type: NotificationTypes.ACTION,
    title: id('common.notifications.magicLink.received'),
    description: id('common.notifications.magicLink.checkMails'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  signInError: definition({
    type: NotificationTypes.ERROR,
    title: id('common.notifications.error.signIn.title'),
    description: id('common.notifications.error.signIn.description'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  signUpError: definition({
    type: NotificationTypes.ERROR,
    title: id('common.notifications.error.signUp.title'),
    description: id('common.notifications.error.signUp.description'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  wrongPassword: definition({
    type: NotificationTypes.ERROR,
    title: id('common.notifications.error.signIn.password.title'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  resetPasswordSuccess: definition({
    type: NotificationTypes.ACTION,
    title: id('common.notifications.resetPassword.success'),
    actionTitle: id('common.button.thank'),
    ...shown,
  }),
  resetPasswordError: definition({
    type: NotificationTypes.ERROR,
    title: id('common.notifications.resetPassword.error'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  hideMediaError: definition({
    type: NotificationTypes.ERROR,
    title: id('common.notifications.error.hideMedia.title'),
    description: id('common.notifications.error.hideMedia.description'),
    actionTitle: id('common.button.ok'),
    ...shown,
  }),
  addMediaToQueueSuccess: definition({
    type: NotificationTypes.ACTION,
    title: id('common.notifications.queue.addSuccess'),
    ...shown,
  }),
} as const;

/** Shows nothing: the list draws no card for it and drops it shortly after. */
export const silentNotification: Readonly<InAppNotification> = Object.freeze({
  type: NotificationTypes.TEXT,
  title: '',
  description: '',
  duration: 0,
  delay: 0,
});
