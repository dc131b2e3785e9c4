import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmationAlert, HC, s, Text } from '@/ui';

import { AuthCard } from './AuthCard';
import { AuthHero } from './AuthHero';
import { authStyles } from './authStyles';

type Props = {
  /** The loader or progress dialog drawn over the page while a call runs. */
  busy?: ReactNode;
  hero: ComponentProps<typeof AuthHero>;
  card: { title: string; subtitle?: string };
  /** The form, inside the card. */
  children?: ReactNode;
  /** What stands under the card (steps, notes). */
  below?: ReactNode;
  /** What is drawn over the scrolled content (the screen's dialog). */
  over?: ReactNode;
};

/**
 * The page every account screen is built on: the hero, the white card holding the form, and a
 * scroll that keeps its end clear of the bottom inset.
 */
export function AuthFrame({ busy, hero, card, children, below, over }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {busy}
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + s(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <AuthHero {...hero} />
        <AuthCard title={card.title} subtitle={card.subtitle}>
          {children}
        </AuthCard>
        {below}
      </ScrollView>
      {over}
    </View>
  );
}

type DialogProps = {
  dialog: { shown: boolean; message: string };
  setDialogShown: (shown: boolean) => void;
  onClose: () => void;
};

/** The account screens' one-button notice, its "OK" centred. */
export function AuthDialog({ dialog, setDialogShown, onClose }: DialogProps) {
  return (
    <ConfirmationAlert
      message={dialog.message}
      modalVisible={dialog.shown}
      setModalVisible={setDialogShown}
      onPress={onClose}
      buttonText="OK"
      iconVisible
      buttonminview={styles.centerButton}
    />
  );
}

type LinkRowProps = { lead: string; link: string; onPress: () => void };

/** The line under the button: a lead-in and the link that goes elsewhere. */
export function AuthLinkRow({ lead, link, onPress }: LinkRowProps) {
  return (
    <View style={styles.linkRow}>
      <Text style={styles.linkLead}>{lead}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" hitSlop={s(6)}>
        <Text style={authStyles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  scroll: { flexGrow: 1 },
  centerButton: { justifyContent: 'center' },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: s(4),
    marginTop: s(18),
  },
  linkLead: { fontSize: s(13), color: HC.muted },
});
