/*
 * Lays out the full player and feeds it from the player store. `PlayerScreen` reads the current
 * media and its program's title, `Player` adds the network state, and `PlayerHeader` draws
 * everything from those three props. With no current media the layout stays in place: the cover
 * link is disabled, the title and episode line are blank, and `disabled` goes down to the timeline
 * and controls. The queue tooltip lies over this layout until the app store records its dismissal.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { BlockImage } from '../../../browsing/home';
import { BlockRatio, OnBoardingFeatures } from '../../../core/config/domain';
import { APP_DEEP_LINK_URLS, RoutePath, fillLinkPath } from '../../../core/config/routes';
import { testIDS } from '../../../core/config/testIds';
import { dismissOnboardingTooltip, useAppStore } from '../../../core/stores/appStore';
import { usePlayerStore } from '../../../core/stores/playerStore';
import { useNetwork } from '../../../core/util/network';
import { Link } from '../../../kit/components/buttons/Link';
import { ModalWrapper } from '../../../kit/components/modal/ModalWrapper';
import { Tooltip } from '../../../kit/components/page/Tooltip';
import { Paragraph } from '../../../kit/components/text/Paragraph';
import type { PlayerTrack } from '../../player/playerTrack';
import { PlayerChips } from './PlayerChips';
import { PlayerControls } from './PlayerControls';
import { PlayerMediaTitle } from './PlayerMediaTitle';
import { PlayerTimeline } from './PlayerTimeline';

/**
 * Kept at module level so that its identity never changes; an inline arrow would be a new prop on
 * each render and defeat the `memo` around `PlayerControls`.
 */
const doNothing = () => {};

/**
 * `programUUID` may be undefined, with no media or a media without a program; the cover then shows
 * but cannot be pressed.
 */
interface PlayerPictureProps {
  uri: string;
  programUUID: string | undefined;
  accessibilityLabel: string;
}

/** The cover; a press closes the player and opens the media's program. */
function PlayerPicture({ uri, programUUID, accessibilityLabel }: PlayerPictureProps) {
  const navigation = useNavigation();
  return (
    <Link
      href={
        programUUID
          ? fillLinkPath(APP_DEEP_LINK_URLS[RoutePath.PROGRAMS], { UUID: programUUID })
          : undefined
      }
      disabled={!programUUID}
      onPress={() => {
        // The player may be the first route, with nothing beneath it; `goBack` would then be an
        // action no navigator handles, so it is skipped and the link alone applies.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={styles.picture}
      testID="PLAYER_COVER"
    >
      <BlockImage source={{ uri }} ratio={BlockRatio.PORTRAIT} />
    </Link>
  );
}

/**
 * Shown until `onBoarding.queueList` is set. The wrapper spans the full width, and `box-none` lets
 * touches beside the bubble reach what lies under it. The caret must point at the queue chip,
 * which stands further left when the transcript chip widens the strip: hence 29% with a transcript
 * and 36% without.
 */
function QueueTooltip({ hasTranscript }: { hasTranscript: boolean }) {
  const intl = useIntl();
  const dismissed = useAppStore((state) => state.onBoarding.queueList);
  if (dismissed) return null;
  return (
    <View style={styles.tooltip} pointerEvents="box-none">
      <Tooltip
        title={intl.formatMessage({ id: 'playerScreen.popover.queueList.title' })}
        description={intl.formatMessage({ id: 'playerScreen.popover.queueList.description' })}
        dismissLabel={intl.formatMessage({ id: 'common.button.understood' })}
        dismissAction={() => dismissOnboardingTooltip(OnBoardingFeatures.QUEUELIST)}
        position="bottom"
        caretLeft={hasTranscript ? '29%' : '36%'}
      />
    </View>
  );
}

/**
 * `isOnline` is a prop so that the header can be rendered in either network state without the
 * hook; `Player` supplies it.
 */
export interface PlayerHeaderProps {
  media: PlayerTrack | null;
  programTitle: string;
  isOnline: boolean;
}

/** Cover, title, episode line, timeline, controls and the chips of the full player. */
export function PlayerHeader({ media, programTitle, isOnline }: PlayerHeaderProps) {
  const intl = useIntl();
  const disabled = !media;
  // Episode 3 gives the numbered text; 0, a negative number or no number gives the introduction
  // text.
  const episodeText =
    media?.episode && media.episode > 0
      ? intl.formatMessage({ id: 'playerScreen.program.episode' }, { episodeNumber: media.episode })
      : intl.formatMessage({ id: 'common.episode.introduction' });
  // Without a media `episodeText` still holds the introduction text, so `disabled` is checked here
  // too. An unknown program title also blanks the line, rather than leaving a dangling " - ".
  const episodeLine = programTitle && !disabled ? `${programTitle} - ${episodeText}` : '';
  return (
    <View style={styles.content} testID={testIDS.pages.PLAYER}>
      <View style={styles.cover}>
        <PlayerPicture
          uri={media?.artwork ?? ''}
          programUUID={media?.programUUID}
          accessibilityLabel={intl.formatMessage({
            id: 'playerScreen.mediaCoverImage.accessibility.label',
          })}
        />
      </View>
      <View style={styles.titles}>
        <PlayerMediaTitle level={4} title={media?.title ?? ''} />
        <Paragraph level={2} style={styles.episode} testID="PLAYER_EPISODE">
          {episodeLine}
        </Paragraph>
      </View>
      <View style={styles.controls}>
        <PlayerTimeline disabled={disabled} />
        <View style={styles.strip}>
          <PlayerControls disabled={disabled} media={media} onPlayPressed={doNothing} />
        </View>
      </View>
      <View style={styles.chips}>
        <QueueTooltip hasTranscript={!!media?.transcriptURL} />
        <PlayerChips media={media} programTitle={programTitle} />
        {!isOnline && (
          <Paragraph style={styles.offline}>
            {intl.formatMessage({ id: 'playerScreen.queue.noConnection' })}
          </Paragraph>
        )}
      </View>
    </View>
  );
}

/**
 * The only place that reads the network here: a change of connection redraws from this component
 * down, not the sheet around it.
 */
export function Player({ media, programTitle }: Omit<PlayerHeaderProps, 'isOnline'>) {
  const { isOnline } = useNetwork();
  return <PlayerHeader media={media} programTitle={programTitle} isOnline={isOnline} />;
}

/** The route "player": the current media of the player store, in a full-height sheet. */
export function PlayerScreen() {
  const media = usePlayerStore((state) => state.currentMedia);
  // Looks the title up among the store's programs and returns a string, so replacing the list
  // without changing this title gives an equal value. With no current media, or a program absent
  // from the list, the fallback applies.
  const programTitle = usePlayerStore(
    (state) =>
      state.programs.find((program) => program.UUID === state.currentMedia?.programUUID)?.title ??
      '',
  );
  return (
    <ModalWrapper contentStyle={styles.sheet}>
      <Player media={media} programTitle={programTitle} />
    </ModalWrapper>
  );
}

/**
 * The cover has `flex: 1` and takes the height the other blocks leave. The `20%` margin of `chips`
 * is measured on the parent's width, not its height. `tooltip` is placed from the bottom of
 * `chips`: 80 clears the 50 high strip by 30, and the `zIndex` lifts it over the chips, which come
 * later in the tree.
 */
const styles = StyleSheet.create({
  sheet: { flexGrow: 1 },
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%' },
  titles: { marginTop: 50 },
  episode: { marginTop: 8, textAlign: 'center' },
  controls: { marginTop: 50 },
  strip: { marginTop: 50 },
  chips: { marginTop: '20%' },
  tooltip: { position: 'absolute', left: 0, right: 0, bottom: 80, zIndex: 1 },
  offline: { marginTop: 10, fontSize: 12, textAlign: 'center' },
});
