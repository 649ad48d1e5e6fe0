/*
 * Draws any route from its name and parameters alone, so a navigator can mount it without real
 * content and a test can tell from the `screen-<name>` test id which route is on show.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../kit/components/text/Paragraph';
import { Title } from '../../kit/components/text/Title';

export interface PlaceholderScreenProps {
  route: RouteProp<ParamListBase>;
  children?: ReactNode;
}

/** Stands for a screen not built yet: names its route and shows the route's parameters. */
export function PlaceholderScreen({ route, children }: PlaceholderScreenProps) {
  // An empty parameter object counts as none: `screen-params` is drawn only with one key or more.
  const params = route.params && Object.keys(route.params).length > 0 ? route.params : null;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Title level={5}>{route.name}</Title>
      {params ? <Paragraph testID="screen-params">{JSON.stringify(params)}</Paragraph> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
