/*
 * Wraps the shared text input with an error line above it and, for passwords, an eye button laid
 * over its right edge. The caller owns the value; the field itself keeps only whether the password
 * is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { IconSizes, Icons } from '../../core/config/domain';
import { ButtonContainer } from '../../kit/components/buttons/ButtonContainer';
import { Input, type InputProps } from '../../kit/components/input/Input';
import { Label } from '../../kit/components/text/Label';
import { Icon } from '../../kit/icons/Icon';
import { errorText } from '../form/FormField';

export interface AuthFieldProps extends InputProps {
  /** A message id or a text, shown above the field. */
  error?: string;
  /** A password: masked while not empty, with an eye button that shows it. */
  password?: boolean;
}

/** A field of the sign-in forms, with its error above it. */
export function AuthField({ error, password = false, style, ...rest }: AuthFieldProps) {
  const intl = useIntl();
  // Starts masked and changes only by the eye button. Emptying the field does not reset it: a
  // password shown, erased and typed again is still readable.
  const [visible, setVisible] = useState(false);
  // The order of the props matters: a caller can replace `autoCapitalize`, which stands before the
  // spread, but not `secureTextEntry`, which is computed after it. The button's label names what a
  // press will do, while its icon shows the present state.
  return (
    <View style={styles.row}>
      {error ? <Label style={styles.error}>{errorText(intl, error)}</Label> : null}
      <View>
        <Input
          autoCapitalize="none"
          {...rest}
          secureTextEntry={password && rest.value !== '' && !visible}
          style={[styles.text, password ? styles.withEye : null, style]}
        />
        {password ? (
          <ButtonContainer
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({
              id: visible
                ? 'common.form.field.password.hide.accessibility.label'
                : 'common.form.field.password.show.accessibility.label',
            })}
            onPress={() => setVisible((shown) => !shown)}
          >
            <Icon name={visible ? Icons.EyeShow : Icons.EyeHide} size={IconSizes.ReallyTiny} />
          </ButtonContainer>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The eye is positioned against the inner view, which leaves out the error line, so it stays
 * centred on the input when an error appears. The 50 of right padding keeps long passwords from
 * running under it.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 10, paddingBottom: 10 },
  error: { paddingLeft: 15, paddingBottom: 5, color: '#de4a40' },
  text: { color: '#FFFFFF', fontSize: 17 },
  withEye: { paddingRight: 50 },
  eye: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
});
