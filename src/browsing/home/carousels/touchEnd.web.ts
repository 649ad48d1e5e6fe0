import type { ViewProps } from 'react-native';

// A mouse fires no touch events in the browser; pointer events cover both.
export const touchEndProps = (onEnd: () => void): ViewProps =>
  ({ onPointerUp: onEnd }) as ViewProps;
