import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useIntl } from 'react-intl';

import { IconSizes, Icons } from '../../core/config/domain';
import type { OnboardingCategoryGroup, OnboardingCategoryItem } from '../../core/api/records';
import { Icon } from '../../kit/icons/Icon';
import { Label } from '../../kit/components/text/Label';
import { Title } from '../../kit/components/text/Title';
import { OnboardingCategory } from './OnboardingCategory';

/** Chips taller than this are clipped to it until the section is expanded. */
export const COLLAPSED_HEIGHT = 100;

/**
 * The display order of a group's chips: walking the answer, a selected item goes to the
 * front of the list built so far, any other to its end.
 */
export function chipOrder(
  items: readonly OnboardingCategoryItem[],
  selection: readonly string[],
): OnboardingCategoryItem[] {
  const chosen = new Set(selection);
  const order: OnboardingCategoryItem[] = [];
  for (const item of items) {
    if (chosen.has(item.user_tag)) order.unshift(item);
    else order.push(item);
  }
  return order;
}

export interface OnboardingCategorySectionProps {
  group: OnboardingCategoryGroup;
  selection: readonly string[];
  onToggle: (userTag: string) => void;
}

/** One group of interests, clipped with a more/less toggle when its chips are tall. */
export function OnboardingCategorySection({
  group,
  selection,
  onToggle,
}: OnboardingCategorySectionProps) {
  const intl = useIntl();
  // Fixed when first drawn: chips do not move under the listener's finger.
  const [items] = useState(() => chipOrder(group.items, selection));
  const [measured, setMeasured] = useState(false);
  const [expanded, setExpanded] = useState(false);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!measured && nativeEvent.layout.height > COLLAPSED_HEIGHT) setMeasured(true);
  };

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Title style={styles.title}>{group.title}</Title>
        {measured ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setExpanded((value) => !value)}
            style={styles.toggle}
          >
            <Label level={2}>
              {intl.formatMessage({
                id: expanded
                  ? 'onboardingCategoriesScreen.lessButton.title'
                  : 'onboardingCategoriesScreen.moreButton.title',
              })}
            </Label>
            <Icon
              name={Icons.ChevronLeft}
              size={IconSizes.Tiny}
              color="#A6AAD9"
              style={{ transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.chips, measured && !expanded ? styles.collapsed : null]}>
        <View style={styles.wrap} onLayout={onLayout} testID={`chips-${group.title}`}>
          {items.map((item) => (
            <OnboardingCategory
              key={item.user_tag}
              item={item}
              selected={selection.includes(item.user_tag)}
              onToggle={onToggle}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, lineHeight: 24, flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  chips: { overflow: 'hidden', paddingHorizontal: 10 },
  collapsed: { height: COLLAPSED_HEIGHT },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
