import { useCallback, type ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { TouchableBaseProps } from './Touchable';
import { TouchableOpacity } from './TouchableOpacity';

export type TouchableHapticProps<P extends TouchableBaseProps = TouchableBaseProps> = Omit<
  P,
  'onPress'
> & {
  /** Default: the kit's `TouchableOpacity`. */
  TouchableHapticComponent?: ComponentType<P>;
  onPress?: unknown;
  /** Accepted from callers; no haptic feedback is produced. */
  hapticEnabled?: boolean;
};

/** The pressable base of cards: always pressable, calling `onPress` when it is a function. */
export function TouchableHaptic<P extends TouchableBaseProps = TouchableBaseProps>({
  TouchableHapticComponent,
  onPress,
  hapticEnabled: _hapticEnabled,
  ...rest
}: TouchableHapticProps<P>) {
  const Component = (TouchableHapticComponent ?? TouchableOpacity) as ComponentType<P>;
  const { disabled } = rest;
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (disabled) return;
      if (typeof onPress === 'function') onPress(event);
    },
    [onPress, disabled],
  );
  return <Component {...(rest as unknown as P)} onPress={handlePress} />;
}
