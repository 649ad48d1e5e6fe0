import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Paragraph } from '../text/Paragraph';
import { Title, type LevelTextProps } from '../text/Title';

/** A centred title at the caller's level. */
export function ModalTitle({ style, ...rest }: LevelTextProps) {
  return <Title {...rest} style={[styles.centred, style]} />;
}

/** A centred paragraph under a modal title. */
export function ModalDescription({ style, ...rest }: LevelTextProps) {
  return <Paragraph {...rest} style={[styles.centred, styles.description, style]} />;
}

export interface ModalInfoProps {
  title: string;
  description?: string;
  /** Callers animate it. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

/** The centred heading block of the sign-in and link screens. */
export function ModalInfo({ title, description, style }: ModalInfoProps) {
  return (
    <Animated.View style={[styles.info, style]}>
      <ModalTitle level={3}>{title}</ModalTitle>
      {description ? <ModalDescription level={2}>{description}</ModalDescription> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  description: { paddingTop: 20, lineHeight: 31 },
  info: { flexDirection: 'column', justifyContent: 'space-between' },
});
