import isEqual from 'react-fast-compare';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../../kit/components/text/Paragraph';
import { useTheme } from '../../../kit/theme/ThemeProvider';

export interface TimeLineProps {
  episode?: number;
  /** A line runs down to the next card. */
  separator: boolean;
}

function TimeLineView({ episode, separator }: TimeLineProps) {
  const theme = useTheme();
  const colour = { backgroundColor: theme.primaryBackgroundColor };
  return (
    <View style={styles.column}>
      <View style={[styles.badge, colour]}>
        {/* An introduction (episode 0) has an empty badge. */}
        {episode ? (
          <Paragraph level={1} style={styles.number}>
            {episode}
          </Paragraph>
        ) : null}
      </View>
      {separator ? <View testID="timeline-separator" style={[styles.line, colour]} /> : null}
    </View>
  );
}

/** The badge of a card's episode number, joined to the next card's by a line. */
export const TimeLine = memo(TimeLineView, isEqual);

const BADGE = 35;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, overflow: 'hidden' },
  number: { position: 'absolute', top: '25%', left: 0, right: 0, textAlign: 'center' },
  line: { width: 2, flex: 1 },
});
