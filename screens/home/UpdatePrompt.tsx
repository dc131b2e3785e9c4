/*
 * Shows a dialog telling the user to update, with one button that opens UPDATE_URL. It keeps no
 * state: the parent decides through visible, and neither the button nor a close request changes
 * that, so the dialog stays up until the parent stops showing it. HomeTab mounts it while
 * home.updateShown is set and holds back its own loading veil for that time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openURL } from '@/platform/links';
import {
  DialogFrame,
  GRADIENTS,
  HC,
  ICON,
  LinearGradient,
  OVERLAY,
  s,
  SHADOW,
  VectorIcon,
} from '@/ui';

import { UPDATE_URL } from './appLinks';

const UPDATE_MESSAGE =
  "Looks like you have an older version of the app. To get latest features and best experience you'll need to update now";

// The back key must not close it: an out-of-date app may not be used.
const keepOpen = () => {};

/** Stops an out-of-date app: one way forward, to the app's download page. */
export function UpdatePrompt({ visible }: { visible: boolean }) {
  const update = () => {
    // A failed open is swallowed so it does not surface as an unhandled rejection. The dialog is
    // still there afterwards, and the button can be pressed again.
    openURL(UPDATE_URL).catch(() => {});
  };
  return (
    <DialogFrame
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={keepOpen}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      boxProps={{ accessibilityViewIsModal: true }}
      label="New version available"
    >
      <View style={styles.badge}>
        <VectorIcon icon={ICON.general} name="rocket" size={s(26)} color={HC.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        New version available
      </Text>
      <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
      <Pressable
        testID="update-now"
        onPress={update}
        accessibilityRole="button"
        accessibilityLabel="UPDATE NOW"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={GRADIENTS.playNow}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fill}
        >
          <Text style={styles.buttonText}>UPDATE NOW</Text>
        </LinearGradient>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The box fills the width inside the backdrop's padding until it reaches s(340), then stops
 * growing. The badge is a circle because its radius, 28, is half its side, 56. The button and its
 * gradient fill share the radius 14; nothing here clips the fill, so with a smaller radius its
 * corners would stick out past the button's.
 */
const styles = StyleSheet.create({
  backdrop: { padding: s(24), backgroundColor: OVERLAY.update },
  box: {
    width: '100%',
    maxWidth: s(340),
    alignItems: 'center',
    backgroundColor: HC.card,
    borderRadius: s(22),
    paddingHorizontal: s(22),
    paddingTop: s(24),
    paddingBottom: s(20),
    ...SHADOW.card,
  },
  badge: {
    width: s(56),
    height: s(56),
    borderRadius: s(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.violet,
    marginBottom: s(14),
  },
  title: { color: HC.ink, fontSize: s(18), fontWeight: '800', textAlign: 'center' },
  message: {
    color: HC.text,
    fontSize: s(13.5),
    lineHeight: s(20),
    textAlign: 'center',
    marginTop: s(8),
  },
  button: { alignSelf: 'stretch', marginTop: s(20), borderRadius: s(14), ...SHADOW.purple },
  pressed: { opacity: 0.85 },
  fill: { borderRadius: s(14), minHeight: s(48), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: HC.white, fontSize: s(15), fontWeight: '800', letterSpacing: s(1) },
});
