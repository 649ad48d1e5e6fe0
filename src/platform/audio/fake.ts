import type { AudioPort } from './types';

export const fakeAudio = { resets: 0, resetError: null as Error | null };

export const audio: AudioPort = {
  async reset() {
    fakeAudio.resets += 1;
    if (fakeAudio.resetError) throw fakeAudio.resetError;
  },
};

export function resetFakeAudio(): void {
  Object.assign(fakeAudio, { resets: 0, resetError: null });
}
