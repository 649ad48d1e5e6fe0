import { SEEK_INTERVAL } from '../../core/config/domain';
import { audio, type Capability } from '../../platform/audio';

const CAPABILITIES: Capability[] = [
  'play',
  'pause',
  'jumpBackward',
  'jumpForward',
  'seek',
  'skipToNext',
];

/** The set-up under way: callers that overlap share it, or each would create a player. */
let pending: Promise<boolean> | null = null;

/**
 * Sets the audio player up once with the stored speed. A player that is already set up
 * (it answers its active track) keeps its options and rate. Never fails: false on failure.
 */
export function SetupService(playerSpeed: number): Promise<boolean> {
  pending ??= setUp(playerSpeed).finally(() => {
    pending = null;
  });
  return pending;
}

async function setUp(playerSpeed: number): Promise<boolean> {
  try {
    await audio.getActiveTrackIndex();
    return true;
  } catch {
    // Not set up yet.
  }
  try {
    await audio.setupPlayer();
    await audio.updateOptions({
      progressUpdateEventInterval: 1,
      backwardJumpInterval: SEEK_INTERVAL.Backward,
      forwardJumpInterval: SEEK_INTERVAL.Forward,
      alwaysPauseOnInterruption: true,
      stopPlaybackOnAppKilled: true,
      capabilities: CAPABILITIES,
      compactCapabilities: CAPABILITIES,
      notificationCapabilities: CAPABILITIES,
    });
    await audio.setRate(playerSpeed);
    return true;
  } catch {
    return false;
  }
}
