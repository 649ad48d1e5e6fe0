/*
 * Sends one analytics event for a touched program, joining the block's fields, the program's and
 * the page's `source_home`.
 */
import { ANALYTICS_KEYS } from '../../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import { contentDomain, contentSource, type Block, type Program } from '../../../core/api/records';
import { sourceHome } from './blockItems';

/** A touch on a carousel's program: the item's own origin, unlike the view events. */
export function reportClickContent(block: Block, item: Program, listKey: string): void {
  // A program without a vertical picture sends `picture_url` undefined here, while the view events
  // send an empty string.
  reportAnalytic(ANALYTICS_KEYS.BROWSE_CLICK_CONTENT, {
    blockUUID: block.UUID,
    block_title: block.title,
    block_type: block.type,
    block_format: block.format,
    programUUID: item.UUID,
    program_title: item.title,
    picture_url: item.verticalPictureURL,
    contentOrigin: contentSource(item),
    domainID: contentDomain(item),
    source_home: sourceHome(listKey),
  });
}
