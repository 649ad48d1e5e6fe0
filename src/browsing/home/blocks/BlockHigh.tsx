/*
 * Draws a program as one pressable picture with no visible title; the title serves only as the
 * accessibility label. A press opens the program's page through `useCardNavigation`, which gets
 * the UUID alone. The memo compares props by value, so a refetched but equal program does not
 * redraw the card.
 */
import isEqual from 'react-fast-compare';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Program } from '../../../core/api/records';
import { BlockRatio } from '../../../core/config/domain';
import { RoutePath } from '../../../core/config/routes';
import { BlockCardContainer } from './BlockCardContainer';
import { BlockImage } from './BlockImage';
import { useCardNavigation } from './useCardNavigation';

export interface BlockHighProps {
  data: Program;
  format: string;
  /**
   * Left out, the picture is portrait; the header carousel passes landscape.
   */
  ratio?: string;
  index?: number;
}

function BlockHighView({ data, format, ratio = BlockRatio.PORTRAIT }: BlockHighProps) {
  const openProgram = useCardNavigation(RoutePath.PROGRAMS, { UUID: data.UUID });
  return (
    <BlockCardContainer format={format} accessibilityLabel={data.title} onPress={openProgram}>
      <BlockImage source={data} ratio={ratio} borderRadius={6} />
      <View style={styles.strip} />
    </BlockCardContainer>
  );
}

/** The picture card of carousels and of a role's program list. */
export const BlockHigh = memo(BlockHighView, isEqual);

const styles = StyleSheet.create({
  strip: { margin: 5 },
});
