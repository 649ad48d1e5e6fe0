import type { ComponentProps } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { APP_PADDING } from '../../../core/config/domain';
import { testIDS } from '../../../core/config/testIds';
import { Link, type LinkProps } from '../../../kit/components/buttons/Link';
import { TouchableHaptic } from '../../../kit/components/buttons/TouchableHaptic';
import { Label } from '../../../kit/components/text/Label';
import { Paragraph } from '../../../kit/components/text/Paragraph';
import { useTheme } from '../../../kit/theme/ThemeProvider';

/** The side gap of cards in carousels and in the resume block. */
export const PADDING_BLOCK_CARD = APP_PADDING * 0.35;

/** The test id of a card of one block format. */
export const blockCardTestID = (format: string) => `${testIDS.blocks.BLOCK_CARD}_${format}`;

export type BlockCardContainerProps = Omit<LinkProps, 'TouchableComponent' | 'testID'> & {
  /** Names the card's test id. */
  format: string;
};

/** The pressable frame of every card. */
export function BlockCardContainer({ format, style, ...rest }: BlockCardContainerProps) {
  return (
    <TouchableHaptic<LinkProps>
      TouchableHapticComponent={Link}
      {...rest}
      testID={blockCardTestID(format)}
      style={[styles.container, style]}
    />
  );
}

/** The picture box of list cards. */
export function BlockCardPicture(props: ViewProps) {
  return <View {...props} style={[styles.picture, props.style]} />;
}

/** The column beside the picture. */
export function BlockCardInformation(props: ViewProps) {
  return <View {...props} style={[styles.information, props.style]} />;
}

export function BlockCardTitle(props: ComponentProps<typeof Paragraph>) {
  const theme = useTheme();
  return (
    <Paragraph {...props} style={[styles.title, { color: theme.primaryColor }, props.style]} />
  );
}

export function BlockCardLabel(props: ComponentProps<typeof Label>) {
  return <Label {...props} style={[styles.label, props.style]} />;
}

/** The right-hand box of a chevron. */
export function BlockCardChevron(props: ViewProps) {
  return <View {...props} style={[styles.chevron, props.style]} />;
}

/** The side-by-side layout of list cards. */
export function BlockCardRow(props: ViewProps) {
  return <View {...props} style={[styles.row, props.style]} />;
}

const styles = StyleSheet.create({
  container: { paddingVertical: 10, paddingHorizontal: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 63, maxHeight: 80, overflow: 'hidden' },
  information: { flex: 1, marginLeft: 20, marginRight: 5 },
  title: { marginBottom: 10 },
  label: { fontSize: 12, letterSpacing: 1 },
  chevron: { alignItems: 'center', justifyContent: 'center' },
});
