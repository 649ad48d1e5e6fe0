/*
 * Draws one interest as a pressable chip that keeps no state of its own. The parent passes
 * `selected`, a press reports the item's tag through `onToggle`, and the new look comes with the
 * parent's next draw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { OnboardingCategoryItem } from '../../core/api/records';
import { FontFamily } from '../../kit/theme/fontFamilies';
import { useTheme } from '../../kit/theme/ThemeProvider';

export interface OnboardingCategoryProps {
  item: OnboardingCategoryItem;
  selected: boolean;
  /**
   * Receives the tag, so one function can serve a whole list. Pass the same function between
   * draws, or `memo` cannot skip the unchanged chips.
   */
  onToggle: (userTag: string) => void;
}

/** One interest chip; a press adds it to the selection or takes it out. */
export const OnboardingCategory = memo(function OnboardingCategory({
  item,
  selected,
  onToggle,
}: OnboardingCategoryProps) {
  const theme = useTheme();
  // Both looks draw a border, so selecting a chip does not change its size or move its neighbours.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={item.title}
      onPress={() => onToggle(item.user_tag)}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: theme.heliotrope, borderColor: theme.heliotrope }
          : { backgroundColor: theme.transparent, borderColor: theme.cloud },
      ]}
    >
      <Text style={[styles.title, { color: theme.primaryColor }]}>{item.title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 50,
    borderWidth: 1,
    paddingVertical: 9,
    paddingHorizontal: 12,
    margin: 5,
  },
  title: { fontSize: 15, fontStyle: 'italic', fontFamily: FontFamily.Book },
});
