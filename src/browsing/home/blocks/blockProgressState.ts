import { convertDurationMin } from '../../../core/util/timeFormats';
import { getHasMediaEnded, type MediaWithHistory } from '../../../listening';
import { type MessageId } from '../../../kit/i18n/messageId';

export type BlockProgressInput = Pick<
  MediaWithHistory,
  'episode' | 'duration' | 'lastTimeInMedia' | 'isCompleted'
>;

export interface BlockProgressState {
  message: MessageId;
  values: { episode: number; mediaNumber: number; duration: string; remainingTime: string | 0 };
  /** Percent of the bar; null draws no bar. */
  progress: number | null;
}

/** The text and bar of an episode's listening progress. */
export function blockProgressState(
  data: BlockProgressInput,
  isOnProfile: boolean,
): BlockProgressState {
  const position = data.lastTimeInMedia || 0;
  const duration = data.duration || 0;
  const episode = data.episode || 0;
  // An ended episode has its position set back to 0, yet it has been listened to.
  const ended = getHasMediaEnded(data);
  const started = position !== 0 || ended;
  // Never negative: a position past the duration leaves nothing.
  const remaining = Math.max(duration - position, 0);
  const values = {
    episode,
    mediaNumber: episode,
    duration: convertDurationMin(duration),
    remainingTime:
      duration !== 0 && remaining > 0 ? convertDurationMin(remaining, { withSeconds: true }) : 0,
  } as const;
  if (!started)
    return { message: 'common.program.linear.default.description', values, progress: null };
  if (isOnProfile)
    return { message: 'common.program.completed.description', values, progress: 100 };
  const progress = ended || duration === 0 ? 100 : Math.min((position / duration) * 100, 100);
  return { message: 'common.program.resume.description', values, progress };
}
