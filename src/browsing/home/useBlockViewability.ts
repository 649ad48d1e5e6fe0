import { useLayoutEffect, useRef } from 'react';
import type { ViewToken } from 'react-native';

import type { Block } from '../../core/api/records';
import { reportViewedBlocks } from './blockViewEvents';

export interface ListedBlock {
  block: Block;
  key: string;
}

/** A block counts as in view while 90 % of its height is, however briefly. */
export const BLOCK_VIEWABILITY = { itemVisiblePercentThreshold: 90, minimumViewTime: 0 };

/**
 * The list's viewability callback and a layout hook for its blocks. A block that draws
 * nothing has no height and is never in view: the list alone would count it, so the set is
 * taken again when a block gains or loses its height. The list keeps the first callback it
 * was given, so the callback reads the page's current key: a link to another category swaps
 * the key of a mounted page.
 */
export function useBlockViewability(listKey: string) {
  const state = useRef({
    heights: new Map<string, number>(),
    viewable: [] as ListedBlock[],
    reported: '',
    listKey,
  });
  useLayoutEffect(() => {
    state.current.listKey = listKey;
  }, [listKey]);
  const handlers = useRef({
    report() {
      const { heights, viewable } = state.current;
      const shown = viewable.filter(({ key }) => (heights.get(key) ?? 0) > 0);
      const keys = shown.map(({ key }) => key).join('\n');
      if (keys === state.current.reported) return;
      state.current.reported = keys;
      reportViewedBlocks(
        shown.map(({ block }) => block),
        state.current.listKey,
      );
    },
    onViewableItemsChanged({ viewableItems }: { viewableItems: ViewToken<ListedBlock>[] }) {
      state.current.viewable = viewableItems.map(({ item }) => item);
      handlers.current.report();
    },
    onBlockLayout(key: string, height: number) {
      const { heights } = state.current;
      const drawn = (heights.get(key) ?? 0) > 0;
      heights.set(key, height);
      if (drawn !== height > 0) handlers.current.report();
    },
  });
  return handlers.current;
}
