import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openLinkTarget } from '../../../kit/components/buttons/openLink';
import { Loader } from '../../../kit/components/text/Loader';
import { useTheme } from '../../../kit/theme';
import { isWebAddress } from './transcriptAddress';

/** The transcript page, with the loader until it has loaded; its links open outside. */
export function TranscriptWebView({ uri }: { uri: string }) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri }}
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        pullToRefreshEnabled={false}
        nestedScrollEnabled
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url === uri || !request.isTopFrame) return true;
          // Followed links leave the sheet for the browser; other schemes go nowhere.
          if (isWebAddress(request.url)) openLinkTarget(request.url);
          return false;
        }}
        onLoadEnd={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
