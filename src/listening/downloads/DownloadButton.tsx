import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSizes } from '../../core/config';
import type { Media } from '../../core/api';
import { AnimatedIcon, type AnimationFile } from '../../kit/icons';
import { useIntl } from '../../kit/i18n';
import { downloadAnimationValue } from './downloadAnimationValue';
import {
  DOWNLOAD_ANIMATION_BUTTON_STATE,
  type DownloadAnimationButtonState,
} from './downloadState';
import { useDownloadMedia } from './useDownloadMedia';

/** Milliseconds the icon takes to move to a new position. */
export const DOWNLOAD_ANIMATION_DURATION = 1200;

const ICON_SIZE = IconSizes.ReallyTiny;

// Fetched with the first button that shows, like the kit's own animations.
const downloadAnimation: AnimationFile = () => import('./downloadAnimation.json');

export interface DownloadButtonProps {
  state: DownloadAnimationButtonState;
  progress: number;
  accessibilityLabel?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The container of the download icon; it carries the accessibility label. */
export function DownloadIconView({
  accessibilityLabel,
  size = ICON_SIZE,
  children,
}: {
  accessibilityLabel?: string;
  size?: number;
  children: ReactNode;
}) {
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel}
      style={[styles.iconView, { width: size, height: size }]}
    >
      {children}
    </View>
  );
}

/** The download icon, played to the position of the state and progress; not pressable. */
export function DownloadButton({
  state,
  progress,
  accessibilityLabel,
  size = ICON_SIZE,
  style,
}: DownloadButtonProps) {
  const target = downloadAnimationValue(state, progress);
  const value = useRef(new Animated.Value(target)).current;

  useEffect(() => {
    if (state === DOWNLOAD_ANIMATION_BUTTON_STATE.DEFAULT) {
      value.setValue(0);
      return undefined;
    }
    const move = Animated.timing(value, {
      toValue: target,
      duration: DOWNLOAD_ANIMATION_DURATION,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [state, target, value]);

  return (
    <DownloadIconView accessibilityLabel={accessibilityLabel} size={size}>
      <AnimatedIcon source={downloadAnimation} progress={value} size={size} style={style} />
    </DownloadIconView>
  );
}

/** The episode's download status: nothing until a download starts. */
export function MediaDownloadButton({ media }: { media: Media }) {
  const intl = useIntl();
  const { downloadState, progress } = useDownloadMedia({
    mediaUUID: media.UUID,
    programUUID: media.programUUID,
    audioUUID: media.audioUUID,
  });
  if (downloadState === DOWNLOAD_ANIMATION_BUTTON_STATE.DEFAULT) return null;
  const hint =
    downloadState === DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADING
      ? 'programScreen.media.downloading.accessibility.hint'
      : 'programScreen.media.downloaded.accessibility.hint';
  return (
    <DownloadButton
      state={downloadState}
      progress={progress}
      accessibilityLabel={intl.formatMessage({ id: hint })}
    />
  );
}

/** The download status as the episode row and the media card place it. */
export function MediaCardDownloadButton({ media }: { media: Media }) {
  return <MediaDownloadButton media={media} />;
}

const styles = StyleSheet.create({
  iconView: { alignItems: 'center', justifyContent: 'center' },
});
