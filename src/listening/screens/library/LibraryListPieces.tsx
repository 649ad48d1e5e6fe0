import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { ButtonLarge, type ButtonLargeProps } from '../../../kit/components/buttons/ButtonLarge';
import { Link, type LinkProps } from '../../../kit/components/buttons/Link';

/** The scrolling list of a library tab; its content fills the page so an empty state centres. */
export function LibraryListContainer<T>({
  style,
  contentContainerStyle,
  ...rest
}: FlatListProps<T>) {
  return (
    <FlatList<T>
      {...rest}
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

/** The pressable frame of an in-progress or history row. */
export function ListeningCardContainer(props: LinkProps) {
  return <Link {...props} />;
}

/** The button of a library empty state. */
export function Button({ style, ...rest }: ButtonLargeProps) {
  return <ButtonLarge {...rest} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  button: { minWidth: '80%' },
});
