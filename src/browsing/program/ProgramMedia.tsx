/*
 * Draws one episode row and turns presses on it into player actions. What the row shows is derived
 * from three things: the listener's record, the episode's publication status and whether the
 * player's current media is this one. The circle toggles playback, while the text opens the player
 * screen and starts the episode unless it is loaded already. For an episode that is coming soon,
 * both presses open the coming-soon sheet instead. Both player paths check with the player before
 * relying on the current media, and fall back to starting the episode with its record.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { mediaStatus, type Media, type Program } from '../../core/api/records';
import { IconSizes, Icons } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { convertDurationMin, getPublicationDateFormatted } from '../../core/util/timeFormats';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Icon } from '../../kit/icons';
import type { MessageId } from '../../kit/i18n/messageId';
import { useTheme } from '../../kit/theme';
import {
  MediaCardDownloadButton,
  isLoadedInPlayer,
  pausePlayer,
  playMedia,
  resumePlayer,
  type PlayHistory,
} from '../../listening';
import { ProgramMediaMenu } from './ProgramMediaMenu';

/**
 * Used for the idle toggle, the line between rows and the unfinished part of the timeline, which
 * keeps them in one shade.
 */
const GREY = '#3a3d52';
const MUTED = '#c0c1c5';

export interface ProgramMediaProps {
  media: Media;
  /**
   * Selects the layout and is also part of the description's message id, so a new value needs
   * messages of its own.
   */
  type: string;
  history: PlayHistory | null;
  separator?: boolean;
  /** The audio player is playing, whatever it plays. */
  playing: boolean;
  /**
   * The current media also while paused; "playing" tells the two cases apart, and a paused current
   * episode is resumed rather than started.
   */
  currentMediaPlaying: Media | null;
  program: Program;
}

/**
 * What the row knew when it was rendered. The handlers work from this copy, so after their wait
 * they still act on the state the listener saw when pressing.
 */
interface RowPress {
  media: Media;
  history: PlayHistory | null;
  isCurrent: boolean;
  playing: boolean;
}

const startMedia = ({ media, history }: RowPress) =>
  void playMedia(media, history, { source: 'program' });

/** The toggle: pause or resume the current episode while the player holds it, else start it. */
export async function toggleEpisode(press: RowPress): Promise<void> {
  // The cheap comparison comes first, so the player is asked only about the current episode. When
  // it no longer holds the audio, resuming would have nothing to act on and the episode is started
  // instead.
  if (press.isCurrent && (await isLoadedInPlayer(press.media.UUID))) {
    if (press.playing) pausePlayer();
    else resumePlayer();
    return;
  }
  startMedia(press);
}

/** The text: the player shows the episode, started unless it is already the one loaded. */
export async function openEpisode(press: RowPress): Promise<void> {
  // Unlike the toggle, this leaves a loaded episode as it is: one that is paused stays paused when
  // the player screen opens.
  if (press.isCurrent && (await isLoadedInPlayer(press.media.UUID))) return;
  startMedia(press);
}

/** Remaining or full duration, never below 0. */
const remaining = (media: Media, history: PlayHistory | null, inProgress: boolean) =>
  Math.max(0, (media.duration ?? 0) - (inProgress ? (history?.lastTimeInMedia ?? 0) : 0));

/** One episode of the program page: listening state, start and pause, download and menu. */
export function ProgramMedia({
  media,
  type,
  history,
  separator = true,
  playing,
  currentMediaPlaying,
  program,
}: ProgramMediaProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  // With no current media the left side is undefined, which matches no episode.
  const isCurrent = currentMediaPlaying?.UUID === media.UUID;
  const playingThis = playing && isCurrent;
  const completed = Boolean(history?.isCompleted);
  // Independent of "completed": an episode finished once and being heard again has both set, and
  // the order of the tests below decides which one shows.
  const inProgress = (history?.lastTimeInMedia ?? 0) > 0;
  const status = mediaStatus(media);
  const comingSoon = status === 'comingSoon';
  const episodic = type === 'episodic';
  const press: RowPress = { media, history, isCurrent, playing };

  const openComingSoon = () =>
    navigation.navigate('programs_comingsoon', { programUUID: media.programUUID });
  // The status is tested before the player is involved, so an episode that is not out yet is not
  // sent to it.
  const onToggle = () => (comingSoon ? openComingSoon() : void toggleEpisode(press));
  const onText = () => {
    if (comingSoon) {
      openComingSoon();
      return;
    }
    // Navigation does not wait for the player's answer, so the screen changes at once and the
    // audio follows.
    navigation.navigate(RoutePath.PLAYER);
    void openEpisode(press);
  };

  // The check mark is kept for completed episodes that are not current. A completed one that is
  // current but paused shows the play icon, since a press on it resumes or starts it.
  let icon: string = Icons.Play;
  if (playingThis) icon = Icons.Pause;
  else if (!isCurrent && completed) icon = Icons.Check;

  // Progress wins over completion, so a second listen reads as "listening" with the time left, not
  // as "listened".
  let state = 'default';
  if (inProgress) state = 'listening';
  else if (completed) state = 'listened';
  // An episodic row in progress uses "common.program.episodic.listening.description". Its duration
  // is what remains: 600 with 150 heard gives 450, and a position of 620 gives 0 instead of -20. A
  // completed row at position 0 shows the full 600. Null leaves the line out for an episode that
  // is coming soon.
  const description = comingSoon
    ? null
    : intl.formatMessage(
        { id: `common.program.${type}.${state}.description` as MessageId },
        {
          episode: media.episode,
          duration: convertDurationMin(remaining(media, history, inProgress), {
            withSeconds: true,
          }),
          date: getPublicationDateFormatted(media.publicationDate),
        },
      );
  // A completed episode carries no badge, even if it is still new. Of the other statuses, "new"
  // has its own badge and whatever else is not "run" gets the coming-soon one.
  const showBadge = !completed && status !== 'run';

  // The separator takes two forms: a line under the whole row for the episodic type, and for the
  // others a vertical bar under the toggle, coloured once the episode is completed. Passing false
  // for "separator" removes either.
  return (
    <View
      style={[
        styles.MediaContainer,
        episodic ? styles.episodicContainer : styles.timelineContainer,
        episodic && separator ? styles.separatorLine : null,
      ]}
      testID={`MEDIA_ROW_${media.UUID}`}
    >
      <View style={styles.MediaToggleContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({
            id: playingThis
              ? 'playerScreen.button.pause.accessibility.label'
              : 'playerScreen.button.play.accessibility.label',
          })}
          onPress={onToggle}
          style={[
            styles.MediaToggleButton,
            { backgroundColor: isCurrent || completed ? theme.heliotrope : GREY },
          ]}
          testID={`MEDIA_TOGGLE_${media.UUID}`}
        >
          <Icon
            name={icon}
            size={IconSizes.Small}
            color={comingSoon ? '#C1c0c5' : '#ffffff'}
            testID={`MEDIA_ICON_${icon}`}
          />
        </TouchableOpacity>
        {!episodic && separator ? (
          <View style={styles.MediaVerticalSeparator}>
            <View style={[styles.timelineBar, { backgroundColor: completed ? '#5A42FF' : GREY }]} />
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onText}
        style={styles.textBlock}
        testID={`MEDIA_TEXT_${media.UUID}`}
      >
        <Text numberOfLines={2} style={[styles.title, { color: comingSoon ? MUTED : '#ffffff' }]}>
          {media.title}
        </Text>
        <View style={styles.MediaDescriptionContainer}>
          {showBadge ? (
            <View
              style={[
                styles.MediaBadge,
                { backgroundColor: status === 'new' ? theme.heliotrope : '#4A4C65' },
              ]}
            >
              <Text style={styles.MediaBadgeText}>
                {intl.formatMessage({
                  id: status === 'new' ? 'common.badge.new' : 'common.badge.comingSoon',
                })}
              </Text>
            </View>
          ) : null}
          {description !== null ? <Text style={styles.MediaDescription}>{description}</Text> : null}
        </View>
      </TouchableOpacity>
      <View style={styles.rightBlock}>
        <View style={styles.download}>
          <MediaCardDownloadButton media={media} />
        </View>
        <ProgramMediaMenu media={media} program={program} />
      </View>
    </View>
  );
}

/**
 * The toggle and the bar's holder are both 40 wide, which centres the bar under the circle; the
 * radius of 20 is half that width and must change with it. The bar has a fixed height of 60, so it
 * does not grow with the text beside it.
 */
const styles = StyleSheet.create({
  MediaContainer: { flexDirection: 'row' },
  episodicContainer: { alignItems: 'center', paddingVertical: 20 },
  timelineContainer: { alignItems: 'flex-start' },
  separatorLine: { borderBottomWidth: 1, borderBottomColor: GREY },
  MediaToggleContainer: { alignItems: 'center' },
  MediaToggleButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  MediaVerticalSeparator: { width: 40, alignItems: 'center' },
  timelineBar: { width: 2, height: 60 },
  textBlock: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 17 },
  MediaDescriptionContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  MediaBadge: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  MediaBadgeText: { fontSize: 8, textTransform: 'uppercase', color: '#ffffff' },
  MediaDescription: { fontSize: 13, color: MUTED },
  rightBlock: { flexDirection: 'row', alignItems: 'center' },
  download: { paddingHorizontal: 10 },
});
