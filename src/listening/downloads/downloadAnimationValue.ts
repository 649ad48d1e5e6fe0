import {
  DOWNLOAD_ANIMATION_BUTTON_STATE,
  type DownloadAnimationButtonState,
} from './downloadState';

/** Positions of the download icon's animation, in percent of its length. */
export const INIT_DOWNLOADING_POSITION = 20;
export const START_DOWNLOADING_POSITION = 30;
export const END_DOWNLOADING_POSITION = 60;
export const DOWNLOADED_STATE_POSITION = 100;

/** Where the icon's animation stands (0 to 1) for a state and a received fraction. */
export function downloadAnimationValue(
  state: DownloadAnimationButtonState,
  progress: number,
): number {
  switch (state) {
    case DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADED:
      return DOWNLOADED_STATE_POSITION / 100;
    case DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADING: {
      if (!(progress > 0)) return INIT_DOWNLOADING_POSITION / 100;
      const p = Math.min(1, progress);
      return (START_DOWNLOADING_POSITION * (1 - p) + END_DOWNLOADING_POSITION * p) / 100;
    }
    default:
      return 0;
  }
}
