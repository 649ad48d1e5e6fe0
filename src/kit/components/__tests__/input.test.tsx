/*
 * Covers the conversion of hex colours to rgba text and the behaviour of the Input field: its
 * clear button, padding, border and colours. Fields are rendered inside the French message
 * provider, which is why the clear button is found by the name "Fermer". Colours and sizes are
 * read from flattened styles, either of the text field itself or of the box around it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Icons } from '../../../core/config/domain';
import { getRGBAColor } from '../input/getRGBAColor';
import { Input, InputType, type InputProps } from '../input/Input';
import { renderWithIntl, styleOf } from './renderWithIntl';

const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * The box is reached as the second parent of the field, so a view added between the two would
 * shift this lookup to another element.
 */
const box = () => styleOf(field().parent?.parent as never);

/**
 * Keeps the value in state, so what Input reports comes back to it as its new value. Both
 * properties follow the spread and therefore win over those in props.
 */
function ControlledInput(props: InputProps) {
  const [value, setValue] = useState('');
  return <Input {...props} value={value} onChange={setValue} />;
}

describe('getRGBAColor', () => {
  // Pairs of hex digits become decimal numbers: C0, C1, C5 give 192, 193, 197. In the three-digit
  // form each digit is doubled, so "#fA3" reads as ff, aa, 33 and gives 255, 170, 51.
  it.each([
    ['#C0C1C5', 0.5, 'rgba(192,193,197,0.5)'],
    ['#C0C1C5', 0, 'rgba(192,193,197,0)'],
    ['#1f202b', 0.3, 'rgba(31,32,43,0.3)'],
    ['#000', 0.5, 'rgba(0,0,0,0.5)'],
    ['#fA3', 1, 'rgba(255,170,51,1)'],
  ])('turns %s at %d into %s', (color, alpha, expected) => {
    expect(getRGBAColor(color, alpha)).toBe(expected);
  });

  // Three or six hex digits after "#" are read; four or eight digits, a missing "#", other letters
  // and colour names throw.
  it.each(['C0C1C5', '#C0C1', '#C0C1C5FF', '#GGGGGG', 'red', ''])(
    'refuses %p, a form it does not read',
    (color) => {
      expect(() => getRGBAColor(color, 0.5)).toThrow(RangeError);
    },
  );
});

describe('Input', () => {
  it('offers a clear button only while there is a value, which empties it', () => {
    const onChange = jest.fn();
    renderWithIntl(<ControlledInput cancellable placeholder="Rechercher" />);
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), 'a');
    const clear = screen.getByRole('button', { name: 'Fermer' });
    fireEvent.press(clear);
    expect(screen.getByPlaceholderText('Rechercher').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
    screen.unmount();
    // Here the value stays "abc" because nothing feeds the change back, which isolates the
    // argument passed to onChange.
    renderWithIntl(<Input cancellable value="abc" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  // The wide padding of 15 applies to a rounded field without an icon; an icon or the material
  // type brings it down to 5.
  it.each([
    [InputType.ROUNDED, Icons.None, 15],
    [InputType.ROUNDED, Icons.SearchWired, 5],
    [InputType.MATERIAL, Icons.None, 5],
    [InputType.MATERIAL, Icons.SearchWired, 5],
  ])('of type %s with icon "%s" pads its text by %d px', (type, icon, padding) => {
    renderWithIntl(<Input type={type} icon={icon} />);
    expect(styleOf(field())).toMatchObject({ paddingLeft: padding, paddingRight: padding });
  });

  it('is a rounded field by default and a bottom line as material', () => {
    renderWithIntl(<Input />);
    expect(box()).toMatchObject({ borderWidth: 1, borderRadius: 37, height: 47 });
    screen.unmount();
    renderWithIntl(<Input type={InputType.MATERIAL} />);
    expect(box()).toMatchObject({ borderBottomWidth: 1 });
    // toMatchObject ignores extra keys, so the absence of rounded corners needs its own check.
    expect(box().borderRadius).toBeUndefined();
  });

  it('when editable, draws a white border while focused, translucent after', () => {
    const order: string[] = [];
    renderWithIntl(
      <Input
        editable
        onFocus={() => order.push(`onFocus while border ${String(box().borderColor)}`)}
        onBlur={() => order.push('onBlur')}
      />,
    );
    expect(box()).toMatchObject({
      backgroundColor: '#2a2b3a',
      borderColor: 'rgba(192,193,197,0.5)',
    });
    fireEvent(field(), 'focus', {});
    expect(order).toEqual(['onFocus while border rgba(192,193,197,0.5)']);
    expect(box().borderColor).toBe('#FFFFFF');
    expect(styleOf(field()).color).toBe('#FFFFFF');
    fireEvent(field(), 'blur', {});
    expect(box().borderColor).toBe('rgba(192,193,197,0.5)');
    expect(styleOf(field()).color).toBe('#C0C1C5');
  });

  // Leaving editable out differs from passing false: the colours are the read-only ones and focus
  // does not change them, but the text can still be changed.
  it('without editable keeps the read-only colours yet accepts typing', () => {
    const onChange = jest.fn();
    renderWithIntl(<Input onChange={onChange} testID="field" />);
    fireEvent(field(), 'focus', {});
    expect(box()).toMatchObject({
      backgroundColor: '#343546',
      borderColor: 'rgba(192,193,197,0.5)',
    });
    expect(styleOf(field()).color).toBe('#C0C1C5');
    fireEvent.changeText(screen.getByTestId('field'), 'lune');
    expect(onChange).toHaveBeenCalledWith('lune');
  });

  it('with editable false refuses typing', () => {
    const onChange = jest.fn();
    renderWithIntl(<Input editable={false} onChange={onChange} testID="field" />);
    // Testing Library does not deliver changeText to a native field whose editable is false, so
    // this passes when the property reaches the TextInput.
    fireEvent.changeText(screen.getByTestId('field'), 'lune');
    expect(onChange).not.toHaveBeenCalled();
  });
});
