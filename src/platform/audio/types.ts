/** How the player reads a track's address: a plain file or an HLS stream. */
export type TrackType = 'default' | 'hls';

/**
 * A track of the player's queue. The app may put its own record fields beside the
 * player's; the player keeps them and hands the same record back.
 */
export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork: string;
  type: TrackType;
  /** Seconds, when known before loading. */
  duration?: number;
}

export type PlaybackState =
  'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** The system controls the player offers (media notification, lock screen, headset). */
export type Capability = 'play' | 'pause' | 'jumpBackward' | 'jumpForward' | 'seek' | 'skipToNext';

export interface AudioOptions {
  /** Seconds between two progress events while playing. */
  progressUpdateEventInterval: number;
  /** Seconds of the system's jump controls. */
  backwardJumpInterval: number;
  forwardJumpInterval: number;
  /** Pause (never duck) on every audio interruption. */
  alwaysPauseOnInterruption: boolean;
  /** When the app is killed: stop playback and remove the notification. */
  stopPlaybackOnAppKilled: boolean;
  capabilities: Capability[];
  compactCapabilities: Capability[];
  notificationCapabilities: Capability[];
}

export interface AudioProgress {
  /** Seconds into the active track. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  buffered: number;
}

/** Every event the player raises, by name, with its payload. */
export interface AudioEvents {
  /** Every `progressUpdateEventInterval` seconds while playing. */
  progress: { position: number; duration: number; buffered: number; track: number };
  /** The last track of the queue reached its end. */
  queueEnded: { track: number; position: number };
  playbackState: { state: PlaybackState };
  /** The active track changed (an added track, a skip, the next one after an end). */
  activeTrackChanged: { index: number | undefined };
  playbackError: { code: string; message: string };
  remotePlay: Record<string, never>;
  remotePause: Record<string, never>;
  remoteStop: Record<string, never>;
  remoteNext: Record<string, never>;
  remoteJumpForward: { interval: number };
  remoteJumpBackward: { interval: number };
  remoteSeek: { position: number };
  /** Audio focus: `paused` or `permanent` set while an interruption lasts, both unset at its end. */
  remoteDuck: { paused: boolean; permanent: boolean };
}

export type AudioEventName = keyof AudioEvents;

export interface AudioSubscription {
  remove(): void;
}

/** The service the player runs when its background service starts. */
export type PlaybackServiceFactory = () => () => Promise<void>;

/**
 * The background audio player: one queue of tracks that only grows (until a
 * reset), played in order, with progress events, playback state and the
 * system's remote controls. Every operation but `registerPlaybackService`,
 * `addEventListener` and `reset` refuses (rejects) before `setupPlayer`.
 */
export interface AudioPort {
  /** Keeps the playback service; the player runs it when it starts its service. */
  registerPlaybackService(factory: PlaybackServiceFactory): void;
  /** Creates the player and starts its service; rejects when it is already set up. */
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioOptions): Promise<void>;
  /** The index of the active track, undefined with an empty queue; rejects before set-up. */
  getActiveTrackIndex(): Promise<number | undefined>;
  getActiveTrack(): Promise<AudioTrack | undefined>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  getQueue(): Promise<AudioTrack[]>;
  /** Appends a track once it can be played; resolves with its index in the queue. */
  add(track: AudioTrack): Promise<number>;
  /** Makes the track at `index` the active one, from its start (or `initialPosition`). */
  skip(index: number, initialPosition?: number): Promise<void>;
  skipToNext(): Promise<void>;
  /** Seconds into the active track. */
  seekTo(position: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and empties the queue; nothing to do before set-up. */
  reset(): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  getProgress(): Promise<AudioProgress>;
  getPlaybackState(): Promise<{ state: PlaybackState }>;
  addEventListener<E extends AudioEventName>(
    event: E,
    listener: (payload: AudioEvents[E]) => void,
  ): AudioSubscription;
}
