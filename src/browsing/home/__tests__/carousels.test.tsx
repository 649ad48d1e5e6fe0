/*
 * Checks the three program carousels against one shared set of expectations, then the block that
 * resumes the latest episode. The carousels must agree on cards, navigation and touch reports, and
 * differ in card width and in whether they show a heading. The resume block takes its content from
 * the two mocked listening hooks, so `showing` has to set both before it renders. Navigation,
 * analytics and playback are mocked and their calls read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import type { Media } from '../../../core/api/records';
import { playMedia, useLatestMediaListened, useLatestMediasListened } from '../../../listening';
import type { PlayHistory } from '../../../listening';
import { BlockHeaderCarousel, headerItemWidth } from '../carousels/BlockHeaderCarousel';
import { BlockHighCarousel, highItemWidth } from '../carousels/BlockHighCarousel';
import { BlockLargeCarousel, largeItemWidth } from '../carousels/BlockLargeCarousel';
import { BlockProgressHome } from '../carousels/BlockProgressHome';
import { block, media, program, renderWithProviders } from './fixtures';
import { mockNavigation } from './navigationMock';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('./navigationMock').mockNavigation,
}));
jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));
// `playMedia` resolves at once without starting any audio; the two hooks have no default answer,
// so a test that draws the resume block must give them one.
jest.mock('../../../listening', () => ({
  ...jest.requireActual('../../../listening'),
  playMedia: jest.fn(() => Promise.resolve()),
  useLatestMediaListened: jest.fn(),
  useLatestMediasListened: jest.fn(),
}));

const latest = useLatestMediaListened as jest.MockedFunction<typeof useLatestMediaListened>;
const latestList = useLatestMediasListened as jest.MockedFunction<typeof useLatestMediasListened>;

beforeEach(() => {
  jest.clearAllMocks();
});

// The width functions are pure, so they are called directly with a width of 360. `toBeCloseTo`
// compares to two decimals, which absorbs floating-point error in values such as 109.4.
it.each([
  ['header', headerItemWidth, 347],
  ['high', highItemWidth, 109.4],
  ['large', largeItemWidth, 333],
])('on a window 360 wide, %s cards are %d wide', (_, widthOf, expected) => {
  expect(widthOf(360)).toBeCloseTo(expected);
});

// The last column tells whether the carousel shows the block's title; the header carousel does
// not.
describe.each([
  ['headerCarousel', BlockHeaderCarousel, false],
  ['highCarousel', BlockHighCarousel, true],
  ['largeCarousel', BlockLargeCarousel, true],
])('%s', (format, Carousel, hasHeading) => {
  // The block's own source is set on purpose: touches must report the program's origin, so
  // `block-source` must not appear. The first program has a source and domain, the second relies
  // on the defaults.
  const data = block({
    format,
    source: 'block-source',
    items: [program(1, { source: 'partner', domain: 'school' }), program(2)],
  });

  it('draws a card per program, opens it, and reports the touch with its origin', () => {
    renderWithProviders(<Carousel data={data} listKey="Culture" />);
    const cards = screen.getAllByTestId(`BLOCK_CARD_${format}`);
    expect(cards).toHaveLength(2);
    expect(screen.queryByText('Nouveautés') !== null).toBe(hasHeading);

    // Reporting hangs on the end of a touch and navigation on the press, two separate events here.
    // The first card is touched without a press, so only the second one navigates.
    fireEvent(cards[0], 'touchEnd');
    fireEvent.press(cards[1]);
    fireEvent(cards[1], 'touchEnd');

    expect(mockNavigation.navigate).toHaveBeenCalledWith('programs', { UUID: 'program-2' });
    // Full equality for the first card: its origin comes from the program, its picture is the
    // upright one and the list key is lower-cased.
    expect(reportAnalytic).toHaveBeenNthCalledWith(1, 'browse.click_content', {
      blockUUID: 'block-1',
      block_title: 'Nouveautés',
      block_type: 'selection',
      block_format: format,
      programUUID: 'program-1',
      program_title: 'Programme 1',
      picture_url: 'https://pictures.test/v1.png',
      contentOrigin: 'partner',
      domainID: 'school',
      source_home: 'culture',
    });
    // Without a source or domain of its own, the second program reports the defaults and not the
    // block's source.
    expect(reportAnalytic).toHaveBeenNthCalledWith(
      2,
      'browse.click_content',
      expect.objectContaining({
        programUUID: 'program-2',
        contentOrigin: 'internal',
        domainID: 'sorvela',
      }),
    );
  });

  // An empty and a missing list must behave alike: no cards, while a carousel with a heading keeps
  // it.
  it.each([
    ['an empty list', { items: [] }],
    ['no list', { items: undefined }],
  ])('with %s draws no card', (_, fields) => {
    // The cast lets `items` be `undefined`, which the `Block` type does not allow.
    renderWithProviders(<Carousel data={{ ...data, ...fields } as typeof data} listKey="HOME" />);
    expect(screen.queryAllByTestId(`BLOCK_CARD_${format}`)).toHaveLength(0);
    expect(screen.queryByText('Nouveautés') !== null).toBe(hasHeading);
  });
});

describe('BlockProgressHome', () => {
  const resumeBlock = block({ title: 'Reprendre l’écoute', format: 'progress', items: [] });
  const episode: Media = media({ UUID: 'media-5', programUUID: 'program-5', episode: 2 });
  // Halfway through a 600-second episode: 300 seconds are left, which is the `5 min` expected
  // below.
  const history = { UUID: 'media-5', lastTimeInMedia: 300, duration: 600 } as PlayHistory;

  // An episode comes with its history and no episode with `null`, so the two never disagree;
  // `hasHistory` is set apart, as it only governs the see-all link.
  const showing = (latestMedia: Media | undefined, hasHistory = false) => {
    latest.mockReturnValue({ latestMedia, latestHistory: latestMedia ? history : null });
    latestList.mockReturnValue({ hasHistory, totalListening: 0, historiesListening: [] });
    return renderWithProviders(<BlockProgressHome data={resumeBlock} listKey="HOME" />);
  };

  it('draws nothing without an unfinished episode', () => {
    showing(undefined);
    expect(screen.queryByText('Reprendre l’écoute')).toBeNull();
    expect(screen.queryByTestId('BLOCK_CARD_progress')).toBeNull();
  });

  // The second column serves only to word the test's name.
  it.each([
    [false, 'no'],
    [true, 'a'],
  ])('with more history (%s) has %s see-all link', (hasHistory) => {
    showing(episode, hasHistory);
    expect(screen.queryByText('Tout voir') !== null).toBe(hasHistory);
  });

  it('shows the episode with its history and resumes it, opening the player at once', () => {
    showing(episode);
    expect(screen.getByText('Ép 2 · Encore 5 min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BLOCK_CARD_progress'));
    // The saved history goes along with the episode, which gives playback the position to resume
    // from.
    expect(playMedia).toHaveBeenCalledWith(episode, history, { source: 'home' });
    // Checked right after the press without awaiting anything, so navigation must not wait for the
    // promise `playMedia` returns.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('player', {
      programUUID: 'program-5',
      mediaUUID: 'media-5',
    });
    // Unlike the touch on a program card, this press reports no event itself.
    expect(reportAnalytic).not.toHaveBeenCalled();
  });
});
