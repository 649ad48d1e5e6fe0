/*
 * Draws a program as a list card with picture, title, a label line and a chevron. `format` steers
 * the whole card: the route a press opens, what the label line says, the side padding and the test
 * id. The data must fit the format, since the downloaded label reads `medias` while the other
 * formats read the server's keyword.
 */
import isEqual from 'react-fast-compare';
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet } from 'react-native';

import type { Program } from '../../../core/api/records';
import { BlockFormat, BlockRatio, Icons, IconSizes } from '../../../core/config/domain';
import { RoutePath } from '../../../core/config/routes';
import { DotSeperator } from '../../../kit/components/page/Separator';
import { type MessageId } from '../../../kit/i18n/messageId';
import { Icon } from '../../../kit/icons/Icon';
import type { DownloadRecord } from '../../../core/api/records';
import {
  BlockCardChevron,
  BlockCardContainer,
  BlockCardInformation,
  BlockCardLabel,
  BlockCardPicture,
  BlockCardTitle,
  BlockCardRow,
} from './BlockCardContainer';
import { BlockImage } from './BlockImage';
import { useCardNavigation } from './useCardNavigation';

export interface BlockWithContentProps {
  /** With format "downloaded", `medias` holds the program's downloaded episodes. */
  data: Program & { medias?: Pick<DownloadRecord, 'size'>[] };
  /**
   * Compared with the `BlockFormat` values; an unknown one is accepted and gets the program route,
   * the keyword label and the padded row.
   */
  format: string;
}

/**
 * Each of these routes is opened with the same `{ UUID }` parameter, so a route added here has to
 * accept it.
 */
const routeOfFormat = (format: string) => {
  if (format === BlockFormat.DOWNLOADED) return RoutePath.DOWNLOADED_MEDIAS;
  if (format === BlockFormat.BOOKMARKED) return 'library-programs';
  return RoutePath.PROGRAMS;
};

/** Bytes as megabytes with two decimals: "3.85 MB". */
export const downloadedSize = (medias: Pick<DownloadRecord, 'size'>[]) =>
  `${(medias.reduce((sum, { size }) => sum + (size || 0), 0) / 1_000_000).toFixed(2)} MB`;

/**
 * For downloads the line gives the number of episodes and their total size. Three episodes of
 * 1,500,000 bytes, no known size and 2,350,000 bytes read as a count of 3 and "3.85 MB": a missing
 * size adds nothing to the sum, but its episode is still counted.
 */
function LabelLine({ data, format }: BlockWithContentProps) {
  if (format === BlockFormat.DOWNLOADED) {
    // Without a list the label shows a count of 0 and "0.00 MB" instead of failing.
    const medias = data.medias ?? [];
    return (
      <BlockCardLabel>
        <FormattedMessage
          id="libraryScreen.downloaded.blockProgram.description.android"
          values={{ mediasCount: medias.length }}
        />
        <DotSeperator />
        {downloadedSize(medias)}
      </BlockCardLabel>
    );
  }
  // The label is drawn even without a keyword, only empty. The message id is put together at run
  // time, so the cast hides a missing translation from the type checker.
  return (
    <BlockCardLabel>
      {data.keyword1 ? (
        // The server's keyword; one without a message shows as the formatter shows a missing id.
        <FormattedMessage id={`common.format.${data.keyword1}` as MessageId} />
      ) : null}
    </BlockCardLabel>
  );
}

function BlockWithContentView({ data, format }: BlockWithContentProps) {
  // The route depends on the format alone, so the same program opens a different page from the
  // downloads than from the popular list.
  const open = useCardNavigation(routeOfFormat(format), { UUID: data.UUID });
  return (
    <BlockCardContainer format={format} accessibilityLabel={data.title} onPress={open}>
      <BlockCardRow style={format === BlockFormat.PROGRAM ? styles.flush : styles.padded}>
        <BlockCardPicture>
          <BlockImage source={data} ratio={BlockRatio.PORTRAIT} borderRadius={8} />
        </BlockCardPicture>
        <BlockCardInformation>
          <BlockCardTitle level={2}>{data.title}</BlockCardTitle>
          <LabelLine data={data} format={format} />
        </BlockCardInformation>
        <BlockCardChevron>
          <Icon name={Icons.ChevronRight} size={IconSizes.Small} />
        </BlockCardChevron>
      </BlockCardRow>
    </BlockCardContainer>
  );
}

/** The program card of the popular list, the bookmarks and the downloads. */
export const BlockWithContent = memo(BlockWithContentView, isEqual);

/**
 * These add to the card container's own 3 points on each side: a padded row starts 23 points in, a
 * flush one 3.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20 },
  flush: { paddingHorizontal: 0 },
});
