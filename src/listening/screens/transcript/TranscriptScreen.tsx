/*
 * Resolves the route's UUID to a media through the query cache and shows its transcript page under
 * a title. While the media is loading, or if its address is not a web one, the title stands alone.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import type { Media } from '../../../core/api/records';
import { ModalTitle } from '../../../kit/components/modal/ModalInfo';
import { ModalWrapper } from '../../../kit/components/modal/ModalWrapper';
import { isWebAddress } from './transcriptAddress';
import { TranscriptWebView } from './TranscriptWebView';
import { useMedia } from './useMedia';

/** The title, and the media's transcript page once the media is known and has one. */
export function Transcript({ media }: { media?: Media }) {
  const intl = useIntl();
  // The check ignores surrounding spaces, so the address is trimmed again before use: the web view
  // compares requests with this exact string to recognise its own page.
  const address = media?.transcriptURL;
  return (
    <ModalWrapper contentStyle={styles.sheet}>
      <ModalTitle level={5} style={styles.title}>
        {intl.formatMessage({ id: 'transcriptScreen.title' })}
      </ModalTitle>
      {isWebAddress(address) ? <TranscriptWebView uri={address.trim()} /> : null}
    </ModalWrapper>
  );
}

type TranscriptRoute = RouteProp<{ transcript: { UUID: string } }, 'transcript'>;

export function TranscriptScreen({ route }: { route: TranscriptRoute }) {
  // An empty UUID disables the query, so a route without parameters shows only the title.
  const { media } = useMedia(route.params?.UUID ?? '');
  return <Transcript media={media} />;
}

const styles = StyleSheet.create({
  sheet: { flexGrow: 1 },
  title: { marginBottom: 20 },
});
