/*
 * Shows a fixed picture inside a gradient ring with two single-line texts below; the ring is
 * simply the gradient's padding left uncovered around the image.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { DC, DGRADIENTS, DSHADOW, Images, LinearGradient, s } from '@/ui';

/** The customer's picture in a glowing gold ring, then the name over the phone. */
export function DrawerProfile({ name, phone }: { name: string; phone: string }) {
  return (
    <View style={styles.profile}>
      <LinearGradient
        colors={DGRADIENTS.avatarRing}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ring}
      >
        <Image source={Images.userProfile} style={styles.avatar} accessibilityIgnoresInvertColors />
      </LinearGradient>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.phone} numberOfLines={1}>
        {phone}
      </Text>
    </View>
  );
}

/**
 * The ring's size and radius derive from these two: with 72 and 3 the outer box is 78 wide and its
 * radius 39, exactly half, so both shapes stay circles whichever value changes.
 */
const AVATAR = s(72);
const RING = s(3);

/**
 * The 90% width limit makes a long name or phone end in an ellipsis rather than run past the
 * panel.
 */
const styles = StyleSheet.create({
  profile: { alignItems: 'center', marginTop: s(16) },
  ring: {
    width: AVATAR + RING * 2,
    height: AVATAR + RING * 2,
    borderRadius: AVATAR / 2 + RING,
    padding: RING,
    ...DSHADOW.gold,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: DC.background,
  },
  name: { marginTop: s(10), maxWidth: '90%', fontSize: s(16), fontWeight: '800', color: DC.text },
  phone: { marginTop: s(2), maxWidth: '90%', fontSize: s(13), fontWeight: '600', color: DC.lilac },
});
