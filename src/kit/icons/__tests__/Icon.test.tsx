/*
 * Renders `Icon` without a theme provider and checks the merged styles of its container and glyph,
 * then the switch to an animation. Most cases go through `renderIcon`, which returns both styles
 * already flattened. The animated cases render on their own, because they find no glyph and must
 * wait for a player that loads lazily.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IconSizes, Icons } from '../../../core/config/domain';
import { getAnimatedIcon, Icon } from '../Icon';
import { LottieAnimation } from '../LottieAnimation';
import { LottiePlayer } from '../LottiePlayer';
import { glyphOf } from '../SorvelaIcons';

type Style = Record<string, unknown>;

/**
 * Flattening merges nested style arrays with later entries winning, as on screen; a missing style
 * becomes an empty object, so reading a property gives undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): Style =>
  (StyleSheet.flatten(element.props.style as never) as Style | undefined) ?? {};

const renderIcon = (props: Parameters<typeof Icon>[0] = {}) => {
  render(<Icon testID="icon" {...props} />);
  const container = screen.getByTestId('icon');
  const glyphs = screen.UNSAFE_queryAllByType(Text);
  // With no text drawn `glyphs[0]` is undefined, and the `&&` keeps `flat` from reading its props.
  return { container: flat(container), glyph: glyphs[0], glyphStyle: glyphs[0] && flat(glyphs[0]) };
};

describe('Icon', () => {
  it('draws the white "play" glyph of the icon font in a 60 × 60 round box by default', () => {
    const { container, glyph, glyphStyle } = renderIcon();
    expect(glyph.props.children).toBe(glyphOf('play'));
    expect(glyphStyle).toMatchObject({
      fontFamily: 'Sorvela',
      fontSize: 60,
      color: '#FFFFFF',
      width: 60,
      height: 60,
    });
    expect(container).toMatchObject({ borderRadius: 60, borderWidth: 0, opacity: 1 });
    expect(container.backgroundColor).toBeUndefined();
  });

  it.each([
    [{ background: true }, '#5A42FF'],
    [{ background: true, inversed: true }, '#343546'],
    [{ inversed: true }, undefined],
  ])('with %o is drawn on the background %s', (props, backgroundColor) => {
    expect(renderIcon(props).container.backgroundColor).toBe(backgroundColor);
  });

  it.each([
    [2, { borderWidth: 2, borderColor: '#FFFFFF', borderStyle: 'solid' }],
    [0, { borderWidth: 0 }],
    [-3, { borderWidth: 0 }],
  ])('with border %d draws %o', (border, expected) => {
    expect(renderIcon({ border }).container).toMatchObject(expected);
  });

  it('draws a disabled icon, container and glyph, at opacity 0.2', () => {
    expect(renderIcon({ disabled: true }).container.opacity).toBe(0.2);
  });

  // A default parameter replaces only undefined, so this name is looked up as it stands instead of
  // turning into "play".
  it('draws the container and no glyph for the empty name', () => {
    const { container, glyph } = renderIcon({ name: Icons.None, background: true });
    expect(container.backgroundColor).toBe('#5A42FF');
    expect(glyph.props.children).toBe('');
  });

  it('centres a square of its size on its parent', () => {
    expect(renderIcon({ centered: true, size: IconSizes.Tiny }).container).toMatchObject({
      position: 'absolute',
      left: '50%',
      top: '50%',
      marginLeft: -15,
      marginTop: -15,
    });
  });

  it('colours the glyph only through `color`: a style sets the container', () => {
    // The container's own opacity of 1 gives way to the 0.5 of the style, while the glyph keeps
    // the theme's colour.
    const styled = renderIcon({ style: { backgroundColor: '#123456', opacity: 0.5 } });
    expect(styled.glyphStyle.color).toBe('#FFFFFF');
    expect(styled.container).toMatchObject({ backgroundColor: '#123456', opacity: 0.5 });
    screen.unmount();
    expect(renderIcon({ color: '#DE4A40' }).glyphStyle.color).toBe('#DE4A40');
  });

  it.each([[Icons.Check], [Icons.Heart]])(
    'plays the %s animation in 0.7 of its size when animated',
    async (name) => {
      const file = getAnimatedIcon(name);
      expect(file).toBeDefined();
      render(<Icon name={name} animated progress={1} size={IconSizes.Tiny} />);
      // Checked before anything is awaited: while the player loads, the fallback is a bare view
      // without text.
      expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
      const animation = screen.UNSAFE_getByType(LottieAnimation);
      expect(animation.props).toMatchObject({ source: file, progress: 1 });
      // 0.7 of 30 is 21; this size overrides the 30 × 30 box that `AnimatedIcon` sets first.
      expect(flat(animation)).toMatchObject({ width: 21, height: 21 });
      // The player comes with the first animation shown, drawing that animation's file.
      const player = await waitFor(() => screen.UNSAFE_getByType(LottiePlayer));
      // `source` changes meaning on the way: `LottieAnimation` receives the loader function,
      // `LottiePlayer` the data that the loader resolves to. Calling the loader here gives the
      // data to compare with.
      const { default: data } = await file!();
      expect(player.props).toMatchObject({ source: data, progress: 1 });
      expect(flat(player)).toMatchObject({ width: 21, height: 21 });
    },
  );

  it('draws the plain glyph for an animated name without animation', () => {
    // `animated` alone is not enough: `getAnimatedIcon` has no entry for this name, so the glyph
    // branch is taken.
    const { glyph } = renderIcon({ name: Icons.Play, animated: true, progress: 1 });
    expect(glyph.props.children).toBe(glyphOf('play'));
  });
});
