/*
 * Builds library records with complete defaults that a test overrides field by field, and one
 * navigation mock shared by the tests. Importing the module also registers a `beforeEach` that
 * clears that mock, so calls made in one test are not counted in the next.
 */
import type { DownloadRecord, Media, Program } from '../../../../core/api/records';
import type { MediaWithHistory } from '../../../history';

/** The navigation a library screen sees; tests read its calls. */
export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => () => {}),
  isFocused: jest.fn(() => true),
  getParent: jest.fn(() => undefined),
  getState: jest.fn(() => ({ routes: [], index: 0 })),
};

/**
 * The actual module is spread first, so the two hooks after it win and its other exports stay
 * real.
 */
export const navigationMock = {
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useScrollToTop: jest.fn(),
};

export const program = (n: number, fields: Partial<Program> = {}): Program => ({
  UUID: `program-${n}`,
  title: `Programme ${n}`,
  description: '',
  typology: 'linear',
  publicationDate: 0,
  verticalPictureURL: `https://pictures.test/v${n}.png`,
  ...fields,
});

export const media = (UUID: string, fields: Partial<Media> = {}): Media => ({
  UUID,
  audioUUID: `audio-${UUID}`,
  programUUID: 'program-1',
  title: `Épisode ${UUID}`,
  episode: 1,
  order: 1,
  duration: 600,
  publicationDate: 0,
  ...fields,
});

/**
 * `fields` is spread last and can override media and history values alike; by default 120 of 600
 * has been played.
 */
export const listened = (
  UUID: string,
  fields: Partial<MediaWithHistory> = {},
): MediaWithHistory => ({
  ...media(UUID),
  lastTimeInMedia: 120,
  isCompleted: false,
  lastTimestamp: 1_700_000_000_000,
  ...fields,
});

export const downloadRecord = (
  mediaUUID: string,
  programUUID = 'program-1',
  size = 1_000_000,
): DownloadRecord => ({ mediaUUID, programUUID, size, path: `/documents/${mediaUUID}.m4a` });

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementations: `isFocused` still answers true
  // afterwards.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
});
