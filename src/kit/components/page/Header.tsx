/*
 * Lays out the app logo in a row, with optional content filling the space beside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '../../../assets/images';
import { Image } from '../images/Image';

/** The app's logo, 30 × 30. */
export function HeaderLogo() {
  return (
    <Image
      source={AppImages.logo}
      enablePlaceholder={false}
      resizeMode="contain"
      width={30}
      height={30}
      style={styles.logo}
    />
  );
}

/** The logo bar: the logo, then the children aligned to the right. */
export function Header({ children }: { children?: ReactNode }) {
  // The content wrapper has `flex: 1`, so it takes the remaining width and pushes the logo to the
  // left. Leaving it out when there are no children lets the row centre the logo.
  return (
    <View style={styles.header}>
      <HeaderLogo />
      {children ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { margin: 10 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
