/*
 * Renders whole pages of blocks and checks which ones are drawn and what is reported to analytics.
 * A test first gives blocks a height through a layout event, then calls the list's viewability
 * callback by hand, since no real layout or scrolling happens here; both steps use the key built
 * by `keyOf`. Analytics and listening history are mocked, while the store is the real one and is
 * set before each test. The last tests cover the personalisation button and hint.
 */
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import type { Block } from '../../../core/api/records';
import { appStore } from '../../../core/stores/appStore';
import { useLatestMediaListened } from '../../../listening';
import { Home } from '../Home';
import { block, media, program, renderWithProviders } from './fixtures';
import { mockNavigation } from './navigationMock';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Required inside the function because `jest.mock` is hoisted above the imports; it resolves to
  // the same object the tests import, so they can read its calls.
  useNavigation: () => require('./navigationMock').mockNavigation,
}));
jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));
// Keeps the real listening module apart from the two hooks, which start with no episode to resume
// and no history.
jest.mock('../../../listening', () => ({
  ...jest.requireActual('../../../listening'),
  useLatestMediaListened: jest.fn(() => ({ latestMedia: undefined, latestHistory: null })),
  useLatestMediasListened: jest.fn(() => ({ hasHistory: false })),
}));

const header = block({ UUID: 'b-header', title: 'À la une', format: 'headerCarousel' });
/**
 * Has no programs of its own: what it draws depends on the mocked latest episode, not on `items`.
 */
const resume = block({
  UUID: 'b-resume',
  title: 'Reprendre',
  type: 'progress',
  format: 'progress',
  items: [],
});
/**
 * Carries its own source and domain, and a program without an upright picture, so the reported
 * origin and the empty `picture_url` can be told from defaults.
 */
const fresh = block({
  UUID: 'b-new',
  source: 'partner',
  domain: 'school',
  items: [program(3, { verticalPictureURL: undefined })],
});
const unknown = block({ UUID: 'b-grid', format: 'mosaicGrid' });

/**
 * Must match the test id and item key the page gives a block, position included: `fresh` in second
 * place on the home page is `home-block_HOME_selection_b-new_1`.
 */
const keyOf = (b: Block, index: number, listKey = 'HOME') =>
  `home-block_${listKey}_${b.type}_${b.UUID}_${index}`;

function renderHome(blocks: Block[], { listKey = 'HOME', headerLogo = true } = {}) {
  return renderWithProviders(
    <Home
      home={{ blocks }}
      refreshing={false}
      onRefresh={jest.fn()}
      headerLogo={headerLogo}
      listKey={listKey}
    />,
  );
}

/** Gives a drawn block its height, as the layout pass would. */
const layOut = (key: string, height: number) =>
  fireEvent(screen.getByTestId(key), 'layout', { nativeEvent: { layout: { height } } });

/** What the list's viewability tracking reports: the blocks then in view on the page. */
function inViewOf(view: RenderResult, listKey: string, ...entries: [Block, number][]) {
  // The tree is searched from the top, parents first, so the page's own list comes before any list
  // nested in a block.
  const list = view.UNSAFE_getAllByType(FlatList)[0];
  const viewableItems = entries.map(([b, index]) => ({
    item: { block: b, key: keyOf(b, index, listKey) },
    key: keyOf(b, index, listKey),
    index,
    isViewable: true,
  }));
  act(() => list.props.onViewableItemsChanged({ viewableItems, changed: [] }));
}

const inView = (view: RenderResult, ...entries: [Block, number][]) =>
  inViewOf(view, 'HOME', ...entries);

/**
 * Reduces each call to event, block and program; a block event has no program, so its third entry
 * is `undefined`.
 */
const reportedEvents = () =>
  (reportAnalytic as jest.Mock).mock.calls.map(([name, props]) => [
    name,
    props.blockUUID,
    props.programUUID,
  ]);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations and return values, so a `mockReturnValue` set
  // in one test still holds in the next.
  jest.clearAllMocks();
  // With this flag set the personalisation hint stays hidden; the hint's own test turns it off.
  appStore.setState({ onBoarding: { ...appStore.getState().onBoarding, personalization: true } });
});

it('draws each block by its format and nothing for formats it does not know', () => {
  renderHome([header, resume, fresh, unknown]);
  // `header` keeps the fixture's two default programs and `fresh` has one, hence two cards and
  // one.
  expect(screen.getAllByTestId('BLOCK_CARD_headerCarousel')).toHaveLength(2);
  expect(screen.getAllByTestId('BLOCK_CARD_highCarousel')).toHaveLength(1);
  expect(screen.queryByTestId(keyOf(unknown, 3))).toBeNull();
  // No episode to resume: the block draws nothing.
  expect(screen.queryByText('Reprendre')).toBeNull();
});

it('reports a block in view, then each of its programs, with the block’s origin', () => {
  const view = renderHome([header, fresh]);
  // The height has to come first: a block counts as drawn, and so is reported, once its layout is
  // above zero.
  layOut(keyOf(fresh, 1), 200);
  inView(view, [fresh, 1]);
  // The whole list is compared, so an extra event or property fails too. The title and type come
  // from the fixture's defaults, and the missing upright picture gives an empty string, although
  // the program has a wide one.
  expect((reportAnalytic as jest.Mock).mock.calls).toEqual([
    [
      'browse.view_block',
      {
        blockUUID: 'b-new',
        block_title: 'Nouveautés',
        block_type: 'selection',
        block_format: 'highCarousel',
        contentOrigin: 'partner',
        domainID: 'school',
        source_home: 'home',
      },
    ],
    [
      'browse.view_content',
      {
        blockUUID: 'b-new',
        programUUID: 'program-3',
        program_title: 'Programme 3',
        picture_url: '',
        contentOrigin: 'partner',
        domainID: 'school',
        source_home: 'home',
      },
    ],
  ]);
});

it('reports again every block in view when the set changes, defaults and list key included', () => {
  const view = renderWithProviders(
    <Home
      home={{ blocks: [header, fresh] }}
      refreshing={false}
      onRefresh={jest.fn()}
      headerLogo={false}
      listKey="Bien-Etre"
    />,
  );
  // The list key goes into the block keys with its capitals; only the reported `source_home` is
  // lower-cased.
  const key = (b: Block, index: number) => keyOf(b, index, 'Bien-Etre');
  layOut(key(header, 0), 300);
  layOut(key(fresh, 1), 200);
  const list = view.UNSAFE_getAllByType(FlatList)[0];
  const tokens = (...entries: [Block, number][]) =>
    entries.map(([b, index]) => ({
      item: { block: b, key: key(b, index) },
      key: key(b, index),
      index,
      isViewable: true,
    }));
  // The first set reports `header` and its two programs, three events. The second set reports
  // those three again plus `fresh` and its single program, which makes eight in total.
  act(() => list.props.onViewableItemsChanged({ viewableItems: tokens([header, 0]), changed: [] }));
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: tokens([header, 0], [fresh, 1]),
      changed: [],
    }),
  );
  expect(reportedEvents()).toEqual([
    ['browse.view_block', 'b-header', undefined],
    ['browse.view_content', 'b-header', 'program-1'],
    ['browse.view_content', 'b-header', 'program-2'],
    ['browse.view_block', 'b-header', undefined],
    ['browse.view_content', 'b-header', 'program-1'],
    ['browse.view_content', 'b-header', 'program-2'],
    ['browse.view_block', 'b-new', undefined],
    ['browse.view_content', 'b-new', 'program-3'],
  ]);
  // `header` has neither source nor domain, so the defaults are reported.
  expect((reportAnalytic as jest.Mock).mock.calls[0][1]).toMatchObject({
    contentOrigin: 'internal',
    domainID: 'sorvela',
    source_home: 'bien-etre',
  });
});

it('never reports a block that draws nothing, until it is drawn', () => {
  // The second block has lost its programs but still takes up height, so it is reported without
  // any content event.
  const view = renderHome([resume, { ...fresh, items: undefined } as unknown as Block]);
  layOut(keyOf(resume, 0), 0);
  layOut(keyOf(fresh, 1), 120);
  // Both blocks are in view, yet only the one with a height above zero is reported.
  inView(view, [resume, 0], [{ ...fresh, items: undefined } as unknown as Block, 1]);
  expect(reportedEvents()).toEqual([['browse.view_block', 'b-new', undefined]]);
  (useLatestMediaListened as jest.Mock).mockReturnValue({
    latestMedia: media(),
    latestHistory: null,
  });
  // No new viewability report is sent: the height alone makes the block count as drawn, and the
  // set in view is reported again, in page order. `slice(1)` drops the event already checked
  // above.
  layOut(keyOf(resume, 0), 150);
  expect(reportedEvents().slice(1)).toEqual([
    ['browse.view_block', 'b-resume', undefined],
    ['browse.view_block', 'b-new', undefined],
  ]);
});

it('reports the blocks of a page swapped for another category under the new key', () => {
  // The first page is neither laid out nor put in view, so no event is due for it.
  const view = renderHome([header], { headerLogo: false, listKey: 'culture' });
  // A link to another category keeps the mounted page; a cached answer draws it at once.
  view.rerender(
    <Home
      home={{ blocks: [fresh] }}
      refreshing={false}
      onRefresh={jest.fn()}
      headerLogo={false}
      listKey="Philo"
    />,
  );
  // The position is 0 and the key is the new category's; a height given under the old key would
  // not count for this block.
  layOut(keyOf(fresh, 0, 'Philo'), 200);
  inViewOf(view, 'Philo', [fresh, 0]);
  // One event for the block and one for its program, both under the new category; any event left
  // from `culture` would show up here.
  expect((reportAnalytic as jest.Mock).mock.calls.map(([, props]) => props.source_home)).toEqual([
    'philo',
    'philo',
  ]);
});

describe('the personalisation entry', () => {
  it('is in the home page’s header and opens the interests question', () => {
    renderHome([fresh]);
    fireEvent.press(screen.getByRole('button', { name: 'Choisir mes centres d’intérêt' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('personalization');
  });

  it('is absent from category pages, which still show the hint until it is dismissed', () => {
    // Fake timers let the test step over the delay between the dismissal and its effect.
    jest.useFakeTimers();
    // Undoes the flag set in `beforeEach`, so that the hint shows.
    appStore.setState({
      onBoarding: { ...appStore.getState().onBoarding, personalization: false },
    });
    renderHome([fresh], { headerLogo: false, listKey: 'culture' });
    expect(screen.queryByRole('button', { name: 'Choisir mes centres d’intérêt' })).toBeNull();
    expect(screen.getByText('Votre sélection sur mesure')).toBeTruthy();
    fireEvent.press(screen.getByText('COMPRIS'));
    // After 1100 ms the dismissal has been stored and the hint is gone; `act` lets the resulting
    // updates reach the tree.
    act(() => jest.advanceTimersByTime(1100));
    expect(appStore.getState().onBoarding.personalization).toBe(true);
    expect(screen.queryByText('Votre sélection sur mesure')).toBeNull();
    jest.useRealTimers();
  });
});
