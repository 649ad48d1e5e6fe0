import type { Media } from '../../../core/api/records';
import { playerStore } from '../../../core/stores/playerStore';

/**
 * Applies one drop to the queue as it is now: the dropped entry goes to its new index.
 * The player may have changed the queue during the drag, and the list's copy would undo it.
 */
export function moveQueueEntry(entry: Media, to: number): void {
  const { queue, setQueue } = playerStore.getState();
  if (!queue.some((media) => media.UUID === entry.UUID)) return;
  const rest = queue.filter((media) => media.UUID !== entry.UUID);
  const index = Math.max(0, Math.min(to, rest.length));
  setQueue([
    ...rest.slice(0, index),
    queue.find((media) => media.UUID === entry.UUID)!,
    ...rest.slice(index),
  ]);
}
