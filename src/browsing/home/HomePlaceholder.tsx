import {
  PlaceholderScreen,
  type PlaceholderScreenProps,
} from '../../core/navigation/PlaceholderScreen';
import { ReadyPlaceholder } from '../../core/providers/ReadyPlaceholder';

/** The home page until it is built; it shows the session view meanwhile. */
export function HomePlaceholder({ route }: PlaceholderScreenProps) {
  return (
    <PlaceholderScreen route={route}>
      <ReadyPlaceholder />
    </PlaceholderScreen>
  );
}
