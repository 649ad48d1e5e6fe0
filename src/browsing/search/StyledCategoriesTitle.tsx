import { StyleSheet } from 'react-native';

import { Title, type LevelTextProps } from '../../kit/components/text/Title';

/** The list title of the search tab's screens. */
export function StyledCategoriesTitle({ style, ...rest }: LevelTextProps) {
  return <Title {...rest} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { marginBottom: 30 },
});
