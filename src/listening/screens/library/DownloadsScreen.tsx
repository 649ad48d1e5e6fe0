import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { AppImages } from '../../../assets/images';
import type { DownloadRecord, Program, ProgramWithDownloads } from '../../../core/api/records';
import { BlockFormat } from '../../../core/config/domain';
import { useDownloadsStore } from '../../../core/stores/downloadsStore';
import { BlockWithContent } from '../../../browsing/home';
import { EmptyMessage } from '../../../kit/components/page/EmptyMessage';
import { formatHtmlMessage } from '../../../kit/i18n/formatHtmlMessage';
import { LibraryListContainer } from './LibraryListPieces';

/**
 * The programs that have at least one download record, each with its records, sorted by
 * title as the locale orders texts (accents and case in place, not by code point).
 */
export function programsWithDownloads(
  programsData: readonly Program[],
  medias: readonly DownloadRecord[],
  locale: string,
): ProgramWithDownloads[] {
  const { compare } = new Intl.Collator(locale);
  return programsData
    .map((program) => ({
      ...program,
      medias: medias.filter((record) => record.programUUID === program.UUID),
    }))
    .filter((program) => program.medias.length > 0)
    .sort((a, b) => compare(a.title ?? '', b.title ?? ''));
}

const keyOf = (program: ProgramWithDownloads) => program.UUID;
const renderProgram = ({ item }: { item: ProgramWithDownloads }) => (
  <BlockWithContent data={item} format={BlockFormat.DOWNLOADED} />
);

function DownloadEmpty() {
  const intl = useIntl();
  return (
    <EmptyMessage
      source={AppImages.libraryDownload}
      title={intl.formatMessage({ id: 'libraryScreen.emptyView.downloaded.title' })}
      html={formatHtmlMessage(intl, 'libraryScreen.emptyView.downloaded.description.android')}
    />
  );
}

/** The programs with downloaded episodes. */
export function DownloadList({ programs }: { programs: ProgramWithDownloads[] }) {
  return (
    <LibraryListContainer
      data={programs}
      keyExtractor={keyOf}
      renderItem={renderProgram}
      ListEmptyComponent={DownloadEmpty}
    />
  );
}

/** The tab "downloads": from the stored downloads alone, so it is whole offline. */
export function DownloadsScreen() {
  const { locale } = useIntl();
  const medias = useDownloadsStore((state) => state.medias);
  const programsData = useDownloadsStore((state) => state.programsData);
  const programs = useMemo(
    () => programsWithDownloads(programsData, medias, locale),
    [programsData, medias, locale],
  );
  return <DownloadList programs={programs} />;
}
