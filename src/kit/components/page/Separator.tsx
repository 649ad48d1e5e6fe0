import { View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { Paragraph } from '../text/Paragraph';

export interface SeparatorProps {
  horizontal?: boolean;
  /** Thickness in px. */
  size?: number;
  /** A hidden separator keeps its space. */
  visible?: boolean;
}

/** A line between two pieces: vertical by default. */
export function Separator({ horizontal = false, size = 1, visible = true }: SeparatorProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        { backgroundColor: theme.shark, margin: 4, opacity: visible ? 1 : 0 },
        horizontal ? { width: '100%', height: size } : { width: size, height: '100%' },
      ]}
    />
  );
}

/** A middle dot between two pieces of inline text. */
export function DotSeperator() {
  return <Paragraph level={4}>{' · '}</Paragraph>;
}
