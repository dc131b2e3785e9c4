/*
 * Draws the gradient banner with logo, title and optional tagline, and a back button when the
 * caller gives a handler. One computed top offset places both the content and the button, so they
 * stay level below the status bar or navigation header. It holds no state; going back is left to
 * the caller.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GRADIENTS, HC, ICON, Images, LinearGradient, s, Text, VectorIcon } from '@/ui';

type Props = {
  title: string;
  tagline?: string;
  /**
   * Without a handler no back button is drawn, so a screen with nowhere to return to simply leaves
   * it out.
   */
  onBack?: () => void;
  /** Announces the title as a heading, for the screens whose hero carries the page's name. */
  heading?: boolean;
};

/** The purple block with the logo at the top of every account screen. */
export function AuthHero({ title, tagline, onBack, heading = false }: Props) {
  const insets = useSafeAreaInsets();
  // Screens shown under the stack's transparent header keep their hero below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The larger of the two is taken, not their sum, because the header's height normally includes
  // the status bar already. With an inset of 47 and a header of 91 the content starts at 91 plus
  // the gap; with no header, at 47 plus the gap.
  const top = Math.max(insets.top, headerHeight) + s(12);
  return (
    <LinearGradient colors={GRADIENTS.header} style={[styles.hero, { paddingTop: top }]}>
      <View style={[styles.glow, styles.glowRight]} />
      <View style={[styles.glow, styles.glowLeft]} />
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={s(8)}
          style={({ pressed }) => [styles.back, { top }, pressed && styles.pressed]}
        >
          <View style={styles.backFill} />
          <VectorIcon icon={ICON.general} name="arrow-back" size={s(20)} color={HC.white} />
        </Pressable>
      ) : null}
      <Image source={Images.App_logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole={heading ? 'header' : undefined}>
        {title}
      </Text>
      {tagline ? <Text style={styles.tagline}>{tagline}</Text> : null}
    </LinearGradient>
  );
}

/**
 * The glows reach past the hero's edges and rely on its `overflow: 'hidden'` to be cut to the
 * rounded corners. `backFill` is a layer of its own so that its low opacity fades only the
 * button's background, not the arrow.
 */
const styles = StyleSheet.create({
  hero: {
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingBottom: s(58),
    borderBottomLeftRadius: s(34),
    borderBottomRightRadius: s(34),
    overflow: 'hidden',
  },
  glow: { position: 'absolute', borderRadius: s(200), backgroundColor: HC.white, opacity: 0.07 },
  glowRight: { width: s(220), height: s(220), top: -s(70), right: -s(60) },
  glowLeft: { width: s(160), height: s(160), bottom: -s(50), left: -s(50) },
  back: {
    position: 'absolute',
    left: s(16),
    width: s(38),
    height: s(38),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  backFill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: HC.white,
    opacity: 0.18,
  },
  pressed: { opacity: 0.7 },
  logo: { width: s(86), height: s(86) },
  title: {
    marginTop: s(10),
    fontSize: s(24),
    fontWeight: '800',
    color: HC.white,
    textAlign: 'center',
  },
  tagline: { marginTop: s(4), fontSize: s(13), color: HC.goldLight, textAlign: 'center' },
});
