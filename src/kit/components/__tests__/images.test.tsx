/*
 * Checks how a picture address is rewritten for the image service and how the Image component uses
 * the result. The first group calls imgixFormat directly; the second renders Image and reads back
 * the props that reach expo-image's ImageBackground, whose layout and error handlers it calls by
 * hand. Connectivity comes from a fake that is reset after each test, and the pixel density is
 * held at 3, so the expected addresses do not depend on the machine.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ImageBackground } from 'expo-image';
import { PixelRatio, Text } from 'react-native';

import { AppImages } from '../../../assets/images';
import { resetFakeReachability, setNetState } from '../../../platform/reachability/fake';
import { Image } from '../images/Image';
import * as imgix from '../images/imgixFormat';

/**
 * Taken out of the namespace while the module loads, so this constant stays the real function even
 * when a test below spies on the property of imgix.
 */
const { imgixFormat } = imgix;

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };

afterEach(resetFakeReachability);

// Restoring has to come before the density spy: in the other order it would undo the spy, and the
// dpr=3 expected below would be lost. It also removes the imgixFormat spies left by earlier tests.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

/**
 * Searches the tree again at each call, so a test sees the props of the latest render, not those
 * of an element it kept.
 */
const view = () => screen.UNSAFE_getByType(ImageBackground);
const shownUri = () => (view().props.source as { uri?: string }).uri;

/**
 * No native layout runs under Jest, so the measured size is handed to onLayout directly; act
 * applies the resulting state before the next expectation.
 */
const layout = (width: number, height: number) =>
  act(() => {
    view().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });

describe('imgixFormat', () => {
  const size = { width: 100, height: 50 };

  // Each row gives a label, an address, the options and the full expected address, with the size
  // fixed at 100 × 50. With neither fm nor auto the query gets auto=format; giving one of them
  // replaces it. The query ends in "&", which lets the address's own "v=2" follow directly.
  it.each([
    [
      'the first "/files/" path segment, never a host named "files"',
      'https://files.sorvela.example/files/covers/files/a.png',
      {},
      'https://files.sorvela.example/images/covers/files/a.png?w=100&h=50&fit=crop&crop=center&auto=format&',
    ],
    [
      "the address's own query behind the new parameters",
      'https://cdn.sorvela.example/files/a.png?v=2',
      { fm: 'webp' },
      'https://cdn.sorvela.example/images/a.png?w=100&h=50&fit=crop&crop=center&fm=webp&v=2',
    ],
    [
      'bg without its "#", with or without a format',
      'https://cdn.sorvela.example/files/a.png',
      { bg: '#1f202b', auto: 'compress' },
      'https://cdn.sorvela.example/images/a.png?w=100&h=50&fit=crop&crop=center&bg=1f202b&auto=compress&',
    ],
    [
      'the focal point last, and further options first',
      'https://cdn.sorvela.example/files/a.png',
      { focal: { x: 0.5, y: 0.2 }, fm: 'webp', sat: -100, q: 80, blur: 20, dpr: 2 },
      'https://cdn.sorvela.example/images/a.png?sat=-100&w=100&h=50&q=80&fit=crop&crop=center&blur=20&dpr=2&fm=webp&fp-x=0.5&fp-y=0.2&',
    ],
    [
      'an address whose "files" is only in a file name',
      'https://cdn.sorvela.example/media/files.png',
      { fm: 'webp' },
      'https://cdn.sorvela.example/media/files.png?w=100&h=50&fit=crop&crop=center&fm=webp&',
    ],
  ])('rewrites %s', (_case, uri, options, expected) => {
    expect(imgixFormat({ uri }, size, options).uri).toBe(expected);
  });

  // A height of 0 still goes into the query as h=0 but is not set on the record. toEqual treats a
  // missing field and an undefined one alike, so either form passes.
  it('keeps the further fields and sets the requested size', () => {
    expect(
      imgixFormat(
        { uri: 'https://a.example/files/x.png', headers: { a: '1' } },
        { width: 40, height: 0 },
      ),
    ).toEqual({
      uri: 'https://a.example/images/x.png?w=40&h=0&fit=crop&crop=center&auto=format&',
      headers: { a: '1' },
      width: 40,
    });
  });

  // toBe compares identity: an equal copy would fail here.
  it('returns a record without an address unchanged', () => {
    const source = { uri: '' };
    expect(imgixFormat(source, size)).toBe(source);
  });
});

describe('Image', () => {
  const cover = { uri: 'https://cdn.sorvela.example/files/covers/a.jpg' };

  // The density travels as dpr=3 and is not multiplied into the size, so w and h stay 60.
  it('requests 60 × 60 at the device density in WebP, after the placeholder', () => {
    render(<Image source={cover} width={60} height={60} />);
    expect(shownUri()).toBe(
      'https://cdn.sorvela.example/images/covers/a.jpg?w=60&h=60&fit=crop&crop=center&dpr=3&fm=webp&',
    );
    expect(view().props).toMatchObject({ contentFit: 'cover', transition: 300 });
  });

  it('asks the service to compress when no format is given', () => {
    render(<Image source={cover} width={60} height={60} fm="" />);
    expect(shownUri()).toBe(
      'https://cdn.sorvela.example/images/covers/a.jpg?w=60&h=60&fit=crop&crop=center&dpr=3&auto=compress&',
    );
  });

  it('draws a built-in picture and a local file unchanged, without the service', () => {
    const spy = jest.spyOn(imgix, 'imgixFormat');
    render(<Image source={AppImages.logo} />);
    expect(view().props).toMatchObject({ source: AppImages.logo, transition: 0 });
    screen.unmount();
    render(<Image source={{ uri: 'file:///data/covers/a.jpg' }} />);
    expect(shownUri()).toBe('file:///data/covers/a.jpg');
    expect(spy).not.toHaveBeenCalled();
  });

  it('draws its children over the picture', () => {
    render(
      <Image source={cover}>
        <Text>Nouveau</Text>
      </Image>,
    );
    expect(screen.getByText('Nouveau')).toBeTruthy();
  });

  // Before any layout the request falls back to 60 × 60. Then 120.4 × 80.6 rounds to 120 × 81. The
  // last layout, 119.6 wide, rounds to 120 again, so its different height of 200 causes no new
  // formatting.
  it('sizes its request to its rounded laid-out width when no width is given', () => {
    const spy = jest.spyOn(imgix, 'imgixFormat');
    render(<Image source={cover} />);
    expect(shownUri()).toContain('?w=60&h=60&');
    layout(120.4, 80.6);
    expect(shownUri()).toContain('?w=120&h=81&');
    const calls = spy.mock.calls.length;
    layout(119.6, 200);
    expect(spy.mock.calls.length).toBe(calls);
  });

  // With a fixed width no layout handler is attached, and the missing height takes the default of
  // 60.
  it('never measures itself when given a width', () => {
    render(<Image source={cover} width={80} />);
    expect(view().props.onLayout).toBeUndefined();
    expect(shownUri()).toContain('?w=80&h=60&');
  });

  // The failure belongs to the source that caused it: a different address clears it and brings
  // back the normal fit.
  it('shows the placeholder, contained, when the picture fails, until a new source', () => {
    const { rerender } = render(<Image source={cover} enablePlaceholder={false} />);
    act(() => view().props.onError({ error: 'offline' }));
    expect(view().props).toMatchObject({
      source: AppImages.placeholderDark,
      contentFit: 'contain',
      transition: 0,
    });
    rerender(
      <Image
        source={{ uri: 'https://cdn.sorvela.example/files/b.jpg' }}
        enablePlaceholder={false}
      />,
    );
    expect(shownUri()).toContain('/images/b.jpg?');
    expect(view().props.contentFit).toBe('cover');
  });

  // The test renderer returns the same instance for as long as an element stays mounted, so a
  // different one proves a remount and an equal one proves there was none. The second offline and
  // online pair shows that the reload is spent after one use.
  it('reloads once, at the first online event, when its first event said offline', () => {
    render(<Image source={cover} />);
    act(() => setNetState(offline));
    act(() => view().props.onError({ error: 'offline' }));
    const before = view();
    act(() => setNetState(online));
    const reloaded = view();
    expect(reloaded).not.toBe(before);
    expect(shownUri()).toContain('/images/covers/a.jpg?');
    act(() => setNetState(offline));
    act(() => setNetState(online));
    expect(view()).toBe(reloaded);
  });

  it('never reloads on reconnection when its first event said online', () => {
    render(<Image source={cover} />);
    act(() => setNetState(online));
    const first = view();
    act(() => setNetState(offline));
    act(() => setNetState(online));
    expect(view()).toBe(first);
  });
});
