/*
 * Draws the crown and, under it, the two-coloured word with a curve behind it, all sized through
 * `s` and read out as a single image label rather than as separate pieces of text.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DC, ICON, s, VectorIcon } from '@/ui';

/** The gold crown over "KX VARNELO", with a thin red arc sweeping behind the word. */
export function DrawerLogo() {
  // The curve is plotted as fractions of this box. Its control point lies above the box, at -0.35
  // of the height, but the curve only goes about half way there: its middle is near 0.2 of the
  // height, so it is not cut off.
  const width = s(190);
  const height = s(40);
  return (
    <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="KX Varnelo">
      <VectorIcon icon={ICON.community} name="crown" color={DC.gold} size={s(26)} />
      <View style={styles.word}>
        <Svg width={width} height={height} style={styles.arc}>
          <Path
            d={`M ${width * 0.04} ${height * 0.8} Q ${width / 2} ${-height * 0.35} ${width * 0.96} ${height * 0.72}`}
            stroke={DC.red}
            strokeWidth={s(1.6)}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
        <Text style={styles.wordmark}>
          <Text style={styles.kx}>KX </Text>
          <Text style={styles.varnelo}>VARNELO</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `arc` is out of the layout flow, so the text alone sets the size of `word`, whose centring also
 * places the curve.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  word: { alignItems: 'center', justifyContent: 'center', marginTop: s(-4) },
  arc: { position: 'absolute' },
  wordmark: { fontSize: s(24), fontWeight: '900', fontStyle: 'italic', letterSpacing: s(1) },
  kx: { color: DC.text },
  varnelo: { color: DC.gold },
});
