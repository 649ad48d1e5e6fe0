/*
 * Draws the strip of chips under the player's controls, each of which leads to another screen or
 * sheet. The current media comes in as a prop and decides whether the transcript chip exists and
 * whether the settings link works, while the queue and sleep-timer chips work without one. The
 * countdown is read from the snooze store inside its own chip, so a tick redraws that chip and not
 * the whole strip.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { ANALYTICS_KEYS } from '../../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import { contentDomain, contentSource } from '../../../core/api/records';
import { IconSizes, Icons } from '../../../core/config/domain';
import { APP_DEEP_LINK_URLS, RoutePath, fillLinkPath } from '../../../core/config/routes';
import { testIDS } from '../../../core/config/testIds';
import { useSnoozeStore } from '../../../core/stores/snoozeStore';
import { getReadableTimeFromSec } from '../../../core/util/timeFormats';
import { ButtonContainer } from '../../../kit/components/buttons/ButtonContainer';
import { Link } from '../../../kit/components/buttons/Link';
import { Icon } from '../../../kit/icons';
import { useTheme } from '../../../kit/theme';
import { mediaIdentifierKey, type PlayerTrack } from '../../player/playerTrack';

/** The sleep-timer chip, with the countdown while a timer runs. */
export function Snooze() {
  const intl = useIntl();
  const navigation = useNavigation();
  const remaining = useSnoozeStore((state) => state.snoozeRemainingTime);
  // Null and 0 both mean that no timer runs. Being a strict boolean, `running` can also guard the
  // text below: `remaining && ...` would render a bare 0 outside a `Text`, which React Native
  // rejects.
  const running = remaining !== null && remaining !== 0;
  return (
    <ButtonContainer
      accessibilityLabel={intl.formatMessage({
        id: 'playerScreen.button.snooze.accessibility.label',
      })}
      onPress={() => navigation.navigate('snooze_settings')}
      style={styles.chip}
      testID="PLAYER_SNOOZE"
    >
      <Icon
        name={Icons.Snooze}
        size={running ? IconSizes.ReallyTiny : IconSizes.Tiny}
        color={running ? '#5A42FF' : '#C0C1C5'}
      />
      {running && <Text style={styles.countdown}>{getReadableTimeFromSec(remaining)}</Text>}
    </ButtonContainer>
  );
}

/** The link to the settings sheet of the current media; none without one. */
export function ButtonSettings({ media }: { media: PlayerTrack | null }) {
  const intl = useIntl();
  // Without a media there is no target, so `href` stays undefined and the link is disabled along
  // with its icon.
  const href = media
    ? fillLinkPath(APP_DEEP_LINK_URLS[RoutePath.PLAYER_SETTINGS], {
        programUUID: media.programUUID ?? '',
        mediaUUID: media.UUID ?? '',
      })
    : undefined;
  return (
    <Link
      href={href}
      disabled={!media}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: 'playerScreen.button.settings.accessibility.label',
      })}
      style={styles.settings}
      testID={testIDS.player.SETTINGS_BUTTON}
    >
      <Icon name={Icons.Menu} size={IconSizes.Small} disabled={!media} />
    </Link>
  );
}

/**
 * `programTitle` is not displayed here; it only travels with the transcript analytics event.
 */
interface PlayerChipsProps {
  media: PlayerTrack | null;
  programTitle: string;
}

/** Queue, transcript (when the media has one), sleep timer and settings. */
export function PlayerChips({ media, programTitle }: PlayerChipsProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  // Takes the track as an argument because `media` may be null; the chip passes the one it was
  // drawn for, so the route and the report describe the same track.
  const openTranscript = (current: PlayerTrack) => {
    navigation.navigate(RoutePath.TRANSCRIPT, { UUID: current.UUID });
    reportAnalytic(ANALYTICS_KEYS.PLAYER_CLICK_TRANSCRIPT, {
      mediaUUID: current.UUID,
      mediaIdentifierKey: mediaIdentifierKey(current),
      contentOrigin: contentSource(current),
      domainID: contentDomain(current),
      duration: current.duration,
      media_title: current.title,
      programUUID: current.programUUID,
      program_title: programTitle,
      source: 'player',
    });
  };
  // The transcript chip is left out rather than disabled, which narrows the centred strip and
  // shifts the queue chip. `QueueTooltip` in PlayerScreen picks its caret position on the same
  // `transcriptURL` condition, so the two must change together.
  return (
    <View style={[styles.strip, { backgroundColor: theme.backgroundColorLess1 }]}>
      <ButtonContainer
        accessibilityLabel={intl.formatMessage({ id: 'queueScreen.queue.title' })}
        onPress={() => navigation.navigate('player_queue')}
        style={styles.chip}
        testID="PLAYER_QUEUE"
      >
        <Icon name={Icons.Queue} size={IconSizes.Small} />
      </ButtonContainer>
      {media?.transcriptURL ? (
        <ButtonContainer
          accessibilityLabel={intl.formatMessage({ id: 'transcriptScreen.title' })}
          accessibilityHint={intl.formatMessage({
            id: 'playerScreen.button.transcript.accessibility.hint',
          })}
          onPress={() => openTranscript(media)}
          style={styles.chip}
          testID="PLAYER_TRANSCRIPT"
        >
          <Icon name={Icons.Read} size={IconSizes.Small} />
        </ButtonContainer>
      ) : null}
      <Snooze />
      <ButtonSettings media={media} />
    </View>
  );
}

/**
 * These widths fix where the queue chip sits. With a transcript the strip is 10 + 3 × 50 + 40 + 10
 * = 210 wide and the queue chip's centre lies 105 - 35 = 70 left of the middle; without one it is
 * 160 wide and the distance is 80 - 35 = 45. Changing a width or the order of the chips moves the
 * target of the tooltip's caret.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 30,
    paddingHorizontal: 10,
  },
  chip: { width: 50, height: 50 },
  countdown: { fontSize: 9, color: '#FFFFFF' },
  settings: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
