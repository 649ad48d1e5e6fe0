/*
 * Renders the buttons, links and touchables and checks their colours and sizes, their
 * accessibility role, and where a press leads. The ways out of the app (browser, system URL, app
 * link) are replaced by mocks that record the address instead of opening it. A test presses an
 * element, then reads those records back through opened(). They are emptied before each test, so a
 * list holds only the presses of the test at hand.
 */
import './mockSpinner';

import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Text, type TouchableOpacityProps } from 'react-native';

import { ButtonType, Icons } from '../../../core/config/domain';
import { glyphOf } from '../../icons/SorvelaIcons';
import { Button, getButtonColors } from '../buttons/Button';
import { ButtonLarge } from '../buttons/ButtonLarge';
import { ButtonLink } from '../buttons/ButtonLink';
import { Link } from '../buttons/Link';
import { TouchableHaptic } from '../buttons/TouchableHaptic';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { styleOf } from './renderWithIntl';
import { appLinks } from '../../../platform/appLinks';

// Jest lifts this call above the imports, so the components get the mocked browser too.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const openAppLink = jest.spyOn(appLinks, 'openAppLink').mockImplementation(() => {});

// Clearing empties the recorded calls but keeps the implementations set above. Resetting the mocks
// instead would also drop those, and they are installed only once.
beforeEach(() => jest.clearAllMocks());

/**
 * Keeps just the first argument of each call, the address. The system list puts openURL calls
 * before openAppLink calls, whatever order they were made in.
 */
const opened = () => ({
  browser: (WebBrowser.openBrowserAsync as jest.Mock).mock.calls.map(([url]) => url),
  system: [...openURL.mock.calls, ...openAppLink.mock.calls].map(([url]) => url),
});

// A touchable that does not honour `disabled` by itself.
function BareTouchable({ onPress, children }: TouchableOpacityProps) {
  // `disabled` is dropped here, so a press still reaches whatever handler was passed down. The
  // component under test must therefore block it itself and cannot rely on the touchable.
  return <Text onPress={onPress}>{children}</Text>;
}

describe('getButtonColors', () => {
  // An unknown or absent type falls back to the neutral colours. 'toString' is tried because every
  // plain object inherits that name: a bare lookup in a table would find a function instead of
  // missing.
  it.each([
    ['primary', ['tertiaryColor', 'primaryForegroundColor', 'primaryForegroundColor']],
    ['neutral', ['foregroundColorMuted80', 'backgroundColor', 'foregroundColorMuted80']],
    ['danger', ['red', 'backgroundColor', 'red']],
    ['transparent', ['tertiaryColor', 'transparent', 'transparent']],
    ['toString', ['foregroundColorMuted80', 'backgroundColor', 'foregroundColorMuted80']],
    [undefined, ['foregroundColorMuted80', 'backgroundColor', 'foregroundColorMuted80']],
  ])('gives %s its label, background and border keys', (type, [label, background, border]) => {
    // The border key is returned as foregroundThemeColor and the label key as primaryThemeColor.
    expect(getButtonColors(type)).toEqual({
      primaryThemeColor: label,
      backgroundThemeColor: background,
      foregroundThemeColor: border,
    });
  });
});

describe('Button', () => {
  it('draws a neutral button by default, its text as a 17 px label', () => {
    render(<Button testID="button">Valider</Button>);
    // Label and border share one colour, as in the neutral row above, where both have the key
    // foregroundColorMuted80.
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({
      backgroundColor: '#1f202b',
      borderColor: '#c3c5d5',
      borderWidth: 1,
    });
    expect(styleOf(screen.getByText('Valider'))).toMatchObject({ fontSize: 17, color: '#c3c5d5' });
    // With no onPress there is nothing to press, so assistive technology must not hear of a
    // button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a labelled button that dims to 0.5 while pressed when given onPress', () => {
    const onPress = jest.fn();
    render(
      <Button type={ButtonType.DANGER} onPress={onPress}>
        Supprimer
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Supprimer' });
    // The pressed look is checked through the prop that sets it, not by holding a press; the query
    // throws when no element carries it.
    expect(screen.UNSAFE_getByProps({ activeOpacity: 0.5 })).toBeTruthy();
    expect(styleOf(screen.getByText('Supprimer')).color).toBe('#DE4A40');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing and is dimmed to 0.5 while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled>
        Valider
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Valider' });
    // This 0.5 is the button's own resting style, unlike the activeOpacity above, which applies
    // only during a press.
    expect(styleOf(button).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner while loading and still takes presses', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} loading>
        Valider
      </Button>,
    );
    // The spinner has no label or testID to search by, so its size and colour identify it. Being
    // absolutely placed, it takes no room and does not push the label aside.
    expect(styleOf(screen.UNSAFE_getByProps({ size: 'small', color: '#FFFFFF' }))).toMatchObject({
      position: 'absolute',
      left: 10,
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonLarge', () => {
  it('is a primary pill with 15 px on both sides and its title at 14 px', () => {
    render(<ButtonLarge title="CONTINUER" testID="large" onPress={() => {}} />);
    expect(styleOf(screen.getByTestId('large'))).toMatchObject({
      paddingLeft: 15,
      paddingRight: 15,
      minHeight: 44,
      minWidth: 100,
      borderRadius: 30,
      backgroundColor: '#5A42FF',
    });
    expect(styleOf(screen.getByText('CONTINUER'))).toMatchObject({
      fontSize: 14,
      letterSpacing: 1,
      color: '#FFFFFF',
    });
  });

  it('draws its icon before the title and 30 px on the right', () => {
    render(<ButtonLarge title="CONTINUER" icon={Icons.Mail} testID="large" onPress={() => {}} />);
    // Only the right side grows, from 15 to 30, when there is an icon.
    expect(styleOf(screen.getByTestId('large')).paddingRight).toBe(30);
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts.indexOf(glyphOf('mail'))).toBeLessThan(texts.indexOf('CONTINUER'));
  });

  it('opens its href as a link', () => {
    render(<ButtonLarge title="BIBLIOTHÈQUE" href="library" />);
    fireEvent.press(screen.getByRole('link', { name: 'BIBLIOTHÈQUE' }));
    expect(opened().system).toEqual(['sorvela://library']);
  });
});

describe('Link', () => {
  it('is a plain view without href nor onPress', () => {
    render(<Link testID="link">Texte</Link>);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // With neither href nor onPress a press must lead nowhere, so both lists stay empty.
    fireEvent.press(screen.getByText('Texte'));
    expect(opened()).toEqual({ browser: [], system: [] });
  });

  it('draws a text child as a white label', () => {
    render(<Link href="library">Bibliothèque</Link>);
    expect(styleOf(screen.getByText('Bibliothèque'))).toMatchObject({
      color: '#FFFFFF',
      fontSize: 17,
    });
  });

  it('calls onPress, then opens an in-app path behind the deep-link base', () => {
    // Both callbacks write to this one list, because separate mocks would show that each ran but
    // not which came first.
    const order: string[] = [];
    // Replaces the implementation for a single call, so later tests get the silent one back.
    openAppLink.mockImplementationOnce((url) => {
      order.push(`open ${url}`);
    });
    render(
      <Link href="library" onPress={() => order.push('onPress')}>
        Bibliothèque
      </Link>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Bibliothèque' }));
    expect(order).toEqual(['onPress', 'open sorvela://library']);
    expect(opened().browser).toEqual([]);
  });

  // The scheme picks the way out: mailto goes to the system, https to the in-app browser. Each row
  // compares both lists, so an address opened twice or by the wrong route fails as well.
  it.each([
    ['mailto:aide@sorvela.example', { browser: [], system: ['mailto:aide@sorvela.example'] }],
    ['https://sorvela.example/aide', { browser: ['https://sorvela.example/aide'], system: [] }],
  ])('opens %s as %o', (href, expected) => {
    render(<Link href={href}>Aide</Link>);
    fireEvent.press(screen.getByRole('link'));
    expect(opened()).toEqual(expected);
  });

  it('calls onPress with the event when it has no href', () => {
    const onPress = jest.fn();
    render(<Link onPress={onPress}>Plus</Link>);
    // The second argument is handed to the handler as the event, so the check below shows that
    // Link passes it on unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }), { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });
});

describe('a disabled button or link', () => {
  // Each row is a function because the onPress mock is only created inside the test. The href rows
  // cover an in-app path, a web address and a mailto, so every route has to be blocked. The
  // ButtonLarge rows use the component's own touchable, the others the bare one.
  it.each([
    [
      'a Link with href',
      (onPress: () => void) => (
        <Link href="library" onPress={onPress} disabled TouchableComponent={BareTouchable}>
          Aller
        </Link>
      ),
    ],
    [
      'a Link without href',
      (onPress: () => void) => (
        <Link onPress={onPress} disabled TouchableComponent={BareTouchable}>
          Aller
        </Link>
      ),
    ],
    [
      'a ButtonLink with href',
      (onPress: () => void) => (
        <ButtonLink
          href="https://sorvela.example"
          onPress={onPress}
          disabled
          TouchableComponent={BareTouchable}
        >
          Aller
        </ButtonLink>
      ),
    ],
    [
      'a ButtonLarge with href',
      (onPress: () => void) => (
        <ButtonLarge title="Aller" href="mailto:a@sorvela.example" onPress={onPress} disabled />
      ),
    ],
    [
      'a ButtonLarge without href',
      (onPress: () => void) => <ButtonLarge title="Aller" onPress={onPress} disabled />,
    ],
    [
      'a TouchableHaptic',
      (onPress: () => void) => (
        <TouchableHaptic onPress={onPress} disabled TouchableHapticComponent={BareTouchable}>
          <Text>Aller</Text>
        </TouchableHaptic>
      ),
    ],
  ])('%s does nothing when pressed', (_name, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    fireEvent.press(screen.getByText('Aller'));
    expect(onPress).not.toHaveBeenCalled();
    // Blocking onPress is not enough: a disabled link could still open its href, so the recorded
    // addresses are checked too.
    expect(opened()).toEqual({ browser: [], system: [] });
  });
});

describe('touchables', () => {
  // Without onPress the touchable stays at 1 and so gives no sign of being pressable; with it the
  // default is 0.5. An explicit activeOpacity wins in both cases, as 0.8 shows.
  it.each([
    [{}, 1],
    [{ onPress: () => {} }, 0.5],
    [{ activeOpacity: 0.8 }, 0.8],
    [{ onPress: () => {}, activeOpacity: 0.8 }, 0.8],
  ])('TouchableOpacity with %o gives a pressed opacity of %d', (props, activeOpacity) => {
    render(<TouchableOpacity testID="touchable" {...props} />);
    // Both props must sit on the same element, so an opacity found elsewhere in the tree does not
    // count.
    expect(screen.UNSAFE_getByProps({ testID: 'touchable', activeOpacity })).toBeTruthy();
  });

  // A missing handler and one of the wrong type are treated alike: the card keeps its button role,
  // and the press must not try to call the value.
  it.each([undefined, 'not a function'])(
    'TouchableHaptic with onPress %p is still pressable and does nothing',
    (onPress) => {
      render(
        <TouchableHaptic onPress={onPress} accessibilityLabel="Carte">
          <Text>Carte</Text>
        </TouchableHaptic>,
      );
      const card = screen.getByRole('button', { name: 'Carte' });
      expect(() => fireEvent.press(card)).not.toThrow();
    },
  );

  it('TouchableHaptic calls onPress with the press event', () => {
    const onPress = jest.fn();
    // Haptics are switched on here, to show that the feedback does not replace the handler or
    // swallow its argument.
    render(
      <TouchableHaptic onPress={onPress} hapticEnabled>
        <Text>Carte</Text>
      </TouchableHaptic>,
    );
    // A plain string serves as the event, since the test only follows the value through to
    // onPress. The press is fired on the inner text and has to climb to the touchable around it.
    fireEvent.press(screen.getByText('Carte'), 'event');
    expect(onPress).toHaveBeenCalledWith('event');
  });
});
