/*
 * Builds the records and the render wrapper shared by the home page tests. Each builder fills in a
 * complete record and spreads the caller's fields last, so a test states only what matters to it,
 * and an explicit `undefined` removes a default.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../../../core/api/queryClient';
import type { Block, Media, Program } from '../../../core/api/records';
import { IntlProvider } from '../../../kit/i18n/IntlProvider';

/**
 * The number runs through the UUID, title and pictures, so a test can tell programs apart; source,
 * domain and keyword are left out so that defaults apply.
 */
export const program = (n: number, fields: Partial<Program> = {}): Program => ({
  UUID: `program-${n}`,
  title: `Programme ${n}`,
  description: '',
  typology: 'linear',
  publicationDate: 0,
  verticalPictureURL: `https://pictures.test/v${n}.png`,
  horizontalPictureURL: `https://pictures.test/h${n}.png`,
  ...fields,
});

export const media = (fields: Partial<Media> = {}): Media => ({
  UUID: 'media-1',
  audioUUID: 'audio-1',
  programUUID: 'program-1',
  title: 'Un épisode',
  episode: 3,
  order: 3,
  duration: 600,
  publicationDate: 0,
  ...fields,
});

export const block = (fields: Partial<Block> = {}): Block => ({
  UUID: 'block-1',
  title: 'Nouveautés',
  type: 'selection',
  format: 'highCarousel',
  items: [program(1), program(2)],
  ...fields,
});

/**
 * Given up front because the safe area provider otherwise waits for a native measurement before
 * drawing its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <IntlProvider>{children}</IntlProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/** Renders inside the app's query cache, safe area and message formatter (French). */
export const renderWithProviders = (ui: ReactElement) => render(ui, { wrapper: Providers });
