/*
 * Draws a hint bubble with a title, optional description, dismiss button and a caret on its upper
 * or lower edge. Pressing the button animates the bubble's opacity from 1 to 0, and the caller is
 * told only when that animation finishes. Visibility belongs to the caller: nothing here removes
 * the bubble or brings its opacity back.
 */
import { useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { Baseline } from '../text/Baseline';
import { Label } from '../text/Label';
import { Title } from '../text/Title';

export interface TooltipProps {
  title: string;
  description?: string;
  dismissLabel: string;
  /** Called once the bubble has faded out; the caller then stops drawing it. */
  dismissAction: () => void;
  /** Left edge of the caret, as a share of the bubble's width. */
  caretLeft?: string;
  /**
   * Any string is accepted, but one other than "top" or "bottom" draws no caret.
   */
  position?: 'top' | 'bottom' | string;
}

const FADE_MS = 1000;

/**
 * A box of no size with transparent side borders of 20 and one coloured border of 35 shows as a
 * triangle 40 wide and 35 high. Offsetting it by 100% puts it just outside the bubble, pointing
 * away from it. `left` places the triangle's edge, not its tip: 25% of a bubble 200 wide is 50, so
 * the tip is at 70.
 */
function Caret({ position, left }: { position: 'top' | 'bottom'; left: string }) {
  const theme = useTheme();
  const color = theme.primaryForegroundColor;
  const pointing =
    position === 'top'
      ? { bottom: '100%' as const, borderBottomWidth: 35, borderBottomColor: color }
      : { top: '100%' as const, borderTopWidth: 35, borderTopColor: color };
  return <View style={[styles.caret, { left: left as DimensionValue }, pointing]} />;
}

/** The one-time hint bubble; its button fades it out, then calls `dismissAction`. */
export function Tooltip({
  title,
  description,
  dismissLabel,
  dismissAction,
  caretLeft = '25%',
  position = 'top',
}: TooltipProps) {
  const theme = useTheme();
  // Kept in a ref so that a render during the fade goes on using the same animated value instead
  // of starting again at 1.
  const opacity = useRef(new Animated.Value(1)).current;

  const dismiss = () => {
    // A new fade stops the running one, which then ends unfinished and calls nothing.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished) dismissAction();
      },
    );
  };

  // The caret takes the same theme colour as this background, so the two read as one shape, and it
  // fades with the bubble because it is its child.
  return (
    <Animated.View
      style={[styles.bubble, { backgroundColor: theme.primaryForegroundColor, opacity }]}
    >
      {position === 'top' ? <Caret position="top" left={caretLeft} /> : null}
      <Title level={5} style={styles.title}>
        {title}
      </Title>
      {description ? <Baseline style={styles.description}>{description}</Baseline> : null}
      <TouchableOpacity onPress={dismiss} accessibilityLabel={dismissLabel} style={styles.dismiss}>
        <Label level={1} style={[styles.dismissLabel, { color: theme.primaryColor }]}>
          {dismissLabel}
        </Label>
      </TouchableOpacity>
      {position === 'bottom' ? <Caret position="bottom" left={caretLeft} /> : null}
    </Animated.View>
  );
}

/**
 * The caret lies outside the bubble's box, so `overflow` must stay visible or it would be cut off.
 */
const styles = StyleSheet.create({
  bubble: {
    borderRadius: 8,
    padding: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    shadowOpacity: 0.5,
    // Android draws shadows only through elevation.
    elevation: 10,
    zIndex: 10,
    overflow: 'visible',
  },
  caret: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 20,
    borderRightWidth: 20,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  title: { marginBottom: 10 },
  description: { fontSize: 15, letterSpacing: 0.35, lineHeight: 20 },
  dismiss: {
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    marginTop: 10,
    marginRight: 10,
  },
  dismissLabel: { fontSize: 14, fontWeight: '400', letterSpacing: 0.3 },
});
