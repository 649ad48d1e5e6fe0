import type { Media } from '../../core/api/records';
import type { PlayHistory } from './types';

/**
 * Whether every public episode of a program, its introduction (episode 0) aside, has a
 * completed play history. The documents are matched by UUID, not counted: an episode that
 * left the program or a document of another media must not complete it.
 */
export function isProgramCompleted(
  episodes: readonly Pick<Media, 'UUID' | 'episode'>[],
  histories: readonly Partial<PlayHistory>[],
  justWritten: Pick<PlayHistory, 'UUID' | 'isCompleted'>,
): boolean {
  const required = episodes.filter((media) => media.episode !== 0);
  if (required.length === 0) return false;
  const completed = new Set(
    histories
      .filter((history) => history.UUID !== justWritten.UUID && history.isCompleted === true)
      .map((history) => history.UUID),
  );
  if (justWritten.isCompleted) completed.add(justWritten.UUID);
  return required.every((media) => completed.has(media.UUID));
}
