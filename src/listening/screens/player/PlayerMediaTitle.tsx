import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Title, type LevelTextProps } from '../../../kit/components/text/Title';
import { useTheme } from '../../../kit/theme';

export const TEXT_TICKER_OFFSET = 12;
export const TEXT_TICKER_SPEED = 10;
const START_DELAY = 3000;

/**
 * Runs the scroll loop on `translateX`: rest, scroll by one copy and its gap (half the
 * strip), jump back to 0 where the second copy stood, again. Returns the stop.
 */
export function startTicker(
  translateX: Animated.Value,
  tickerWidth: number,
  containerWidth: number,
): () => void {
  let stopped = false;
  let running: Animated.CompositeAnimation | null = null;
  const round = () => {
    running = Animated.sequence([
      Animated.delay(START_DELAY),
      Animated.timing(translateX, {
        toValue: -tickerWidth / 2,
        duration: (2 * tickerWidth - containerWidth) * TEXT_TICKER_SPEED,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    ]);
    running.start(({ finished }) => {
      if (stopped) return;
      translateX.setValue(0);
      if (finished) round();
    });
  };
  round();
  return () => {
    stopped = true;
    running?.stop();
    translateX.setValue(0);
  };
}

const widthOf = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.width);

interface TitleContainerProps {
  ticking: boolean;
  onWidth: (width: number) => void;
  children: ReactNode;
}

/** The clipping line: a title that fits is centred, a ticking one starts at the left edge. */
function TitleContainer({ ticking, onWidth, children }: TitleContainerProps) {
  const theme = useTheme();
  return (
    <View
      style={styles.container}
      onLayout={(event) => onWidth(widthOf(event))}
      testID="PLAYER_TITLE_CONTAINER"
    >
      {/* A horizontal scroll lets the strip keep its natural width: the title never wraps. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, !ticking && styles.centred]}
      >
        {children}
      </ScrollView>
      {/* The edge fade, always drawn over the whole line. */}
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        locations={[0, 0.05, 0.95, 1]}
        colors={[theme.tuna, 'transparent', 'transparent', theme.tuna]}
      />
    </View>
  );
}

interface TextTickerProps {
  offset: Animated.Value;
  onWidth: (width: number) => void;
  children: ReactNode;
}

/** The moving strip: the title's copies with their padding, moved by `offset`. */
function TextTicker({ offset, onWidth, children }: TextTickerProps) {
  return (
    <Animated.View
      style={[styles.ticker, { transform: [{ translateX: offset }] }]}
      onLayout={(event) => onWidth(widthOf(event))}
      testID="PLAYER_TITLE_TICKER"
    >
      {children}
    </Animated.View>
  );
}

// Font scaling is off so that the title always fits its 31 px line.
function MediaTitle({ style, testID = 'PLAYER_TITLE', ...rest }: LevelTextProps) {
  return <Title {...rest} allowFontScaling={false} style={[styles.text, style]} testID={testID} />;
}

/** The copy that follows the first while ticking, one gap further. */
function SecondTitle({ style, ...rest }: LevelTextProps) {
  return <MediaTitle testID="PLAYER_TITLE_SECOND" {...rest} style={[styles.second, style]} />;
}

interface TickerProps {
  level: number;
  title: string;
}

function Ticker({ level, title }: TickerProps) {
  const [containerWidth, setContainerWidth] = useState(0);
  const [tickerWidth, setTickerWidth] = useState(0);
  const [ticking, setTicking] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (containerWidth === 0 || tickerWidth <= containerWidth) return;
    // The loop starts once the strip is measured with its second copy.
    if (!ticking) {
      setTicking(true);
      return;
    }
    return startTicker(offset, tickerWidth, containerWidth);
  }, [containerWidth, tickerWidth, ticking, offset]);

  return (
    <TitleContainer ticking={ticking} onWidth={setContainerWidth}>
      <TextTicker offset={offset} onWidth={setTickerWidth}>
        <MediaTitle level={level}>{title}</MediaTitle>
        {ticking && <SecondTitle level={level}>{title}</SecondTitle>}
      </TextTicker>
    </TitleContainer>
  );
}

/** The media's title on one line; too wide for its space, it scrolls in a loop. */
export function PlayerMediaTitle({ level, title }: TickerProps) {
  // A new title starts from rest and is measured again.
  return <Ticker key={title} level={level} title={title} />;
}

const styles = StyleSheet.create({
  container: { width: '100%', height: 31, overflow: 'hidden' },
  content: { flexGrow: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  ticker: { flexDirection: 'row', paddingHorizontal: TEXT_TICKER_OFFSET },
  text: { letterSpacing: 0.6, flexShrink: 0 },
  second: { marginLeft: 2 * TEXT_TICKER_OFFSET },
});
