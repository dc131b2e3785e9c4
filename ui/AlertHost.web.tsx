// The browser's stand-in for the phone's system alert: a modal box above everything,
// the offline overlay included.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, QueuedAlert, subscribeAlerts } from '@/platform/alertQueue';
import { DialogFrame } from '@/ui/DialogFrame';
import { OVERLAY, SYSTEM_ALERT } from '@/ui/theme';

export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;

  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  return (
    // Each alert is a window of its own: it takes the focus when it opens and gives it back when
    // it closes, also when another alert was waiting behind it.
    <DialogFrame
      key={alert.id}
      visible
      animationType="none"
      onRequestClose={() => {
        // Escape answers as the phone's back key does: with the cancel button, if there is one.
        dismissAlert(alert.id);
        buttons.find((button) => button.style === 'cancel')?.onPress?.();
      }}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      boxProps={{ accessibilityRole: 'alert' }}
      label={alert.title}
    >
      <Text style={styles.title} accessibilityRole="header">
        {alert.title}
      </Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              dismissAlert(alert.id);
              button.onPress?.();
            }}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const { color, size } = SYSTEM_ALERT;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: OVERLAY.alert, padding: size.margin },
  box: {
    width: '100%',
    maxWidth: size.maxWidth,
    backgroundColor: color.box,
    borderRadius: size.radius,
    paddingTop: size.paddingTop,
    paddingHorizontal: size.paddingSide,
    paddingBottom: size.paddingBottom,
  },
  title: {
    fontSize: size.title,
    fontWeight: '600',
    color: color.title,
    marginBottom: size.titleGap,
  },
  message: { fontSize: size.message, color: color.message, marginBottom: size.messageGap },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    paddingVertical: size.buttonPaddingVertical,
    paddingHorizontal: size.buttonPaddingSide,
  },
  buttonText: {
    fontSize: size.button,
    fontWeight: '600',
    color: color.button,
    textTransform: 'uppercase',
  },
});
