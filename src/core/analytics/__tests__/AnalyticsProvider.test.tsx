/*
 * Mounts the provider over the fake attribution service and follows one deep link from the emitted
 * attribution to `initialUrl` in the app store. The listener count shows that the subscription
 * ends with the component.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appStore } from '../../stores/appStore';
import {
  emitAttribution,
  fakeAttribution,
  fakeAttributionListenerCount,
  resetFakeAttribution,
} from '../../../platform/attribution/fake';
import { AnalyticsProvider } from '../AnalyticsProvider';

afterEach(() => {
  resetFakeAttribution();
  appStore.setState({ initialUrl: null });
});

describe('AnalyticsProvider', () => {
  it('starts the attribution service and hands it attributions while mounted', async () => {
    const { unmount } = render(
      <AnalyticsProvider>
        <Text>écrans</Text>
      </AnalyticsProvider>,
    );
    expect(screen.getByText('écrans')).toBeTruthy();
    expect(fakeAttribution.started).toEqual({ devKey: 'appsflyer-test', isDebug: false });
    expect(fakeAttributionListenerCount()).toBe(1);

    emitAttribution({ af_deeplink: 'true', deep_link_value: 'sorvela://home' });
    // The handler comes through a dynamic import, so the link reaches the store some time after
    // the emit, not during it.
    await waitFor(() => expect(appStore.getState().initialUrl).toBe('sorvela://home'));

    unmount();
    expect(fakeAttributionListenerCount()).toBe(0);
  });
});
