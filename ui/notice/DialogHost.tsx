/*
 * Shows the store's current dialog and turns presses on it back into store calls. A change in the
 * store re-renders the host with a new dialog or with null. Requests to close, and presses on the
 * backdrop, go to hideDialog; the button goes to pressDialogButton, which closes before the
 * caller's action runs. The host keeps no state of its own, so the dialog is gone once the store
 * drops it.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWindow } from '@/ui/ModalWindow';
import { NOTICE, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

import { lookOf } from './palette';
import { getNoticeState, hideDialog, pressDialogButton, subscribeNotices } from './store';

/**
 * Hands back the stored object itself. useSyncExternalStore compares snapshots by identity, so
 * building a new object here would make it re-render without end.
 */
const getDialog = () => getNoticeState().dialog;

/** Draws the current dialog in a modal window above everything else. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeNotices, getDialog, getDialog);
  // Returning null unmounts the window, which is why visible below can stay constantly true.
  if (!dialog) return null;
  const look = lookOf(dialog.type);
  // Bound to the id of the dialog drawn here: if dialog 5 has been replaced by 6 when a late press
  // lands, hideDialog(5) does nothing and 6 stays open.
  const close = () => hideDialog(dialog.id);

  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not reach it and close the dialog. An empty title counts as missing: the window's label then
  // falls back to the body text.
  return (
    <ModalWindow
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      label={dialog.title || dialog.textBody}
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.card} accessibilityViewIsModal>
          <View style={[styles.badge, { backgroundColor: look.accent }]}>
            <VectorIcon
              icon={ICON.general}
              name={look.dialogGlyph}
              color={NOTICE.onAccent}
              size={s(34)}
            />
          </View>
          {dialog.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.textBody ? <Text style={styles.body}>{dialog.textBody}</Text> : null}
          {dialog.button ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dialog.button}
              onPress={() => pressDialogButton(dialog.id)}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: look.accent },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.buttonText}>{dialog.button}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * Used three times to hang the badge half over the card's top edge. If s(64) came to 64, the badge
 * would sit at -32, a top margin of 32 would make room for the overhang, and the padding of 32
 * plus s(14) would start the text just below the badge. Change the size here, not in one style.
 */
const BADGE = s(64);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(24) },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: NOTICE.backdrop },
  card: {
    width: '100%',
    maxWidth: s(340),
    alignItems: 'center',
    marginTop: BADGE / 2,
    paddingTop: BADGE / 2 + s(14),
    paddingBottom: s(20),
    paddingHorizontal: s(20),
    borderRadius: s(18),
    borderWidth: s(1),
    borderColor: NOTICE.edge,
    backgroundColor: NOTICE.surface,
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: s(4),
    borderColor: NOTICE.surface,
  },
  title: {
    textAlign: 'center',
    fontSize: s(18),
    fontWeight: '800',
    color: NOTICE.title,
  },
  body: {
    marginTop: s(8),
    textAlign: 'center',
    fontSize: s(14),
    lineHeight: s(20),
    color: NOTICE.body,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: s(20),
    paddingVertical: s(12),
    borderRadius: s(12),
  },
  pressed: { opacity: 0.85 },
  buttonText: {
    fontSize: s(15),
    fontWeight: '800',
    letterSpacing: s(0.5),
    color: NOTICE.onAccent,
  },
});
