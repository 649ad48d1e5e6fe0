/*
 * Draws the compact player bar from the player store and lets the listener open the full player or
 * toggle playback. The bar's text and cover come from the current media, while the button's icon
 * and label come from the playing state. A press goes to the exported toggle function, which first
 * asks the audio player whether it still holds the media, then either starts it again or pauses or
 * resumes it. The store can change during that question, so it is read once more before anything
 * is paused or resumed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import type { PlayerTrack } from '../../core/api/records';
import { APP_PADDING, IconSizes, Icons } from '../../core/config';
import { RoutePath } from '../../core/config/routes';
import { playerStore, usePlayerStore } from '../../core/stores/playerStore';
import { ButtonContainer } from '../../kit/components/buttons/ButtonContainer';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Image } from '../../kit/components/images/Image';
import { Icon } from '../../kit/icons';
import { useTheme } from '../../kit/theme';
import { isLoadedInPlayer, pausePlayer, playAgain, resumePlayer } from '../player/playerControls';
import { usePlayerState } from './usePlayerState';

const SOURCE = 'horiz_player';

/** The mini player's button: starts the current media again when the player lost it. */
export async function toggleCurrentMedia(current: PlayerTrack, playing: boolean): Promise<void> {
  // The store can hold a current media that the audio player no longer has loaded; resuming would
  // then have nothing to act on, so the media is started again instead.
  if (!(await isLoadedInPlayer(current.UUID))) {
    await playAgain(current, SOURCE);
    return;
  }
  // The store may have moved on while the player was asked.
  if (playerStore.getState().currentMedia?.UUID !== current.UUID) return;
  // The value is the one drawn when the button was pressed, so the press does what its label
  // announced.
  if (playing) {
    reportAnalytic(ANALYTICS_KEYS.PLAYER_PAUSE, { source: SOURCE });
    pausePlayer();
  } else {
    reportAnalytic(ANALYTICS_KEYS.PLAYER_PLAY, { source: SOURCE });
    resumePlayer();
  }
}

/** The one-line player above the tabs, while a media is current. */
export function TabBarPlayer() {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  const current = usePlayerStore((state) => state.currentMedia);
  // A program that is not among the stored ones, or that has no title, gives an empty second line
  // rather than hiding the bar.
  const programTitle = usePlayerStore(
    (state) =>
      state.programs.find((program) => program.UUID === state.currentMedia?.programUUID)?.title ??
      '',
  );
  const { playing } = usePlayerState();
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render, with or without a media.
  if (!current?.UUID) return null;
  // buildPlayerTrack stores '' as artwork when it finds no picture; || passes over that empty
  // string, where ?? would keep it.
  const cover = current.artwork || current.verticalPictureURL;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.backgroundColorLighther1, borderBottomColor: theme.palombe },
      ]}
      testID="TAB_BAR_PLAYER"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'tabBar.player.open.accessibility.label' })}
        style={styles.open}
        onPress={() => navigation.navigate(RoutePath.PLAYER)}
      >
        <Image
          source={cover ? { uri: cover } : undefined}
          width={35}
          height={47}
          borderRadius={10}
        />
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.title, { color: theme.primaryColor }]}>
            {current.title}
          </Text>
          <Text numberOfLines={1} style={[styles.program, { color: theme.cloud }]}>
            {programTitle}
          </Text>
        </View>
      </TouchableOpacity>
      <ButtonContainer
        accessibilityLabel={intl.formatMessage({
          id: playing
            ? 'playerScreen.button.pause.accessibility.label'
            : 'playerScreen.button.play.accessibility.label',
        })}
        style={{ backgroundColor: theme.heliotrope }}
        onPress={() => void toggleCurrentMedia(current, playing)}
      >
        <Icon name={playing ? Icons.Pause : Icons.Play} size={IconSizes.Small} />
      </ButtonContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: APP_PADDING,
    borderBottomWidth: 1,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: 20 },
  title: { fontSize: 17 },
  program: { fontSize: 12 },
});
