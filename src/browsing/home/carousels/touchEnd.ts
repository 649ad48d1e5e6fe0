import type { ViewProps } from 'react-native';

/** Props that call `onEnd` when a touch ends on the view, whether or not it became a press. */
export const touchEndProps = (onEnd: () => void): ViewProps => ({ onTouchEnd: onEnd });
