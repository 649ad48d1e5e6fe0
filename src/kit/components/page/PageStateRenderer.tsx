/*
 * Chooses what a page shows from the network state and the caller's loading and error props. The
 * offline and error cases share one message block, which offers a link to the library and, if
 * `retry` is given, a second button that calls it.
 */
import isEqual from 'react-fast-compare';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { AppImages } from '../../../assets/images';
import { ButtonType } from '../../../core/config/domain';
import { APP_DEEP_LINK_URLS, RoutePath } from '../../../core/config/routes';
import { useNetwork } from '../../../core/util/network';
import { formatHtmlMessage } from '../../i18n/formatHtmlMessage';
import type { MessageId } from '../../i18n/messageId';
import { Loader } from '../text/Loader';
import { EmptyMessage } from './EmptyMessage';
import { MainButton, RetryButton } from './MainButton';

export interface PageStateRendererProps {
  children?: ReactNode;
  isLoading?: boolean;
  /** Any present value means the page failed. */
  error?: unknown;
  retry?: () => void;
}

function StateMessage({
  picture,
  description,
  retry,
}: {
  picture: number;
  description: MessageId;
  retry?: () => void;
}) {
  const intl = useIntl();
  return (
    <EmptyMessage source={picture} html={formatHtmlMessage(intl, description)}>
      <MainButton
        title={intl.formatMessage({ id: 'common.emptyView.offline.button' })}
        href={APP_DEEP_LINK_URLS[RoutePath.LIBRARY]}
      />
      {retry ? (
        <RetryButton
          type={ButtonType.NEUTRAL}
          title={intl.formatMessage({ id: 'common.button.retry' })}
          onPress={retry}
        />
      ) : null}
    </EmptyMessage>
  );
}

/** One of: the offline view, the loader, the error view, or the page itself. */
function PageStateRendererView({
  children,
  isLoading = false,
  error,
  retry,
}: PageStateRendererProps) {
  // The order of the checks sets their priority: being offline hides the loader and any error, and
  // loading hides an earlier error, so a retry that sets `isLoading` shows the loader again.
  const { isOnline } = useNetwork();
  if (!isOnline) {
    return (
      <StateMessage
        picture={AppImages.network}
        description="common.emptyView.offline.description"
        retry={retry}
      />
    );
  }
  if (isLoading) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Loader />
      </View>
    );
  }
  // Compared with undefined and null rather than tested for truth, so an error of `''`, `0` or
  // `false` still shows the error view.
  if (error !== undefined && error !== null) {
    return (
      <StateMessage picture={AppImages.cross} description="common.error.unknown" retry={retry} />
    );
  }
  return <>{children}</>;
}

/**
 * Props are compared deeply, so rebuilt but equal children don't cause a render. Functions are
 * equal only by reference, so a new inline `retry` does. Network changes come through the hook and
 * aren't held back by this comparison.
 */
export const PageStateRenderer = memo(PageStateRendererView, isEqual);
