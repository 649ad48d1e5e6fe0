/*
 * Draws one pill per tab route and turns presses into navigation. Each press is first emitted as a
 * cancellable event, and the route changes only if the tab is not the focused one and no listener
 * prevented it.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useIntl } from 'react-intl';

import {
  TabBarTopButton,
  TabBarTopContainer,
  TabBarTopLabel,
  TabBarTopWrapper,
} from '../../../browsing/search/TabBarTop';
import { IconMapper } from '../../../browsing/navigation/IconMapper';

export type TabBarTopProps = Pick<MaterialTopTabBarProps, 'state' | 'navigation'>;

/** The library's tabs as a row of pill buttons. */
export function TabBarTop({ state, navigation }: TabBarTopProps) {
  const intl = useIntl();
  // Focus is compared by route key. An index outside the routes gives an empty string instead of a
  // crash.
  const focusedKey = state.routes[state.index]?.key ?? '';
  return (
    <TabBarTopWrapper>
      <TabBarTopContainer>
        {state.routes.map((route, i) => {
          // Labels are looked up by route name, so a tab added to the navigator needs an entry in
          // this map or the whole bar throws.
          const look = IconMapper[route.name];
          if (!look) throw new Error('No icon data for this tab');
          const selected = route.key === focusedKey;
          const label = look.label ? intl.formatMessage({ id: look.label }) : undefined;
          const onPress = () => {
            // Emitting comes before navigating because the returned event tells whether a listener
            // has called preventDefault.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // The focused tab only hears the event (its list scrolls back to the top).
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <TabBarTopButton
              key={`tabbar-top-button_${i}`}
              selected={selected}
              accessibilityLabel={label}
              onPress={onPress}
            >
              {label ? <TabBarTopLabel selected={selected}>{label}</TabBarTopLabel> : null}
            </TabBarTopButton>
          );
        })}
      </TabBarTopContainer>
    </TabBarTopWrapper>
  );
}
