/*
 * Draws a two-row sheet whose rows hand work to the platform. One shares the episode held in the
 * player store, and the other composes a problem report filled with device and app details. Both
 * actions are started without being awaited, so neither row shows progress or closes the sheet.
 */
import { useIntl } from 'react-intl';

import { Icons } from '../../../core/config/domain';
import { testIDS } from '../../../core/config/testIds';
import { usePlayerStore } from '../../../core/stores/playerStore';
import { shareContent } from '../../../core/util/shareContent';
import { intl } from '../../../kit/i18n';
import { ModalWrapper } from '../../../kit/components/modal/ModalWrapper';
import { device } from '../../../platform/device';
import { mail } from '../../../platform/mail';
import { SettingModalItem } from '../SettingModalItem';

/** The report e-mail on the episode: the body is HTML, so its line breaks stay breaks. */
export function reportEpisode(): Promise<void> {
  // Rejections end in the catch below, so the press handler can drop this promise without leaving
  // an unhandled one behind.
  return mail
    .compose({
      recipients: [intl.formatMessage({ id: 'common.email.report.to' })],
      subject: intl.formatMessage({ id: 'common.email.reportEpisode.subject' }),
      body: intl.formatMessage(
        { id: 'common.email.reportEpisode.body' },
        {
          systemName: device.getSystemName(),
          systemVersion: device.getSystemVersion(),
          version: device.getVersion(),
        },
      ),
      isHtml: true,
    })
    .catch(() => {
      // A composer that cannot open is not the listener's concern.
    });
}

/** Share the current episode, or report a problem with it; the sheet stays open. */
export function PlayerSettingsModal() {
  const { formatMessage } = useIntl();
  const media = usePlayerStore((state) => state.currentMedia);
  // The title comes from matching the current media's programUUID against the loaded programs.
  // Without a current media or a matching program it is an empty string, so the share message
  // still formats.
  const programTitle = usePlayerStore(
    (state) =>
      state.programs.find((program) => program.UUID === state.currentMedia?.programUUID)?.title ??
      '',
  );
  // Reads the media of the latest render, so a press after a track change shares the new episode.
  const share = () =>
    void shareContent(
      {
        message: formatMessage(
          { id: 'common.share.episode' },
          { episodeTitle: media?.title ?? '', programTitle },
        ),
        url: media?.shareLink ?? '',
      },
      'episode',
      { contentUUID: media?.UUID ?? '' },
    );
  return (
    <ModalWrapper>
      <SettingModalItem
        title={formatMessage({ id: 'playerSettingsScreen.button.share' })}
        iconName={Icons.Share}
        onPress={share}
        testID={testIDS.player.SETTINGS_MODAL}
      />
      <SettingModalItem
        title={formatMessage({ id: 'common.button.report' })}
        iconName={Icons.Report}
        onPress={() => void reportEpisode()}
        testID="PLAYER_REPORT"
      />
    </ModalWrapper>
  );
}

export { PlayerSettingsModal as PlayerSettings };
