import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StatusBar, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import { useNetwork } from '../../core/util/network';
import { alert } from '../../platform/alert';
import { reachability, type NetState } from '../../platform/reachability';
import { Paragraph } from '../components/text/Paragraph';
import { useTheme } from '../theme/ThemeProvider';

/** The status bar's height (35 where the platform gives none) and room for the text. */
export const OFFLINE_BAR_HEIGHT = (StatusBar.currentHeight || 35) + 25;

const SLIDE_MS = 200;

/** Whether the service has told anything yet: a connection with an untested reach has not. */
const isKnown = ({ isConnected, isInternetReachable }: NetState) =>
  isConnected === false || (isConnected === true && isInternetReachable !== null);

/**
 * Whether reachability has been known once. Until then an offline state is only the
 * start-up's wait for the first probe, which must not alarm the listener.
 */
function useReachabilityKnown(): boolean {
  const [known, setKnown] = useState(false);
  useEffect(
    () =>
      reachability.addEventListener((state) => {
        if (isKnown(state)) setKnown(true);
      }),
    [],
  );
  return known;
}

/** Slides down from the top while the device is offline, with an alert at each loss. */
export function OfflineBar() {
  const theme = useTheme();
  const intl = useIntl();
  const { isOnline } = useNetwork();
  const known = useReachabilityKnown();
  const offset = useRef(new Animated.Value(-OFFLINE_BAR_HEIGHT)).current;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: isOnline ? -OFFLINE_BAR_HEIGHT : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [isOnline, offset]);

  // One alert per loss of the connection, once the loss is known for sure.
  const alerted = useRef(false);
  useEffect(() => {
    if (isOnline) {
      alerted.current = false;
      return;
    }
    if (!known || alerted.current) return;
    alerted.current = true;
    alert.alert(
      intl.formatMessage({ id: 'common.alert.offline.title' }),
      intl.formatMessage({ id: 'common.alert.offline.description' }),
    );
  }, [isOnline, known, intl]);

  return (
    <Animated.View
      // Hidden above the screen while online: not read out either.
      aria-hidden={isOnline}
      testID="offline-bar"
      style={[styles.bar, { backgroundColor: theme.palombe, transform: [{ translateY: offset }] }]}
    >
      <Paragraph style={[styles.text, { color: theme.primaryColor }]}>
        {intl.formatMessage({ id: 'common.topBanner.offline' })}
      </Paragraph>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: OFFLINE_BAR_HEIGHT,
    paddingTop: 0,
    paddingHorizontal: 20,
    paddingBottom: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: { fontSize: 15 },
});
