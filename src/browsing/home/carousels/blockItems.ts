import type { Block, Program } from '../../../core/api/records';

/** The programs of a block; a block that came without a list has none. */
export const blockItems = (block: Pick<Block, 'items'>): Program[] =>
  Array.isArray(block.items) ? block.items : [];

/** The list key of one card of a block. */
export const blockCardKey = (block: Pick<Block, 'format' | 'UUID'>, item: Program, index: number) =>
  `block-card_${block.format}_${block.UUID}_${item.UUID}_${index}`;

/** The `source_home` of a page's events: its list key in lower case. */
export const sourceHome = (listKey: string) => listKey.toLowerCase();
