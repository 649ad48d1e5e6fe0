/*
 * Renders the home page's single cards and titles on their own and checks the picture, text,
 * accessibility value and navigation each gives for its data. Navigation calls land in the shared
 * mock and alerts in a shared array, so both are emptied before each test. Expected texts are
 * French, as the render helper formats messages in that language, and the tables cover the
 * boundaries of each format or progress rule.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Image } from '../../../kit/components/images/Image';
import { fakeAlerts } from '../../../platform/alert/fake';
import { BlockHigh } from '../blocks/BlockHigh';
import { BlockImage, type BlockImageSource } from '../blocks/BlockImage';
import { BlockProgress } from '../blocks/BlockProgress';
import { BlockTitle } from '../blocks/BlockTitle';
import { BlockWithContent } from '../blocks/BlockWithContent';
import { media, program, renderWithProviders } from './fixtures';
import { mockNavigation } from './navigationMock';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('./navigationMock').mockNavigation,
}));

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  // Emptied in place, because the fake alert module and this test hold the same array.
  fakeAlerts.length = 0;
});

/**
 * Gives `undefined` both when no picture is drawn and when it has no address; more than one
 * picture in the tree would throw.
 */
const shownPicture = () => screen.UNSAFE_queryByType(Image)?.props.source?.uri;

describe('BlockImage', () => {
  // Columns are the case, the source, the ratio and the address expected. `landscape` takes the
  // wide picture, while `square` and an unknown ratio take the upright one. An empty string counts
  // as missing, so `{ horizontalPictureURL: '', internalPictureURL: 'i' }` falls back to `i`.
  it.each<[string, BlockImageSource, string | undefined, string | undefined]>([
    ['only the internal picture, upright', { internalPictureURL: 'i' }, 'portrait', 'i'],
    ['only the internal picture, wide', { internalPictureURL: 'i' }, 'landscape', 'i'],
    [
      'an empty wide picture',
      { horizontalPictureURL: '', internalPictureURL: 'i' },
      'landscape',
      'i',
    ],
    [
      'both pictures, wide',
      { horizontalPictureURL: 'h', verticalPictureURL: 'v' },
      'landscape',
      'h',
    ],
    [
      'both pictures, square',
      { horizontalPictureURL: 'h', verticalPictureURL: 'v' },
      'square',
      'v',
    ],
    [
      'both pictures, unknown ratio',
      { horizontalPictureURL: 'h', verticalPictureURL: 'v' },
      'oval',
      'v',
    ],
    ['a plain address', { uri: 'u' }, 'landscape', 'u'],
  ])('%s shows the right address', (_, source, ratio, uri) => {
    renderWithProviders(<BlockImage source={source} ratio={ratio} />);
    expect(shownPicture()).toBe(uri);
  });

  // An empty source has nothing to fall back to, and the component must still render without
  // throwing.
  it('draws no picture without an address, only the shaped box', () => {
    renderWithProviders(<BlockImage source={{}} ratio="landscape" />);
    expect(shownPicture()).toBeUndefined();
  });
});

describe('BlockTitle', () => {
  it('opens the in-progress list from its see-all link', () => {
    renderWithProviders(<BlockTitle data={{ title: 'Reprendre' }} showMore />);
    fireEvent.press(screen.getByText('Tout voir'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('library', {
      screen: 'library',
      params: { screen: 'listening' },
      pop: true,
    });
  });

  it('has no see-all link by default', () => {
    renderWithProviders(<BlockTitle data={{ title: 'Reprendre' }} />);
    expect(screen.getByText('Reprendre')).toBeTruthy();
    expect(screen.queryByText('Tout voir')).toBeNull();
  });
});

describe('BlockWithContent', () => {
  // The format alone picks the route, with the program's UUID as parameter. `downloaded` and
  // `bookmarked` have their own screens; the other two formats open the general program page.
  it.each([
    ['downloaded', 'downloaded_medias'],
    ['bookmarked', 'library-programs'],
    ['program', 'programs'],
    ['highCarousel', 'programs'],
  ])('a card of format %s opens %s', (format, route) => {
    renderWithProviders(<BlockWithContent data={program(4)} format={format} />);
    fireEvent.press(screen.getByTestId(`BLOCK_CARD_${format}`));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { UUID: 'program-4' });
    expect(screen.getByLabelText('Programme 4')).toBeTruthy();
  });

  // Sizes are added up, divided by a million and shown with two decimals: 1,500,000 + 2,345,678 =
  // 3,845,678 bytes gives 3.85 MB, and 999 bytes rounds down to 0.00. The count also chooses
  // between singular and plural.
  it.each([
    [[1_500_000, 2_345_678], '2 épisodes · 3.85 MB'],
    [[999], '1 épisode · 0.00 MB'],
  ])('a downloaded program of %j bytes shows "%s"', (sizes, text) => {
    const medias = sizes.map((size) => ({ size }));
    renderWithProviders(<BlockWithContent data={{ ...program(1), medias }} format="downloaded" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The stored keyword `Audio-book` is shown as a translated label rather than as it stands.
  it("shows the program's format, or nothing without one", () => {
    renderWithProviders(
      <BlockWithContent data={program(1, { keyword1: 'Audio-book' })} format="program" />,
    );
    expect(screen.getByText('Livre Audio')).toBeTruthy();
    // Updates the same mounted card, so a label kept from the previous program would be caught.
    screen.rerender(<BlockWithContent data={program(2)} format="program" />);
    expect(screen.queryByText('Livre Audio')).toBeNull();
  });
});

describe('BlockHigh', () => {
  it('is named after its program and opens it', () => {
    renderWithProviders(<BlockHigh data={program(7)} format="largeCarousel" ratio="landscape" />);
    fireEvent.press(screen.getByLabelText('Programme 7'));
    expect(screen.getByTestId('BLOCK_CARD_largeCarousel')).toBeTruthy();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('programs', { UUID: 'program-7' });
    // A landscape ratio selects the wide picture, `h7`, and not the upright `v7`.
    expect(shownPicture()).toBe('https://pictures.test/h7.png');
  });
});

describe('BlockProgress', () => {
  // Reads the bar's value as exposed to accessibility, a percentage; `undefined` means that no bar
  // is drawn.
  const bar = () => screen.queryByRole('progressbar')?.props.accessibilityValue?.now;

  // The fixture lasts 600 seconds. At 120 there are 480 left, so 8 min and 20 %; at 570 there are
  // 30 left, so seconds are shown and 95 %. At 700 the remainder stops at 0 and the bar at 100,
  // and a zero duration gives the same instead of a division by zero. On the profile a started or
  // completed episode reads as listened, with a full bar. An episode not started shows its full
  // length and no bar.
  it.each([
    ['not started', { lastTimeInMedia: 0 }, false, 'Ép. 3 · 10 min', undefined],
    ['no history at all', {}, false, 'Ép. 3 · 10 min', undefined],
    ['started', { lastTimeInMedia: 120 }, false, 'Ép 3 · Encore 8 min', 20],
    ['started, under a minute left', { lastTimeInMedia: 570 }, false, 'Ép 3 · Encore 30 sec', 95],
    ['started, on the profile', { lastTimeInMedia: 120 }, true, 'Ép 3 · Écouté', 100],
    [
      'ended, on the profile',
      { lastTimeInMedia: 0, isCompleted: true },
      true,
      'Ép 3 · Écouté',
      100,
    ],
    ['past its duration', { lastTimeInMedia: 700 }, false, 'Ép 3 · Encore 0', 100],
    ['without a duration', { lastTimeInMedia: 30, duration: 0 }, false, 'Ép 3 · Encore 0', 100],
  ])('%s shows "%s"', (_, history, isOnProfile, text, progress) => {
    // The history is spread last, so a row may also override the fixture's own fields, as the zero
    // duration does.
    renderWithProviders(
      <BlockProgress data={{ ...media(), ...history }} isOnProfile={isOnProfile} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Un épisode')).toBeTruthy();
    expect(bar()).toBe(progress);
  });

  it('asks before hiding the episode, only with the hide button', () => {
    renderWithProviders(<BlockProgress data={media({ UUID: 'm-9' })} />);
    // The card has no other button, so a query by role alone proves that the hide button is absent
    // by default.
    expect(screen.queryByRole('button')).toBeNull();
    screen.rerender(<BlockProgress data={media({ UUID: 'm-9' })} hasRemove />);
    fireEvent.press(screen.getByRole('button', { name: "Retirer l'épisode" }));
    // The press only raises the question; the alert is left unanswered here.
    expect(fakeAlerts).toHaveLength(1);
  });
});
