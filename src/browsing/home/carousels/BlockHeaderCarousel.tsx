/*
 * Shows a block's programs as large landscape slides that snap into place, with a dot for each.
 * One slide width, taken from the window, drives the slide's style, the snapping, the list's
 * layout and the index worked out while scrolling; they must stay equal or slides and dots drift
 * apart. Scrolling sets the active index, which the dots read. Touches are reported on the slide's
 * outer view, while the card inside handles the press.
 */
import isEqual from 'react-fast-compare';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Program } from '../../../core/api/records';
import { APP_PADDING, BlockRatio } from '../../../core/config/domain';
import { useTheme } from '../../../kit/theme/ThemeProvider';
import { BlockHigh } from '../blocks/BlockHigh';
import { PADDING_BLOCK_CARD } from '../blocks/BlockCardContainer';
import { blockCardKey, blockItems } from './blockItems';
import type { CarouselProps } from './ProgramCarousel';
import { reportClickContent } from './reportClickContent';
import { touchEndProps } from './touchEnd';

/** Width of one slide of the header carousel in a window `width` wide. */
export const headerItemWidth = (width: number) => width - APP_PADDING + PADDING_BLOCK_CARD;

/**
 * The dots only display the position; they take no touches. An empty block gives a count of 0 and
 * an empty line that keeps its height.
 */
function Dots({ count, active }: { count: number; active: number }) {
  const theme = useTheme();
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: theme.cloud },
            index === active ? null : styles.inactiveDot,
          ]}
        />
      ))}
    </View>
  );
}

function BlockHeaderCarouselView({ data, listKey }: CarouselProps) {
  const { width } = useWindowDimensions();
  // Comes from the live window size, so a rotation gives new slide widths and offsets.
  const itemWidth = headerItemWidth(width);
  const items = blockItems(data);
  const [active, setActive] = useState(0);
  // Runs many times in one swipe, but setting the index it already has does not redraw the
  // carousel.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the dot once a slide is half passed: with slides 350 wide, an offset of 160
      // gives 0 and one of 200 gives 1.
      const index = Math.round(nativeEvent.contentOffset.x / itemWidth);
      // A bounce past either end would give an index without a dot. With three slides, an offset
      // of 900 rounds to 3 and is held at 2. The lower bound is applied last, so an empty list,
      // whose upper bound is -1, still gives 0.
      setActive(Math.max(0, Math.min(index, items.length - 1)));
    },
    [itemWidth, items.length],
  );
  // Does not depend on `active`, so the function stays the same while a swipe moves the dots.
  const renderItem = useCallback<ListRenderItem<Program>>(
    ({ item, index }) => (
      <View
        style={[styles.slide, { width: itemWidth }]}
        {...touchEndProps(() => reportClickContent(data, item, listKey))}
      >
        <BlockHigh data={item} ratio={BlockRatio.LANDSCAPE} format={data.format} index={index} />
      </View>
    ),
    [data, listKey, itemWidth],
  );
  return (
    <View>
      <FlatList
        // A new page starts the carousel afresh.
        key={listKey}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => blockCardKey(data, item, index)}
        renderItem={renderItem}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        removeClippedSubviews
      />
      <Dots count={items.length} active={active} />
    </View>
  );
}

/** The page's leading carousel of large slides, with a line of dots. */
export const BlockHeaderCarousel = memo(BlockHeaderCarouselView, isEqual);

/**
 * An inactive dot is shrunk by a transform, which leaves its layout alone: each dot takes 18
 * points, 8 wide with 5 on both sides, so the line does not shift when the active one changes.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: 5 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 5,
    height: 10,
    marginBottom: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 5, marginHorizontal: 5 },
  inactiveDot: { opacity: 0.1, transform: [{ scale: 0.8 }] },
});
