import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import type { DownloadRecord, Media, Program } from '../api/records';
import { savedStore, storeAccessor, type Hydration } from './persistence';

interface DownloadsData {
  /** One record per downloaded media, unique by `mediaUUID`. */
  medias: DownloadRecord[];
  /** Records of the downloaded medias, unique by `UUID`. */
  mediasData: Media[];
  /** Records of the programs with downloads, unique by `UUID`. */
  programsData: Program[];
}

export interface DownloadsState extends DownloadsData, Hydration {
  /** The first record for a media stays. */
  addDownload(record: DownloadRecord): void;
  addMediaData(media: Media): void;
  addProgramData(program: Program): void;
  /** Drops the media's download record and media record; its program record stays. */
  removeDownload(mediaUUID: string): void;
  /** Replaces both data lists; the download records stay. */
  addMediasProgramsDatas(mediasData: Media[], programsData: Program[]): void;
  /** Downloaded files stay on the device. */
  reset(): void;
}

const defaults = (): DownloadsData => ({ medias: [], mediasData: [], programsData: [] });

export const downloadsStore = createStore<DownloadsState>()(
  persist(
    (set, get) => ({
      ...defaults(),
      _hasHydrated: false,
      addDownload: (record) => {
        const { medias } = get();
        if (medias.some((media) => media.mediaUUID === record.mediaUUID)) return;
        set({ medias: [...medias, record] });
      },
      addMediaData: (media) => {
        const { mediasData } = get();
        if (mediasData.some((known) => known.UUID === media.UUID)) return;
        set({ mediasData: [...mediasData, media] });
      },
      addProgramData: (program) => {
        const { programsData } = get();
        if (programsData.some((known) => known.UUID === program.UUID)) return;
        set({ programsData: [...programsData, program] });
      },
      removeDownload: (mediaUUID) => {
        const { medias, mediasData } = get();
        set({
          medias: medias.filter((media) => media.mediaUUID !== mediaUUID),
          mediasData: mediasData.filter((media) => media.UUID !== mediaUUID),
        });
      },
      addMediasProgramsDatas: (mediasData, programsData) => set({ mediasData, programsData }),
      reset: () => set(defaults()),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    savedStore<DownloadsState, keyof DownloadsData>({
      name: 'downloads',
      fields: ['medias', 'mediasData', 'programsData'],
    }),
  ),
);

export const useDownloadsStore = storeAccessor(downloadsStore);
