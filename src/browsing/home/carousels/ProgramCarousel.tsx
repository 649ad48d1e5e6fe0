/*
 * Lays out a block's programs as a horizontal row of picture cards, bare or under a heading. The
 * titled form measures the window, lets its caller turn that into a card width and hands the
 * result to the plain list. Each card sits in a view that reports the touch, while the card itself
 * opens the program, so the report does not depend on the navigation.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { Block, Program } from '../../../core/api/records';
import { APP_PADDING } from '../../../core/config/domain';
import { PADDING_BLOCK_CARD } from '../blocks/BlockCardContainer';
import { BlockHigh } from '../blocks/BlockHigh';
import { BlockTitle } from '../blocks/BlockTitle';
import { blockCardKey, blockItems } from './blockItems';
import { reportClickContent } from './reportClickContent';
import { touchEndProps } from './touchEnd';

export interface CarouselProps {
  /**
   * Supplies the cards, and also the block fields sent with each touch and used in the list keys.
   */
  data: Block;
  /** "HOME" on the home page, else the category query. */
  listKey: string;
}

interface ProgramCarouselProps extends CarouselProps {
  /**
   * The full step from one card to the next, as the list computes its offsets from it.
   */
  itemWidth: number;
  ratio: string;
  /** Space before the first and after the last card. */
  edge: number;
  /**
   * Applied after the width, so a width or a side margin set here would put the cards off the
   * computed offsets. A new object at each draw also rebuilds `renderItem`.
   */
  itemStyle?: object;
}

/** A horizontal list of picture cards that reports each touch on a card. */
export function ProgramCarousel({
  data,
  listKey,
  itemWidth,
  ratio,
  edge,
  itemStyle,
}: ProgramCarouselProps) {
  // `data` and `listKey` are dependencies because the touch report reads them; without them a
  // touch would be reported for an earlier block or page.
  const renderItem = useCallback<ListRenderItem<Program>>(
    ({ item, index }) => (
      <View
        style={[{ width: itemWidth }, itemStyle]}
        {...touchEndProps(() => reportClickContent(data, item, listKey))}
      >
        <BlockHigh data={item} ratio={ratio} format={data.format} index={index} />
      </View>
    ),
    [data, listKey, itemWidth, ratio, itemStyle],
  );
  // `getItemLayout` lets the list place cards without measuring them, so it must count the leading
  // padding: with an edge of 10 and cards 120 wide, the third card starts at 10 + 240 = 250.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={blockItems(data)}
      keyExtractor={(item, index) => blockCardKey(data, item, index)}
      renderItem={renderItem}
      contentContainerStyle={{ paddingHorizontal: edge }}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: edge + itemWidth * index, index })}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      removeClippedSubviews
      style={styles.list}
    />
  );
}

/**
 * Keeps the list from stretching to fill a taller parent.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});

/** A carousel under the block's heading, its cards sized from the window's width. */
export function TitledProgramCarousel({
  data,
  listKey,
  itemWidthOf,
  ratio,
}: CarouselProps & { itemWidthOf: (windowWidth: number) => number; ratio: string }) {
  // Read at each draw, so the cards are resized when the window changes.
  const { width } = useWindowDimensions();
  return (
    <View>
      <BlockTitle data={data} />
      <ProgramCarousel
        data={data}
        listKey={listKey}
        itemWidth={itemWidthOf(width)}
        ratio={ratio}
        edge={APP_PADDING - PADDING_BLOCK_CARD}
      />
    </View>
  );
}
