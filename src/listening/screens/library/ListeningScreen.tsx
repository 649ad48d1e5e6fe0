/*
 * Shows the episodes a listener has started, or an invitation to the home page when there are
 * none. The screen takes the entries from the history hook and passes them down as a prop, so the
 * list can also be rendered from given data without the hook. Nothing here sorts or filters: rows
 * follow the order received.
 */
import { useIntl } from 'react-intl';

import { AppImages } from '../../../assets/images';
import { APP_DEEP_LINK_URLS, RoutePath } from '../../../core/config/routes';
import { EmptyMessage } from '../../../kit/components/page/EmptyMessage';
import { useLatestMediasListened, type MediaWithHistory } from '../../history';
import { Button, LibraryListContainer } from './LibraryListPieces';
import { ListeningItem } from './ListeningItem';

type Entry = MediaWithHistory | null | undefined;

/**
 * A missing entry has no UUID, so its position stands in: a null at index 1 gets the key
 * "empty-1".
 */
const keyOf = (media: Entry, index: number) => media?.UUID ?? `empty-${index}`;
/**
 * An absent entry draws nothing, while hasRemove gives the others a remove button.
 */
const renderMedia = ({ item }: { item: Entry }) =>
  item ? <ListeningItem mediaHistory={item} hasRemove /> : null;

function ListeningEmpty() {
  const intl = useIntl();
  return (
    <EmptyMessage
      source={AppImages.libraryListening}
      title={intl.formatMessage({ id: 'libraryScreen.emptyView.resume.title' })}
      html={intl.formatMessage({ id: 'libraryScreen.emptyView.resume.description' })}
    >
      <Button
        title={intl.formatMessage({ id: 'libraryScreen.emptyView.resume.button' })}
        href={APP_DEEP_LINK_URLS[RoutePath.HOME]}
      />
    </EmptyMessage>
  );
}

/** The started and unfinished episodes, newest first. */
export function ListeningList({ mediasHistories }: { mediasHistories: Entry[] }) {
  return (
    <LibraryListContainer
      data={mediasHistories}
      keyExtractor={keyOf}
      renderItem={renderMedia}
      ListEmptyComponent={ListeningEmpty}
    />
  );
}

/** The tab "listening". */
export function ListeningScreen() {
  const { historiesListening } = useLatestMediasListened();
  return <ListeningList mediasHistories={historiesListening} />;
}
