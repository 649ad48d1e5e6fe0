import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import { contentDomain, contentSource, type Block } from '../../core/api/records';
import { blockItems, sourceHome } from './carousels/blockItems';

/**
 * Reports blocks that are in view: each block, then each of its programs. Every block
 * passed is reported again, also one that was in view before.
 */
export function reportViewedBlocks(blocks: readonly Block[], listKey: string): void {
  const source_home = sourceHome(listKey);
  for (const block of blocks) {
    const origin = { contentOrigin: contentSource(block), domainID: contentDomain(block) };
    reportAnalytic(ANALYTICS_KEYS.BROWSE_VIEW_BLOCK, {
      blockUUID: block.UUID,
      block_title: block.title,
      block_type: block.type,
      block_format: block.format,
      ...origin,
      source_home,
    });
    for (const item of blockItems(block)) {
      reportAnalytic(ANALYTICS_KEYS.BROWSE_VIEW_CONTENT, {
        blockUUID: block.UUID,
        programUUID: item.UUID,
        program_title: item.title,
        picture_url: item.verticalPictureURL ?? '',
        ...origin,
        source_home,
      });
    }
  }
}
