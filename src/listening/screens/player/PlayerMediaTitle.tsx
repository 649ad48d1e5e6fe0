import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Title } from '../../../kit/components/text/Title';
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

interface TickerProps {
  level: number;
  title: string;
}

function Ticker({ level, title }: TickerProps) {
  const theme = useTheme();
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

  const copy = (second: boolean) => (
    <Title
      level={level}
      allowFontScaling={false}
      style={[styles.text, second && styles.second]}
      testID={second ? 'PLAYER_TITLE_SECOND' : 'PLAYER_TITLE'}
    >
      {title}
    </Title>
  );

  return (
    <View
      style={styles.container}
      onLayout={(event) => setContainerWidth(widthOf(event))}
      testID="PLAYER_TITLE_CONTAINER"
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, !ticking && styles.centred]}
      >
        <Animated.View
          style={[styles.ticker, { transform: [{ translateX: offset }] }]}
          onLayout={(event) => setTickerWidth(widthOf(event))}
          testID="PLAYER_TITLE_TICKER"
        >
          {copy(false)}
          {ticking && copy(true)}
        </Animated.View>
      </ScrollView>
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
