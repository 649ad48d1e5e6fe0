import isEqual from 'react-fast-compare';
import { memo } from 'react';

import { APP_PADDING, BlockRatio } from '../../../core/config/domain';
import { TitledProgramCarousel, type CarouselProps } from './ProgramCarousel';

/** Width of one card of a high carousel in a window `width` wide. */
export const highItemWidth = (width: number) => width * 0.34 - APP_PADDING * 0.65;

function BlockHighCarouselView(props: CarouselProps) {
  return (
    <TitledProgramCarousel {...props} itemWidthOf={highItemWidth} ratio={BlockRatio.PORTRAIT} />
  );
}

/** A row of portrait cards. */
export const BlockHighCarousel = memo(BlockHighCarouselView, isEqual);
