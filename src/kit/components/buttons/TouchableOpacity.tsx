import { TouchableOpacity as PlatformTouchableOpacity } from 'react-native';

import { Touchable, type TouchableBaseProps } from './Touchable';

export type TouchableOpacityProps = TouchableBaseProps;

/** The kit's touchable: dims to 0.5 while pressed when it has something to do. */
export function TouchableOpacity({ onPress, activeOpacity, ...rest }: TouchableOpacityProps) {
  return (
    <Touchable
      accessibilityRole={onPress ? 'button' : undefined}
      {...rest}
      TouchableComponent={PlatformTouchableOpacity}
      onPress={onPress}
      activeOpacity={activeOpacity ?? (onPress ? 0.5 : 1)}
    />
  );
}
