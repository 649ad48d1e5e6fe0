import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { playerStore } from '../stores/playerStore';
import { SetupService } from '../../listening/player/setupService';
import { Loader } from '../../kit/components/text/Loader';

/**
 * Holds the screens back until the audio player's set-up has answered. A set-up that
 * answers false lets the app run all the same: playback is set up again at the first play,
 * and a listener must not be left before a loader that never ends.
 */
export function PlayerProvider({ children }: { children: ReactNode }) {
  // The stored speed at mount; a later change does not reach the set-up.
  const [playerSpeed] = useState(() => playerStore.getState().playerSpeed);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    let mounted = true;
    const settle = () => {
      if (mounted) setSettled(true);
    };
    SetupService(playerSpeed).then(settle, settle);
    return () => {
      mounted = false;
    };
  }, [playerSpeed]);

  if (settled) return children;
  return (
    <View style={styles.fill} testID="player-loading">
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
