/*
 * Draws a single-row text field whose border, background and text colour follow `editable` and
 * focus. The text belongs to the caller: `value` comes in, edits go out through `onChange`, and
 * the only state kept here is the focus flag. Focus and blur events pass through local handlers,
 * which call the caller's handler and then update that flag, so the next render picks new colours.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';
import { useIntl } from 'react-intl';

import { AppImages } from '../../../assets/images';
import { IconSizes, Icons } from '../../../core/config/domain';
import { Icon } from '../../icons/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { ButtonContainer } from '../buttons/ButtonContainer';
import { Image } from '../images/Image';
import { getRGBAColor } from './getRGBAColor';

/** The field styles; "rouded" is the stored spelling. */
export const InputType = {
  ROUNDED: 'rouded',
  MATERIAL: 'material',
} as const;

export type InputType = (typeof InputType)[keyof typeof InputType];

/**
 * Both change handlers of `TextInput` are taken out so that `onChange` can be declared again with
 * the plain text in place of the event.
 */
export interface InputProps extends Omit<TextInputProps, 'onChange' | 'onChangeText'> {
  /**
   * Compared with `InputType.ROUNDED` only, so any other string draws the material style.
   */
  type?: string;
  /** Called with the whole new text on every change. */
  onChange?: (text: string) => void;
  /** Offers a clear button while there is a value. */
  cancellable?: boolean;
  /** A glyph name drawn before the text; the empty name for none. */
  icon?: string;
  /**
   * Draws the check picture after the field; whether the text deserves it is for the caller to
   * decide.
   */
  displayCheck?: boolean;
}

/** The kit's one-line text field. */
export function Input({
  type = InputType.ROUNDED,
  value,
  defaultValue = '',
  onChange,
  onFocus,
  onBlur,
  editable,
  cancellable = false,
  icon = Icons.None,
  displayCheck,
  style,
  ...rest
}: InputProps) {
  const theme = useTheme();
  const intl = useIntl();
  const [focused, setFocused] = useState(false);
  // Only an explicit `editable` takes the editable colours; the field itself is
  // editable unless told otherwise.
  const editableLook = editable === true;
  const hasIcon = icon !== Icons.None;
  const rounded = type === InputType.ROUNDED;
  // `getRGBAColor` throws on anything but "#rgb" or "#rrggbb", so the theme's secondary colour
  // must be written that way or the render fails. For example, "#ff0000" gives
  // "rgba(255,0,0,0.5)".
  const dimBorder = getRGBAColor(theme.secondaryColor, 0.5);

  const containerStyle = [
    styles.container,
    rounded ? styles.rounded : styles.material,
    {
      backgroundColor: editableLook ? theme.backgroundColorLess1 : theme.primaryBackgroundColor,
      borderColor: editableLook && focused ? theme.primaryColor : dimBorder,
    },
  ];
  const textColor = editableLook
    ? focused
      ? theme.primaryColor
      : theme.secondaryColor
    : theme.quaternaryColor;
  // Without an icon, the text itself starts at the rounded end and needs 15 to clear the curve;
  // otherwise 5 is enough.
  const sidePadding = rounded && !hasIcon ? 15 : 5;

  const handleFocus = (event: FocusEvent) => {
    onFocus?.(event);
    setFocused(true);
  };
  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    setFocused(false);
  };

  // `rest` is spread first, so the props set after it win. The clear button only reports an empty
  // string: the text disappears once the caller passes that back as `value`. With `value`
  // undefined the button isn't drawn, even if the user has typed.
  return (
    <View style={containerStyle}>
      {hasIcon ? (
        <ButtonContainer accessible={false} style={styles.leadingIcon}>
          <Icon name={icon} size={IconSizes.Tiny} />
        </ButtonContainer>
      ) : null}
      <TextInput
        {...rest}
        value={value}
        defaultValue={defaultValue}
        editable={editable}
        onChangeText={onChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
        placeholderTextColor={theme.secondaryColor}
        style={[
          styles.field,
          { paddingLeft: sidePadding, paddingRight: sidePadding, color: textColor },
          style,
        ]}
      />
      {cancellable && value ? (
        <ButtonContainer
          onPress={() => onChange?.('')}
          accessibilityLabel={intl.formatMessage({ id: 'common.button.close' })}
        >
          <Icon name={Icons.Close} size={IconSizes.Tiny} />
        </ButtonContainer>
      ) : null}
      {displayCheck ? (
        <Image source={AppImages.check} width={18} height={18} style={styles.check} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    flexGrow: 1,
    height: 47,
  },
  rounded: { borderWidth: 1, borderRadius: 37 },
  material: { borderBottomWidth: 1 },
  leadingIcon: { paddingRight: 5 },
  field: {
    flex: 1,
    height: '100%',
    paddingTop: 5,
    paddingBottom: 5,
    letterSpacing: 0.34,
    fontSize: 14,
  },
  check: { top: 13, left: -13 },
});
