// The browser's stand-in for the phone's system alert: a modal box above everything,
// the offline overlay included.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, QueuedAlert, subscribeAlerts } from '@/platform/alertQueue';
import { DialogFrame } from '@/ui/DialogFrame';
import { HC } from '@/ui/theme';

export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;

  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  return (
    <DialogFrame
      visible
      animationType="none"
      onRequestClose={() => dismissAlert(alert.id)}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      boxProps={{ accessibilityRole: 'alert', 'aria-modal': true }}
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

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)', padding: 24 },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: HC.card,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: HC.ink, marginBottom: 10 },
  message: { fontSize: 15, color: HC.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: HC.purple, textTransform: 'uppercase' },
});
