/*
 * Shows a QR image in a modal frame, with one button to download it and one to close. It keeps no
 * state: the parent owns visible and link, and the buttons merely call back, so a download press
 * leaves the dialog open.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame, GradientButton, HC, ICON, s, SHADOW, VectorIcon } from '@/ui';

export type QrDialogProps = {
  visible: boolean;
  /**
   * An empty link skips the image but keeps the frame, whose size is fixed, so the box does not
   * change height once a link arrives.
   */
  link: string;
  /**
   * Gets no link passed to it, so the parent has to know which image to keep.
   */
  onDownload: () => void;
  /** "ok", the back key and nothing else close it. */
  onClose: () => void;
};

/** The QR code at a size a second phone can scan, with a way to keep it. */
export function QrDialog({ visible, link, onDownload, onClose }: QrDialogProps) {
  // The ok button and the system's close request share onClose, and the dialog goes away when the
  // parent then clears visible.
  return (
    <DialogFrame
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      boxStyle={styles.box}
      boxProps={{ accessibilityViewIsModal: true }}
      label="Scan to Pay"
    >
      <Text style={styles.title} accessibilityRole="header">
        Scan to Pay
      </Text>
      <View style={styles.frame}>
        {link !== '' ? (
          <Image
            source={{ uri: link }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel="QR code"
            testID="qr-large"
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download QR"
        onPress={onDownload}
        style={({ pressed }) => [styles.download, pressed && styles.pressed]}
      >
        <VectorIcon icon={ICON.general} name="download-outline" color={HC.purple} size={s(18)} />
        <Text style={styles.downloadText}>Download QR</Text>
      </Pressable>
      <GradientButton title="ok" icon="" onPress={onClose} style={styles.ok} />
    </DialogFrame>
  );
}

/**
 * Taking s as leaving numbers unchanged, the 240 frame loses 10 of padding and 1.5 of border on
 * each side, so the image gets a 217 square; contain keeps the code whole and undistorted.
 */
const styles = StyleSheet.create({
  box: {
    width: '86%',
    maxWidth: s(360),
    alignItems: 'center',
    padding: s(20),
    borderRadius: s(20),
    backgroundColor: HC.card,
    ...SHADOW.card,
  },
  title: { color: HC.ink, fontSize: s(18), fontWeight: '800' },
  frame: {
    width: s(240),
    height: s(240),
    marginTop: s(14),
    padding: s(10),
    borderRadius: s(16),
    borderWidth: s(1.5),
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
  },
  image: { width: '100%', height: '100%' },
  download: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(48),
    marginTop: s(16),
    borderRadius: s(14),
    borderWidth: s(1.5),
    borderColor: HC.violetLight,
    backgroundColor: HC.violetPale,
  },
  downloadText: { color: HC.purple, fontSize: s(15), fontWeight: '700' },
  pressed: { opacity: 0.8 },
  ok: { marginTop: s(10) },
});
