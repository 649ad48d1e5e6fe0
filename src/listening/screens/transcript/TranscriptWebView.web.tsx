import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../kit/components/text/Loader';
import { useTheme } from '../../../kit/theme';

/**
 * The transcript page in a frame, with the loader until it has loaded. The sandbox lets
 * the page run but not take over the app; its links open in a new tab.
 */
export function TranscriptWebView({ uri }: { uri: string }) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: uri,
        title: 'transcript',
        sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoaded(true),
        style: { flex: 1, border: 0, width: '100%', backgroundColor: theme.backgroundColor },
        'data-testid': 'TRANSCRIPT_FRAME',
      })}
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 400 } });
