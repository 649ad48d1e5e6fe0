import { StyleSheet, View, type ViewProps } from 'react-native';

import { Link, type LinkProps } from '../../kit/components/buttons/Link';
import {
  TouchableHaptic,
  type TouchableHapticProps,
} from '../../kit/components/buttons/TouchableHaptic';
import { Paragraph } from '../../kit/components/text/Paragraph';
import type { LevelTextProps } from '../../kit/components/text/Title';
import { useTheme } from '../../kit/theme/ThemeProvider';

/** The episode card: a row at least 90 high. */
export function MediaCardContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

/** The pressable part of the card: a link. */
export function MediaWrapper({ style, ...rest }: TouchableHapticProps<LinkProps>) {
  return (
    <TouchableHaptic<LinkProps>
      TouchableHapticComponent={Link}
      {...rest}
      style={[styles.wrapper, style]}
    />
  );
}

/** The text column beside the time line. */
export function MediaInfos({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.infos, style]} />;
}

/** The episode's title. */
export function MediaLabel({ style, ...rest }: LevelTextProps) {
  const theme = useTheme();
  return <Paragraph {...rest} style={[{ color: theme.primaryColor }, style]} />;
}

/** The line under the title that holds the duration. */
export function MediaFree({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.free, style]} />;
}

export function DurationLabel({ style, ...rest }: LevelTextProps) {
  return <Paragraph {...rest} style={[styles.duration, style]} />;
}

/** The place of the download button; it has no press action of its own. */
export function DownloadMediaButton({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.downloadButton, style]} />;
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    minHeight: 90,
    maxWidth: '100%',
    borderRadius: 4,
    paddingHorizontal: 15,
  },
  wrapper: { flexDirection: 'row', flex: 1.5 },
  infos: { flex: 1.5, marginLeft: 13 },
  free: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 4 },
  duration: { fontSize: 13, letterSpacing: 0.4, paddingRight: 9 },
  downloadButton: { width: 48, height: 48, alignItems: 'center' },
});
