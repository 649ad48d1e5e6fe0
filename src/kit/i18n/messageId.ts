import type { fr } from './fr';

/** Every message id: the keys of the French catalogue. */
export type MessageId = keyof typeof fr;

// Names ids that must exist: a misspelt id fails to compile.
type Ids<T extends MessageId> = T;

/** The ids that only the French catalogue holds. */
export type FrenchOnlyMessageId = Ids<
  | 'common.button.stopIntro'
  | 'common.button.confirm'
  | 'common.program.linear.default.description'
  | 'common.program.linear.listened.description'
  | 'common.program.linear.listening.description'
  | 'common.program.serial.default.description'
  | 'common.program.serial.listened.description'
  | 'common.program.serial.listening.description'
  | 'common.program.episodic.default.description'
  | 'common.program.episodic.listened.description'
  | 'common.program.episodic.listening.description'
  | 'common.notifications.error.signIn.password.title'
  | 'programScreen.media.morePopover.download'
  | 'programScreen.media.morePopover.downloading'
  | 'programScreen.media.morePopover.delete'
  | 'programScreen.media.morePopover.readOn'
  | 'programScreen.media.morePopover.readLast'
  | 'programScreen.media.morePopover.share'
  | 'programScreen.media.morePopover.report'
  | 'programScreen.media.downloading.accessibility.hint'
  | 'programScreen.media.downloaded.accessibility.hint'
  | 'settingsScreen.business.label'
  | 'playerScreen.queue.empty.title'
  | 'playerScreen.queue.empty.description'
  | 'playerScreen.queue.noConnection'
  | 'playerScreen.queueList.length'
  | 'playerScreen.popover.queueList.title'
  | 'playerScreen.popover.queueList.description'
  | 'libraryScreen.emptyView.downloaded.description.android'
  | 'optinScreen.title'
  | 'optinScreen.description'
  | 'optinScreen.notifications.label'
  | 'optinScreen.notifications.description'
  | 'optinScreen.notifications.button.accessibility.label'
  | 'optinScreen.newsletter.label'
  | 'optinScreen.newsletter.description'
  | 'optinScreen.newsletter.button.accessibility.label'
  | 'optinScreen.button.end'
  | 'onboardingCategoriesScreen.header.title.default'
  | 'onboardingCategoriesScreen.header.subtitle'
  | 'onboardingCategoriesScreen.header.title.unamed'
  | 'onboardingCategoriesScreen.footer.button.reset'
  | 'onboardingCategoriesScreen.close.button'
  | 'onboardingCategoriesScreen.moreButton.title'
  | 'onboardingCategoriesScreen.lessButton.title'
  | 'signUpScreen.policy.android'
  | 'onBoarding.program.bookmark.description'
  | 'playerSnoozeScreen.button.timer'
  | 'playerSnoozeScreen.button.endOfMedia'
  | 'playerSnoozeScreen.button.stop'
  | 'hideMedia.alert.title'
  | 'hideMedia.alert.message'
  | 'queueScreen.queue.title'
  | 'queueScreen.currentMedia.title'
>;

/** The ids of the English catalogue. */
export type EnglishMessageId = Exclude<MessageId, FrenchOnlyMessageId>;

// A message id is the union of the French keys, so a misspelt id fails to compile
// wherever a formatter is called. Ids built at run time are cast to `MessageId`.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the library's own augmentation point
  namespace FormatjsIntl {
    interface Message {
      ids: MessageId;
    }
  }
}
