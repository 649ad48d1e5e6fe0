/*
 * Shows a trigger that opens a modal list of actions, and reports the id of the one pressed. A
 * single `open` flag drives it: the trigger sets it, while the backdrop, the system's close
 * request and a chosen entry clear it. Leaving by the backdrop or the close request calls nothing
 * on the caller.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { TouchableOpacity } from '../buttons/TouchableOpacity';

export interface ContextMenuAction {
  /**
   * Serves as the React key as well as the reported value, so it must be unique within one menu.
   */
  id: string;
  title: string;
}

export interface ContextMenuProps {
  actions: ContextMenuAction[];
  /** Called with the chosen entry's id, once the menu has closed. */
  onPressAction: (id: string) => void;
  /** The trigger's content. */
  children: ReactNode;
  /**
   * Spoken for the trigger and also for the backdrop that closes the menu.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A pop-up menu opened from its trigger: a list of entries over a backdrop. */
export function ContextMenu({
  actions,
  onPressAction,
  children,
  accessibilityLabel,
  testID,
}: ContextMenuProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Closing is requested before the callback runs, so the menu still closes if the callback
  // throws.
  const choose = (id: string) => {
    setOpen(false);
    onPressAction(id);
  };
  // The backdrop comes before the menu so that the menu lies on top and takes the presses on its
  // entries.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        hitSlop={10}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setOpen(false)}
        />
        <View
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: theme.backgroundColorLess2 }]}
        >
          {actions.map((action) => (
            <TouchableOpacity
              key={action.id}
              accessibilityRole="menuitem"
              accessibilityLabel={action.title}
              onPress={() => choose(action.id)}
              style={styles.item}
            >
              <Text style={[styles.title, { color: theme.primaryColor }]}>{action.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </Modal>
    </>
  );
}

/**
 * The menu is pinned 40 above the bottom edge, not beside its trigger, and grows upwards with its
 * entries.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: {
    position: 'absolute',
    right: 20,
    left: 20,
    bottom: 40,
    borderRadius: 12,
    paddingVertical: 8,
  },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  title: { fontSize: 17 },
});
