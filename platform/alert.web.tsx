/*
 * Questions to the user in the browser: `Alert.alert` does nothing in react-native-web and
 * `window.confirm` would block the page, so an in-app dialog shows the alerts one after another.
 * `AlertHost` is mounted once, above every screen.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { PressArea } from '../ui/Press';
import {
  currentAlert,
  dismissAlert,
  enqueueAlert,
  pressAlertButton,
  subscribeAlerts,
} from './alertQueue';
import type { ShowAlert } from './types';

const BUTTON_COLOR = '#145660';
/**
 * Comes after the common button style in the style list, so it overrides BUTTON_COLOR for
 * destructive buttons.
 */
const DESTRUCTIVE_COLOR = '#e94848';

/**
 * Returns at once, without waiting for an answer; the choice comes back through the button's
 * onPress. It can be called outside a component, since the queue lives in a module. With A on
 * display, adding B makes the queue [A, B], and B appears once A is removed.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

export function AlertHost(): React.JSX.Element | null {
  // React compares snapshots by identity. The queue hands out the same first entry until it is
  // removed, so an alert added behind it causes no new drawing; building a fresh object on each
  // read would make React render without end.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // The backdrop comes before the dialog, so the dialog lies above it and takes the taps within
  // its own bounds. Every handler passes the alert's id, so a late second press on an alert
  // already removed finds nothing and does not touch the next one. The id in the button keys also
  // makes the next alert's buttons mount anew.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismissAlert(alert.id)}
    >
      <View style={styles.root}>
        <PressArea
          testID="alert-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(alert.id)}
        />
        <View testID="alert-dialog" accessibilityRole="alert" style={styles.dialog}>
          {alert.title ? (
            <Text testID="alert-title" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <PressArea
                key={`${alert.id}-${i}`}
                testID={`alert-button-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                style={styles.button}
                onPress={() => pressAlertButton(alert.id, i)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'destructive' ? { color: DESTRUCTIVE_COLOR } : null,
                  ]}
                >
                  {b.text}
                </Text>
              </PressArea>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 85% of the width up to 420: a window 400 wide gives 340, while one 600 wide
 * would give 510 and is held to 420.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: '500', color: '#000', marginBottom: 12 },
  message: { fontSize: 16, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '500', color: BUTTON_COLOR, textTransform: 'uppercase' },
});
