/*
 * Draws the tab buttons from the navigator's state and turns a press into a `tabPress` event
 * followed by navigation. Each route name is looked up in IconMapper for its icons, label and test
 * id, so that table and the tab navigator must agree on names.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Label } from '../../kit/components/text/Label';
import { Icon } from '../../kit/icons';
import { useTheme } from '../../kit/theme';
import { TabBarPlayer } from '../../listening/screens';
import { IconMapper } from './IconMapper';

/**
 * The `descriptors` are left out, so per-screen options such as a tab label or icon have no effect
 * on this bar.
 */
type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The bottom bar of the signed-in app: the mini player above one button per tab. */
export function TabBar({ state, navigation }: TabBarProps) {
  const intl = useIntl();
  const theme = useTheme();
  const focusedKey = state.routes[state.index]?.key ?? '';
  return (
    <View>
      <TabBarPlayer />
      <View style={[styles.row, { backgroundColor: theme.backgroundColorLighther1 }]}>
        {state.routes.map((route) => {
          const look = IconMapper[route.name];
          // Stops the render instead of drawing a blank button: a tab added to the navigator needs
          // an entry in IconMapper too.
          if (!look) throw new Error('No icon data for this tab');
          const selected = route.key === focusedKey;
          const opacity = { opacity: selected ? 1 : 0.5 };
          const label = intl.formatMessage({ id: look.label });
          const onPress = () => {
            // Targeting the route's key delivers the event to that tab's listeners, which may
            // cancel the navigation below.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // Focus is not checked, so pressing the selected tab navigates to it as well.
            if (!event.defaultPrevented) navigation.navigate(route.name);
          };
          // With the library focused, the home button shows HomeWired at opacity 0.5 and the
          // library button shows Library at 1. A look without `iconWired` keeps its one icon and
          // only dims.
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              testID={look.testID}
              onPress={onPress}
              style={styles.button}
            >
              <Icon
                name={selected ? look.icon : (look.iconWired ?? look.icon)}
                size={40}
                style={opacity}
              />
              <Label level={4} style={[styles.label, opacity]}>
                {label}
              </Label>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 5 },
  button: { flex: 1, alignItems: 'center' },
  label: { marginTop: -5 },
});
