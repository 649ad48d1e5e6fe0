/** The audio player (expo-audio's playlist: one queue of tracks, played in order). */
export interface AudioPort {
  /** Stops playback and empties the player's queue; nothing to do before the player exists. */
  reset(): Promise<void>;
}
