/*
 * Builds the popover actions for one episode row and carries out the one the listener picks. The
 * download entry takes its title from the state that useDownloadMedia reports, and a choice comes
 * back as a plain id that onPressAction matches against the ids in the list. Queueing goes through
 * the stores, sharing and reporting through the helpers, so the component holds no state of its
 * own.
 */
import { useIntl } from 'react-intl';

import type { Media, Program } from '../../core/api/records';
import { contentDomain, contentSource } from '../../core/api/records';
import { IconSizes, Icons } from '../../core/config/domain';
import { setMediaIntoQueue } from '../../core/stores/addToQueue';
import { playerStore } from '../../core/stores/playerStore';
import { shareContent } from '../../core/util/shareContent';
import { ContextMenu, type ContextMenuAction } from '../../kit/components/menu/ContextMenu';
import { Icon } from '../../kit/icons';
import type { MessageId } from '../../kit/i18n/messageId';
import { DOWNLOAD_ANIMATION_BUTTON_STATE, useDownloadMedia } from '../../listening';
import { device } from '../../platform/device';
import { mail } from '../../platform/mail';

/**
 * Keyed by the button state, so an episode that is already downloaded offers deletion under the
 * same entry. The index type is a plain number: the compiler does not notice a state that has no
 * title here.
 */
const DOWNLOAD_TITLES: Record<number, MessageId> = {
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DEFAULT]: 'programScreen.media.morePopover.download',
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADING]: 'programScreen.media.morePopover.downloading',
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADED]: 'programScreen.media.morePopover.delete',
};

export interface ProgramMediaMenuProps {
  media: Media;
  program: Program;
}

/** The "more" menu of an episode row: download, queue, share and report. */
export function ProgramMediaMenu({ media, program }: ProgramMediaMenuProps) {
  const intl = useIntl();
  const { downloadMedia, downloadState } = useDownloadMedia({
    mediaUUID: media.UUID,
    audioUUID: media.audioUUID,
    programUUID: media.programUUID,
  });
  const text = (id: MessageId, values?: Record<string, string>) =>
    intl.formatMessage({ id }, values);

  // These ids are the contract with the switch in onPressAction; an id without a case there falls
  // to the default and does nothing.
  const actions: ContextMenuAction[] = [
    { id: 'download', title: text(DOWNLOAD_TITLES[downloadState]) },
    { id: 'addNext', title: text('programScreen.media.morePopover.readOn') },
    { id: 'addLast', title: text('programScreen.media.morePopover.readLast') },
    { id: 'share', title: text('programScreen.media.morePopover.share') },
    { id: 'report', title: text('programScreen.media.morePopover.report') },
  ];

  // The program is recorded whatever setMediaIntoQueue did with the episode, so it is known even
  // when the episode was queued before.
  const queue = (position: 'top' | 'bottom') => {
    setMediaIntoQueue(media, position);
    playerStore.getState().setAddProgram(program);
  };

  const onPressAction = (id: string) => {
    switch (id) {
      case 'download':
        void downloadMedia();
        break;
      case 'addNext':
        queue('top');
        break;
      case 'addLast':
        queue('bottom');
        break;
      case 'share':
        // Missing titles or links become empty strings. The last argument identifies the episode
        // when the share is tracked.
        void shareContent(
          {
            message: text('common.share.episode', {
              episodeTitle: media.title ?? '',
              programTitle: program.title ?? '',
            }),
            url: media.shareLink ?? '',
          },
          'episode',
          {
            contentUUID: media.UUID,
            contentOrigin: contentSource(media),
            domainID: contentDomain(media),
          },
        );
        break;
      case 'report':
        // The translated body breaks its lines with HTML, hence isHtml.
        mail
          .compose({
            recipients: [text('common.email.report.to')],
            subject: text('common.email.reportEpisode.subject'),
            body: text('common.email.reportEpisode.body', {
              systemName: device.getSystemName(),
              systemVersion: device.getSystemVersion(),
              version: device.getVersion(),
            }),
            isHtml: true,
          })
          // Nothing to tell the listener when no mail application takes it.
          .catch(() => {});
        break;
      default:
        break;
    }
  };

  return (
    <ContextMenu
      actions={actions}
      onPressAction={onPressAction}
      accessibilityLabel={text('programScreen.media.morePopover.accessibility.label', {
        title: media.title ?? '',
      })}
      testID={`MEDIA_MENU_${media.UUID}`}
    >
      <Icon name={Icons.Menu} size={IconSizes.Small} />
    </ContextMenu>
  );
}
