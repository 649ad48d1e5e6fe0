export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Application-state events: "change" of state; "focus"/"blur" of the window (Android). */
export interface AppStatePort {
  currentState(): AppStateStatus;
  addEventListener(type: 'change', handler: (state: AppStateStatus) => void): () => void;
  addEventListener(type: 'focus' | 'blur', handler: () => void): () => void;
}
