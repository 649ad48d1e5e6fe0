/*
 * Shows the oldest queued alert as a dialog over a dimmed backdrop, and nothing while the queue is
 * empty. The queue lives in alertQueue: a change there notifies this component, which renders
 * again with the new head. A pressed button dismisses its alert by id, so the next one takes its
 * place without further calls. Alerts queued before the host is mounted wait for it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, useCurrentAlert } from './alertQueue';

/** The in-page stand-in of the system's alert dialog, over everything else. */
export function AlertHost() {
  const current = useCurrentAlert();
  if (!current) return null;
  return (
    <View style={styles.backdrop} role="alertdialog" aria-label={current.title} testID="alert">
      <View style={styles.dialog}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              aria-label={button.text}
              style={styles.button}
              onPress={() => {
                // The alert leaves the queue before the handler runs, so a handler that throws
                // cannot keep the dialog on the page, and an alert it raises queues behind those
                // already waiting.
                dismissAlert(current.id);
                button.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The look of Android's own dialog, which the Android app shows.
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { width: '85%', maxWidth: 360, borderRadius: 4, padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '500', color: '#000', marginBottom: 12 },
  message: { fontSize: 15, color: '#444' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#00796b', textTransform: 'uppercase' },
});
