/*
 * Draws a program's play and bookmark buttons and decides what a press on the first one does. Two
 * pure functions read the episodes and their listening records: one tells whether the program
 * counts as not started, the other picks the episode to go on with. The component combines the
 * first answer with the player's state into a mode, which sets the icon, the text and the path of
 * a press. That press pauses, resumes what the player already holds, or plays a target with its
 * record.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import type { Media, Program } from '../../core/api/records';
import { IconSizes, Icons, OnBoardingFeatures } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { dismissOnboardingTooltip, useAppStore } from '../../core/stores/appStore';
import { usePlayerStore } from '../../core/stores/playerStore';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Tooltip } from '../../kit/components/page/Tooltip';
import { Icon } from '../../kit/icons';
import { useTheme } from '../../kit/theme';
import {
  isLoadedInPlayer,
  pausePlayer,
  playMedia,
  resumePlayer,
  usePlayerState,
  useProgramBookmarked,
  type PlayHistory,
} from '../../listening';

export type MainActionMode = 'pause' | 'start' | 'continue';

/**
 * Gives null for an episode without a record; the press handler passes that null on to playMedia.
 */
const recordOf = (media: Media, histories: PlayHistory[]) =>
  histories.find((history) => history.UUID === media.UUID) ?? null;

// The introduction (episode 0) is never written to the history.
const recordedEpisodes = (medias: Media[]) => medias.filter((media) => media.episode !== 0);

/** Nothing heard yet, or everything heard once and nothing heard again. */
export function isNotStarted(medias: Media[], histories: PlayHistory[]): boolean {
  // Needed before the length test: with three episodes and no records, 0 === 3 would be false and
  // the button would offer to continue.
  if (histories.length === 0) return true;
  // Episodes 0 to 3 give three recorded ones. Three completed records, all at position 0, count as
  // not started, so the button offers a fresh start; one record at position 40 makes it "continue"
  // again.
  return (
    histories.length === recordedEpisodes(medias).length &&
    histories.every((history) => history.isCompleted && history.lastTimeInMedia === 0)
  );
}

/** The unfinished episode heard last, else the first unheard one; else the first episode. */
export function continueTarget(medias: Media[], histories: PlayHistory[]): Media | undefined {
  // Without a record of its own the introduction would always look unheard and come first.
  const open = recordedEpisodes(medias)
    .map((media) => ({ media, history: recordOf(media, histories) }))
    .filter(({ history }) => !history?.isCompleted);
  // Array sort is stable: equal times keep the list's order.
  open.sort((a, b) => (b.history?.lastTimestamp ?? 0) - (a.history?.lastTimestamp ?? 0));
  // With episode 1 completed, 2 last heard at 100, 3 at 200 and 4 unheard, the order is 3, 2, 4
  // and episode 3 wins. With 2, 3 and 4 all unheard, each counts as 0 and episode 2 stays first.
  // When all are completed the list is empty and the first media is taken, which is undefined if
  // there are no medias.
  return open[0]?.media ?? medias[0];
}

export interface ProgramActionsProps {
  program: Program;
  medias: Media[];
  /**
   * Must hold this program's records only, since isNotStarted compares their number with the
   * number of episodes.
   */
  mediasHistory: PlayHistory[];
}

/** The program's main action (start, continue, pause) and its bookmark button. */
export function ProgramActions({ program, medias, mediasHistory }: ProgramActionsProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  const { playing } = usePlayerState();
  const current = usePlayerStore((state) => state.currentMedia);
  const { bookmarked, toggleBookmark } = useProgramBookmarked(program.UUID);
  const tooltipSeen = useAppStore((state) => state.onBoarding.bookmark);
  // Stays 0 until the row is first laid out. The tooltip sits at one and a half times this height,
  // so a row of 44 puts it at 66.
  const [rowHeight, setRowHeight] = useState(0);

  // The introduction belongs to the description sheet: it does not make the program current.
  const programCurrent = current?.programUUID === program.UUID && current.episode !== 0;
  let mode: MainActionMode = 'continue';
  // Playing is tested first, so an episode that plays before it has any record shows "pause" and
  // not "start".
  if (playing && programCurrent) mode = 'pause';
  else if (isNotStarted(medias, mediasHistory)) mode = 'start';

  const onMainPress = async () => {
    if (mode === 'pause') {
      pausePlayer();
      return;
    }
    // Start takes the first media as listed, even an introduction; continue leaves the
    // introduction out unless it falls back to the first media.
    const target = mode === 'start' ? medias[0] : continueTarget(medias, mediasHistory);
    // A current episode the player still holds is resumed as it is, ahead of the target chosen
    // above. When the store names an episode the player does not hold, control falls through and
    // the target is played from its record.
    if (programCurrent && current && (await isLoadedInPlayer(current.UUID))) {
      if (playing) pausePlayer();
      else resumePlayer();
      return;
    }
    // Comes before the navigation, so that the player page does not open with nothing to play.
    if (!target) return;
    // The player page opens only when the press switches to this program; restarting an episode of
    // the current one leaves the user on this page.
    if (!programCurrent) navigation.navigate(RoutePath.PLAYER);
    void playMedia(target, recordOf(target, mediasHistory), { source: 'program' });
  };

  // Indexed by the mode, so a mode added to MainActionMode without a text here fails the type
  // check.
  const mainText = {
    pause: 'programScreen.header.button.pause',
    start: 'programScreen.header.button.start',
    continue: 'programScreen.header.button.continue',
  } as const;

  return (
    // Above the rest of the page, so that its tooltip lies over it.
    <View style={styles.container}>
      <View style={styles.row} onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}>
        {/* Nothing to start or continue: a program to come, or one without episodes. */}
        {program.status === 'comingSoon' || medias.length === 0 ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void onMainPress()}
            style={[styles.MainActionButton, { backgroundColor: theme.heliotrope }]}
            testID="PROGRAM_MAIN_ACTION"
          >
            <Icon name={mode === 'pause' ? Icons.Pause : Icons.Play} size={IconSizes.Tiny} />
            <Text style={[styles.MainActionButtonText, { color: theme.primaryColor }]}>
              {intl.formatMessage({ id: mainText[mode] })}
            </Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({
            id: 'programScreen.button.bookmark.accessibility.label',
          })}
          accessibilityState={{ selected: bookmarked }}
          onPress={() => void toggleBookmark()}
          style={[
            styles.SecondaryActionButton,
            {
              borderColor: theme.primaryColor,
              backgroundColor: bookmarked ? 'rgba(52,53,70,0.6)' : 'transparent',
            },
          ]}
          testID="PROGRAM_BOOKMARK"
        >
          <Icon name={bookmarked ? Icons.Check : Icons.Plus} size={IconSizes.Tiny} />
          <Text style={[styles.SecondaryActionButtonText, { color: theme.primaryColor }]}>
            {intl.formatMessage({ id: 'programScreen.header.button.bookmark' })}
          </Text>
        </TouchableOpacity>
      </View>
      {!tooltipSeen && program.typology !== 'linear' ? (
        <View style={[styles.tooltip, { top: rowHeight * 1.5 }]}>
          <Tooltip
            title={intl.formatMessage({ id: 'onBoarding.program.bookmark.title' })}
            description={intl.formatMessage({ id: 'onBoarding.program.bookmark.description' })}
            dismissLabel={intl.formatMessage({ id: 'common.button.understood' })}
            caretLeft="75%"
            dismissAction={() => dismissOnboardingTooltip(OnBoardingFeatures.BOOKMARK)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by both buttons. The equal flex splits the row in two halves, and the bookmark button
 * fills it alone when the main action is not drawn.
 */
const pill = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 30,
  minHeight: 44,
} as const;

/**
 * The tooltip is positioned absolutely and takes no room in the layout; its side offsets of 20
 * match the row's padding, which lines it up with the buttons.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 20, marginBottom: 30, gap: 10 },
  MainActionButton: pill,
  MainActionButtonText: { fontSize: 14, letterSpacing: 1 },
  SecondaryActionButton: { ...pill, borderWidth: 1 },
  SecondaryActionButtonText: { fontSize: 14, letterSpacing: 1, marginLeft: 7 },
  tooltip: { position: 'absolute', left: 20, right: 20, zIndex: 10 },
});
