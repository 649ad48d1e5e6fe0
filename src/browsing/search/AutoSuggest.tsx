/*
 * Shows search suggestions in a list that makes room for the keyboard, and hands the chosen value
 * to the caller. Each row cuts its value into chunks against the typed text and colours the
 * matching ones. No state is kept here: both the text and the choice live with the caller.
 */
import { memo } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import { IconSizes, Icons } from '../../core/config/domain';
import type { AutoSuggestItem } from '../../core/stores/searchStore';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Icon } from '../../kit/icons/Icon';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { highlightChunks } from './highlightChunks';

export interface AutoSuggestProps {
  suggestions: AutoSuggestItem[];
  searchText: string;
  /**
   * Receives the full value of the suggestion, not the text typed so far.
   */
  onPressItem: (value: string) => void;
}

interface SuggestionRowProps {
  value: string;
  searchText: string;
  onPressItem: (value: string) => void;
}

/**
 * Memoised: a row renders again when the typed text changes, since its highlight depends on it. It
 * is skipped otherwise only while `onPressItem` keeps the same identity.
 */
const SuggestionRow = memo(function SuggestionRow({
  value,
  searchText,
  onPressItem,
}: SuggestionRowProps) {
  const theme = useTheme();
  // The label carries the whole value, so it is not read out in pieces. Chunks are keyed by index
  // because the same text can occur twice in one value.
  return (
    <TouchableOpacity
      accessibilityLabel={value}
      onPress={() => onPressItem(value)}
      style={[styles.row, { borderBottomColor: theme.backgroundColorLess1 }]}
    >
      <Icon name={Icons.Search} size={IconSizes.Tiny} />
      <Text numberOfLines={1} style={[styles.value, { color: theme.secondaryColor }]}>
        {highlightChunks(value, searchText).map((chunk, index) => (
          <Text key={index} style={chunk.highlighted ? { color: theme.white } : undefined}>
            {chunk.text}
          </Text>
        ))}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Built from the id, so equal texts with different ids stay separate rows.
 */
const keyOf = (item: AutoSuggestItem) => `auto_suggest_${item.id}`;

/** The suggestions for the text being typed, the typed text highlighted. */
export function AutoSuggest({ suggestions, searchText, onPressItem }: AutoSuggestProps) {
  // With `handled`, a tap on a row counts as a press while the keyboard is up; by default the
  // first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.container}>
      <FlatList
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={suggestions}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <SuggestionRow value={item.value} searchText={searchText} onPressItem={onPressItem} />
        )}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  value: {
    flex: 1,
    fontSize: 19,
    fontWeight: '600',
    letterSpacing: 0.4,
    paddingLeft: 16,
  },
});
