/*
 * Renders the fixed upper part of the contact screen: a framed picture with a badge on it, an
 * ornamented band and a short invitation. It takes no props and holds no state, so it looks the
 * same while the numbers load or after they fail. The coloured words in the invitation are plain
 * text; the cards further down the screen do the opening.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CONTACT, ICON, Images, s, VectorIcon } from '@/ui';

/** The hero picture with its support badge, the band and the two-line invitation. */
export function ContactHero() {
  // Order matters inside the hero: the veil is laid over the picture and the badge over the veil,
  // so swapping the last two would dim the badge. The invitation is one Text with nested ones,
  // which makes it wrap and read as a single sentence; the braces keep the spaces at line ends
  // that JSX would drop.
  return (
    <View>
      <View style={styles.hero}>
        <Image source={Images.ContactBan} style={styles.picture} resizeMode="cover" />
        <View style={styles.veil} />
        <View style={styles.badge}>
          <VectorIcon icon={ICON.community} name="headset" color={CONTACT.gold} size={s(22)} />
          <View>
            <Text style={styles.badgeText}>CUSTOMER</Text>
            <Text style={styles.badgeText}>SUPPORT</Text>
          </View>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.ornament}>❧</Text>
        <Text style={styles.bandText}>We Are Happy To Help You</Text>
        <Text style={[styles.ornament, styles.mirrored]}>❧</Text>
      </View>
      <Text style={styles.message}>
        {'Just give us a '}
        <Text style={styles.gold}>call</Text>
        {' or'}
        {'\n'}
        <Text style={styles.gold}>WhatsApp</Text>
        {' your query'}
      </Text>
    </View>
  );
}

/**
 * The hero's overflow cuts the picture and veil to its rounded corners. The nested gold style sets
 * just colour and weight, and inherits size and line height from message. The mirrored style flips
 * the same glyph with scaleX -1, so the two ornaments face each other.
 */
const styles = StyleSheet.create({
  hero: {
    height: s(180),
    marginHorizontal: s(16),
    marginTop: s(16),
    borderRadius: s(18),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: CONTACT.edge,
  },
  picture: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: CONTACT.heroVeil },
  badge: {
    position: 'absolute',
    left: s(12),
    bottom: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingVertical: s(6),
    paddingHorizontal: s(10),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: CONTACT.gold,
    backgroundColor: CONTACT.badge,
  },
  badgeText: {
    fontSize: s(10),
    lineHeight: s(12),
    fontWeight: '900',
    letterSpacing: s(1.2),
    color: CONTACT.text,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    marginTop: s(20),
  },
  ornament: { fontSize: s(18), color: CONTACT.magenta },
  mirrored: { transform: [{ scaleX: -1 }] },
  bandText: { fontSize: s(16), fontWeight: '800', color: CONTACT.text, letterSpacing: s(0.3) },
  message: {
    marginTop: s(10),
    marginHorizontal: s(24),
    textAlign: 'center',
    fontSize: s(14),
    lineHeight: s(21),
    color: CONTACT.soft,
  },
  gold: { color: CONTACT.gold, fontWeight: '800' },
});
