/*
 * Renders the page-level views of the kit and checks what they show and call: texts, roles,
 * flattened styles and the actions behind their buttons. Connectivity comes from the reachability
 * fake, links end at a spy on appLinks, and navigation is one mock object whose setParams receives
 * the scroll value from useScrollHeader. These are shared by all the tests, so recorded calls are
 * cleared before a test, and the network and the clock are put back after it. The spinner mock
 * must be registered before the imports below load the real spinner, hence its place at the top.
 */
import './mockSpinner';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Animated,
  FlatList,
  Image as PlatformImage,
  Text,
  View,
  type FlatListProps,
} from 'react-native';

import { AppImages } from '../../../assets/images';
import { resetFakeReachability, setNetState } from '../../../platform/reachability/fake';
import { glyphOf } from '../../icons/SorvelaIcons';
import { Image } from '../images/Image';
import { EmptyMessage } from '../page/EmptyMessage';
import { GradientComponent } from '../page/GradientComponent';
import { Header } from '../page/Header';
import { HeaderBackImage } from '../page/HeaderBackImage';
import { PageStateRenderer } from '../page/PageStateRenderer';
import { DotSeperator, Separator } from '../page/Separator';
import { Tooltip } from '../page/Tooltip';
import {
  animatedScrollList,
  useScrollHeader,
  type ScrollHeaderOptions,
} from '../page/useScrollHeader';
import { HTMLParagraph } from '../text/HTMLParagraph';
import { runAnimationsOnJsDriver } from './animationDriver';
import { IntlProvider } from '../../i18n/IntlProvider';
import { renderWithIntl, styleOf } from './renderWithIntl';
import { appLinks } from '../../../platform/appLinks';

/**
 * Jest moves the jest.mock call above this line and lets its factory use an outer variable only if
 * the name starts with "mock". The factory reads it inside useNavigation, so not before a
 * component renders, when it has its value. Returning the same object lets a test read back the
 * parameters a component wrote.
 */
const mockNavigation = { setParams: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useScrollToTop: jest.fn(),
}));

/**
 * The stub keeps links from reaching the platform. It is installed once and stays in place, since
 * clearAllMocks empties the recorded calls but keeps the implementation.
 */
const openURL = jest.spyOn(appLinks, 'openAppLink').mockImplementation(() => {});

const OFFLINE_TEXT = 'Vos données cellulaires ou votre Wi-Fi ne sont sûrement pas activés.';
const ERROR_TEXT = 'Une erreur est survenue. Merci de réessayer ultérieurement.';
const LIBRARY = 'ALLER À LA BIBLIOTHÈQUE';
const RETRY = 'RÉESSAYER';

// Call counts and indexes such as setParams.mock.calls[0] hold only if no call of an earlier test
// is left.
beforeEach(() => jest.clearAllMocks());
// Done here rather than at the end of a test, so that a failed expectation cannot leave the next
// test offline or on a frozen clock.
afterEach(() => {
  resetFakeReachability();
  jest.useRealTimers();
});

/**
 * Connected but without internet is enough to be offline, because isOnlineState wants both flags
 * true. act flushes the redraw before the next query.
 */
const goOffline = () => act(() => setNetState({ isConnected: true, isInternetReachable: false }));
const goOnline = () => act(() => setNetState({ isConnected: true, isInternetReachable: true }));

describe('PageStateRenderer', () => {
  const renderPage = (props: Omit<React.ComponentProps<typeof PageStateRenderer>, 'children'>) =>
    renderWithIntl(
      <PageStateRenderer {...props}>
        <Text>Contenu</Text>
      </PageStateRenderer>,
    );

  // With loading, an error and no network all at once, the offline view wins, which fixes the top
  // of the order: offline, then loading, then error, then children.
  it('shows the offline view while offline, even loading or failed, and the page once back', () => {
    renderPage({ isLoading: true, error: new Error('boom') });
    goOffline();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByRole('link', { name: LIBRARY })).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    screen.unmount();

    // No loading and no error this time, so the network alone decides whether the children show.
    renderPage({});
    goOffline();
    expect(screen.queryByText('Contenu')).toBeNull();
    goOnline();
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  it('shows the loader online while loading, even with an error', () => {
    renderPage({ isLoading: true, error: 'failed' });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('shows the error view whose main button opens the library', () => {
    renderPage({ error: new Error('boom') });
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: LIBRARY }));
    expect(openURL).toHaveBeenCalledWith('sorvela://library');
    // No retry callback was passed, so the error view has no retry button.
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  // Each setup runs after the render. The error view needs none, as the error is already passed
  // in; going offline replaces that view by the offline one, which must offer the same retry.
  it.each([
    ['the offline view', goOffline],
    ['the error view', () => {}],
  ])('puts a neutral retry button below the library button of %s', (_view, setUp) => {
    const retry = jest.fn();
    renderPage({ error: 'failed', retry });
    setUp();
    // Texts come back in tree order, so a larger index means drawn further down. A missing retry
    // label gives -1, which can never be the greater one.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts.indexOf(RETRY)).toBeGreaterThan(texts.indexOf(LIBRARY));
    expect(styleOf(screen.getByText(RETRY)).color).toBe('#c3c5d5');
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows its children otherwise', () => {
    renderPage({ error: null });
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  // Content is not memoised, so its draw count tells how often the renderer lets a redraw through
  // to its children.
  it('draws again only when a property changes by deep comparison', () => {
    const draws = jest.fn();
    function Content({ tags }: { tags: string[] }) {
      draws();
      return <Text>{tags.join(', ')}</Text>;
    }
    // Created once, outside page(), so the callback keeps its identity and cannot be the property
    // that changed.
    const retry = () => {};
    const page = (error: unknown, tags: string[]) => (
      <IntlProvider>
        <PageStateRenderer error={error} retry={retry}>
          <Content tags={tags} />
        </PageStateRenderer>
      </IntlProvider>
    );
    render(page(null, ['jazz']));
    // Same values in a new array and new elements: no redraw. The next step turns null into
    // undefined, which does count as a change, so the total is 2.
    screen.rerender(page(null, ['jazz']));
    screen.rerender(page(undefined, ['jazz']));
    expect(draws).toHaveBeenCalledTimes(2);
    screen.rerender(page(undefined, ['jazz', 'blues']));
    expect(screen.getByText('jazz, blues')).toBeTruthy();
    // The new tags made the third draw. The error view then replaces the children, so the count
    // stays at 3 whatever happens to the two equal error objects.
    screen.rerender(page({ status: 500 }, ['jazz', 'blues']));
    screen.rerender(page({ status: 500 }, ['jazz', 'blues']));
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(3);
  });
});

describe('EmptyMessage', () => {
  it('shows only its description and children without picture and title', () => {
    render(
      <EmptyMessage html="Rien ici">
        <Text>Bouton</Text>
      </EmptyMessage>,
    );
    expect(screen.getByText('Rien ici')).toBeTruthy();
    expect(screen.getByText('Bouton')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(PlatformImage)).toHaveLength(0);
    // The exact list proves that no empty title text is drawn in front of the description.
    expect(screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children)).toEqual([
      'Rien ici',
      'Bouton',
    ]);
  });

  it('draws its picture, its bold white title and its HTML description', async () => {
    render(
      <EmptyMessage source={AppImages.libraryHeart} title="Vos favoris" html="Un <b>cœur</b>" />,
    );
    expect(styleOf(screen.getByText('Vos favoris'))).toMatchObject({
      fontWeight: 'bold',
      color: '#FFFFFF',
      fontSize: 19,
    });
    // Markup such as <b> is drawn by a renderer that loads later, so the text has to be awaited.
    expect(await screen.findByText('cœur')).toBeTruthy();
    expect(
      screen.UNSAFE_getByProps({ source: AppImages.libraryHeart, resizeMode: 'contain' }),
    ).toBeTruthy();
  });

  // There is no text to search for, so the check reads the HTML handed to the paragraph.
  it('still draws an empty paragraph for an empty text', () => {
    render(<EmptyMessage html="" />);
    expect(screen.UNSAFE_getByType(HTMLParagraph).props.html).toBe('<p></p>');
  });
});

describe('headers', () => {
  it('Header without children shows the logo alone, centred', () => {
    render(<Header />);
    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props).toMatchObject({
      source: AppImages.logo,
      width: 30,
      height: 30,
      enablePlaceholder: false,
    });
    expect(styleOf(screen.toJSON() as never)).toMatchObject({
      justifyContent: 'center',
      flexDirection: 'row',
    });
  });

  it('HeaderBackImage is a labelled chevron', () => {
    renderWithIntl(<HeaderBackImage />);
    const image = screen.getByLabelText('Retour');
    expect(screen.getByText(glyphOf('chevron-left'))).toBeTruthy();
    expect(styleOf(image)).toMatchObject({ width: 10, height: 10, marginLeft: -5 });
  });
});

describe('useScrollHeader', () => {
  // Reads the number an animated value holds now. __getValue is internal to Animated and absent
  // from its public types, hence the cast.
  const current = (value: Animated.Value) =>
    (value as unknown as { __getValue(): number }).__getValue();

  // A hook runs only inside a component, so this one draws nothing and hands the hook's result out
  // during render.
  function Screen(
    props: ScrollHeaderOptions & {
      onReady: (handlers: ReturnType<typeof useScrollHeader>) => void;
    },
  ) {
    props.onReady(useScrollHeader(props));
    return null;
  }

  // The value is max(0, y - offsetY). With offsetY 100, a scroll to 60 gives 0, one to 250 gives
  // 150, and an overscroll to -40 gives 0 again.
  it('writes the offset past offsetY, never below 0, into the route parameters', () => {
    let handlers!: ReturnType<typeof useScrollHeader>;
    render(<Screen offsetY={100} hideFirstTitle onReady={(ready) => (handlers = ready)} />);
    expect(mockNavigation.setParams).toHaveBeenCalledTimes(1);
    const { scrollY, hideFirstTitle } = mockNavigation.setParams.mock.calls[0][0];
    expect(hideFirstTitle).toBe(true);
    const scrollTo = (y: number) =>
      handlers.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
    scrollTo(60);
    expect(current(scrollY)).toBe(0);
    scrollTo(250);
    expect(current(scrollY)).toBe(150);
    scrollTo(-40);
    expect(current(scrollY)).toBe(0);
  });

  const List = animatedScrollList<FlatListProps<number>>(FlatList);
  // The list's own scroll handling reads the content and viewport sizes as well as the offset, so
  // the event carries all three.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 100, height: 2000 },
        layoutMeasurement: { width: 100, height: 500 },
      },
    });

  // The same handlers go to either list; only the component receiving the animated onScroll
  // differs.
  function ScrollingScreen({ plain = false }: { plain?: boolean }) {
    const { onScroll, ...handlers } = useScrollHeader({ offsetY: 100 });
    const list = { testID: 'list', data: [1], renderItem: () => null, ...handlers };
    // @ts-expect-error A plain list would call the animated event as a function.
    if (plain) return <FlatList {...list} onScroll={onScroll} />;
    return <List {...list} onScroll={onScroll} />;
  }

  it('moves scrollY as an animated list scrolls; a plain list refuses the event', () => {
    // The list redraws its rows after a scroll on a timer this test does not wait for.
    jest.useFakeTimers();
    render(<ScrollingScreen />);
    const { scrollY } = mockNavigation.setParams.mock.calls.at(-1)[0];
    scrollTo(250);
    expect(current(scrollY)).toBe(150);
    scrollTo(40);
    expect(current(scrollY)).toBe(0);

    // React logs an error thrown during render, which is expected here, so the console is muted
    // for this one step.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ScrollingScreen plain />)).toThrow(/createAnimatedComponent/);
    quiet.mockRestore();
  });
});

describe('Tooltip', () => {
  // The caret is a triangle made of borders, and its left border of 20 tells it from the other
  // views. Without a caret the result is undefined.
  const caretOf = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => styleOf(view))
      .find((style) => style.borderLeftWidth === 20);

  // Position "top" puts the caret's bottom edge at the tooltip's top edge, and its coloured bottom
  // border makes it point up; "bottom" mirrors this.
  it.each([
    ['top', { bottom: '100%', borderBottomWidth: 35, borderBottomColor: '#5A42FF', left: '25%' }],
    ['bottom', { top: '100%', borderTopWidth: 35, borderTopColor: '#5A42FF', left: '25%' }],
  ])('with position %s draws the caret %o', (position, expected) => {
    render(
      <Tooltip
        title="Astuce"
        dismissLabel="COMPRIS"
        dismissAction={() => {}}
        position={position}
      />,
    );
    expect(caretOf()).toMatchObject(expected);
  });

  it('draws no caret for another position', () => {
    render(
      <Tooltip title="Astuce" dismissLabel="COMPRIS" dismissAction={() => {}} position="left" />,
    );
    expect(caretOf()).toBeUndefined();
  });

  it('fades out over 1000 ms, then calls dismissAction once, restarting when pressed again', () => {
    // Fake timers come before the render, so the fade is timed by the clock the test moves.
    jest.useFakeTimers();
    runAnimationsOnJsDriver();
    const dismissAction = jest.fn();
    render(
      <Tooltip
        title="Astuce"
        description="Touchez ici"
        dismissLabel="COMPRIS"
        dismissAction={dismissAction}
      />,
    );
    expect(styleOf(screen.getByText('Astuce'))).toMatchObject({ fontSize: 17 });
    const button = screen.getByRole('button', { name: 'COMPRIS' });
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(button);
    // This is 1200 ms after the first press, past the end of the first fade, but only 700 ms into
    // the second. The callback is due at 1500 ms and has run by 1600 ms.
    act(() => jest.advanceTimersByTime(700));
    expect(dismissAction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(dismissAction).toHaveBeenCalledTimes(1);
    // Extra time shows that the interrupted fade does not call back late.
    act(() => jest.advanceTimersByTime(2000));
    expect(dismissAction).toHaveBeenCalledTimes(1);
  });
});

describe('small views', () => {
  const separatorStyle = (element: React.ReactElement) => {
    const { toJSON } = render(element);
    return styleOf(toJSON() as never);
  };

  it('Separator is by default a vertical shark line 1 px wide', () => {
    expect(separatorStyle(<Separator />)).toMatchObject({
      width: 1,
      height: '100%',
      backgroundColor: '#3A3D52',
      margin: 4,
      opacity: 1,
    });
  });

  // Hidden means opacity 0 with the size unchanged, so neighbours do not move. For a horizontal
  // line, size is the height and the width fills the parent.
  it('a hidden Separator keeps its space', () => {
    expect(separatorStyle(<Separator horizontal size={2} visible={false} />)).toMatchObject({
      width: '100%',
      height: 2,
      opacity: 0,
    });
  });

  it('DotSeperator is " · " at paragraph level 4', () => {
    render(<DotSeperator />);
    // The query trims white space by default, so the bare dot finds the text with its surrounding
    // spaces.
    expect(styleOf(screen.getByText('·'))).toMatchObject({ fontSize: 13 });
  });

  // The same number 35 becomes a percentage string or a plain width, depending on usePercent.
  it.each([
    [true, '35%'],
    [false, 35],
  ])(
    'GradientComponent with usePercent %s is %s wide, from the accent to the gradient colour',
    (usePercent, width) => {
      render(<GradientComponent width={35} usePercent={usePercent} />);
      const bar = screen.UNSAFE_getByType(LinearGradient);
      expect(bar.props.colors).toEqual(['#5A42FF', '#8AA9E9']);
      expect(styleOf(bar)).toMatchObject({ width, height: 6, borderRadius: 10 });
    },
  );
});
