/*
 * Renders the transcript sheet for one media and checks when its page is shown and where its links
 * go. `renderTranscript` puts the record in the query cache, and a plain View replaces the web
 * view while keeping its props. The tests read those props and call the callbacks themselves,
 * playing the part of the native side.
 */
import '../../../../test/sheetMocks';
import { act, screen } from '@testing-library/react-native';

import { queryClient } from '../../../../core/api/queryClient';
import { getMedia, mediaKeys } from '../../../../core/api/endpoints/medias';
import { episode } from '../../../../browsing/program/__tests__/fixtures';
import { fakeAppLinks } from '../../../../platform/appLinks/fake';
import { renderScreen } from '../../../../test/renderScreen';
import { TranscriptScreen } from '../TranscriptScreen';

// Jest hoists this call above the imports, so the factory has to load `View` by itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="TRANSCRIPT_WEB_VIEW" {...props} /> };
});
// The screen refreshes its cached record on mount; the server gives the same one back.
jest.mock('../../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../../core/api/endpoints/medias'),
  getMedia: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const PAGE = 'https://sorvela.test/transcripts/media-2.html';

/**
 * The cache is filled before the render, so the record is there from the start and the tests can
 * assert without waiting for a fetch.
 */
function renderTranscript(transcriptURL?: string) {
  const record = episode(2, { transcriptURL });
  jest.mocked(getMedia).mockResolvedValue(record);
  queryClient.setQueryData(mediaKeys.detail('media-2'), record);
  renderScreen(
    <TranscriptScreen route={{ key: 't', name: 'transcript', params: { UUID: 'media-2' } }} />,
  );
}

/**
 * A function, so that each use reads the props of the latest render.
 */
const webView = () => screen.getByTestId('TRANSCRIPT_WEB_VIEW');

describe('the transcript sheet', () => {
  it('shows a cached media’s page under the title, with the loader until it has loaded', async () => {
    renderTranscript(PAGE);
    expect(screen.getByText('Transcription')).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: PAGE });
    expect(webView().props.pullToRefreshEnabled).toBe(false);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // `onLoadEnd` sets state, hence the `act` around it.
    await act(() => webView().props.onLoadEnd());
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it.each([
    ['no address', undefined],
    ['an address that is not a web page', 'javascript:alert(1)'],
  ])('shows the title alone for %s', (_, address) => {
    renderTranscript(address);
    expect(screen.getByText('Transcription')).toBeTruthy();
    expect(screen.queryByTestId('TRANSCRIPT_WEB_VIEW')).toBeNull();
  });

  it('keeps its own page in the sheet and opens other links outside', () => {
    const { openBrowserAsync } = jest.requireMock('expo-web-browser');
    renderTranscript(PAGE);
    // True lets the web view load the address and false stops it. `isTopFrame` is true throughout
    // because requests from inner frames are let through whatever their address.
    const decide = webView().props.onShouldStartLoadWithRequest;
    expect(decide({ url: PAGE, isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://elsewhere.test/', isTopFrame: true })).toBe(false);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://elsewhere.test/');
    // This scheme fails the web-address check, so the request is refused without being passed to
    // `openLinkTarget`, and no app link is recorded.
    expect(decide({ url: 'intent://x', isTopFrame: true })).toBe(false);
    expect(fakeAppLinks.opened).toEqual([]);
  });
});
