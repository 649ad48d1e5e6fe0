/*
 * Shows the programs of the default playlist as a list, or the loading or error state while there
 * is no playlist to show. The screen reads the playlist and picks between the two, and the list
 * draws its own empty message when it receives no programs.
 */
import { useIntl } from 'react-intl';

import type { Program } from '../../../core/api/records';
import { BlockFormat } from '../../../core/config/domain';
import { BlockWithContent } from '../../../browsing/home';
import { AppImages } from '../../../assets/images';
import { EmptyMessage } from '../../../kit/components/page/EmptyMessage';
import { PageStateRenderer } from '../../../kit/components/page/PageStateRenderer';
import { formatHtmlMessage } from '../../../kit/i18n/formatHtmlMessage';
import { useDefaultPlaylist } from '../../history';
import { LibraryListContainer } from './LibraryListPieces';

/**
 * The key and row functions live outside the components, so the list receives the same ones on
 * every render.
 */
const keyOf = (program: Program) => program.UUID;
const renderProgram = ({ item }: { item: Program }) => (
  <BlockWithContent data={item} format={BlockFormat.BOOKMARKED} />
);

function BookmarkEmpty() {
  const intl = useIntl();
  return (
    <EmptyMessage
      source={AppImages.libraryHeart}
      title={intl.formatMessage({ id: 'libraryScreen.emptyView.bookmarked.title' })}
      html={formatHtmlMessage(intl, 'libraryScreen.emptyView.bookmarked.description')}
    />
  );
}

/** The bookmarked programs, in the playlist's order. */
export function BookmarkList({ data }: { data: Program[] }) {
  return (
    <LibraryListContainer
      data={data}
      keyExtractor={keyOf}
      renderItem={renderProgram}
      ListEmptyComponent={BookmarkEmpty}
    />
  );
}

/** The tab "bookmark": the programs of the listener's default playlist. */
export function BookmarkScreen() {
  const { playlist, isLoading, error, refetch } = useDefaultPlaylist();
  // "No bookmark" only once the playlist is known: until then the loader, or why it failed.
  if (playlist || (!isLoading && !error)) {
    // A playlist already held stays on screen even while loading or after an error. When loading
    // ends with neither playlist nor error, the list gets [] and shows the empty message.
    return <BookmarkList data={playlist?.programs ?? []} />;
  }
  return <PageStateRenderer isLoading={isLoading} error={error} retry={refetch} />;
}
