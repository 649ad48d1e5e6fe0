import { StyleSheet } from 'react-native';

import { ButtonLarge, type ButtonLargeProps } from '../buttons/ButtonLarge';

/** The large button of page states and empty views. */
export function MainButton({ style, ...rest }: ButtonLargeProps) {
  return <ButtonLarge {...rest} style={[styles.main, style]} />;
}

/** The main button placed below another one. */
export function RetryButton({ style, ...rest }: ButtonLargeProps) {
  return <MainButton {...rest} style={[styles.retry, style]} />;
}

const styles = StyleSheet.create({
  main: { minWidth: '90%' },
  retry: { marginTop: 10 },
});
