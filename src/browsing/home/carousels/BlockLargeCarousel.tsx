import isEqual from 'react-fast-compare';
import { memo } from 'react';

import { APP_PADDING, BlockRatio } from '../../../core/config/domain';
import { TitledProgramCarousel, type CarouselProps } from './ProgramCarousel';

/** Width of one card of a large carousel in a window `width` wide. */
export const largeItemWidth = (width: number) => width - (APP_PADDING + APP_PADDING * 0.35);

function BlockLargeCarouselView(props: CarouselProps) {
  return (
    <TitledProgramCarousel {...props} itemWidthOf={largeItemWidth} ratio={BlockRatio.LANDSCAPE} />
  );
}

/** A row of landscape cards. */
export const BlockLargeCarousel = memo(BlockLargeCarouselView, isEqual);
