import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HC, ICON, s, Text, VectorIcon } from '@/ui';

import { GameHero } from './GameFrame';

export type TitleHeroProps = {
  /** A glyph of the general family. */
  icon: string;
  iconColor?: string;
  /** The small capitals line above the title. */
  kicker: string;
  title: string;
  subtitle?: string;
  /** What stands under the titles (a count). */
  children?: ReactNode;
};

/** The purple panel at the top of the history and results screens: a glyph and the titles. */
export function TitleHero({
  icon,
  iconColor = HC.gold,
  kicker,
  title,
  subtitle,
  children,
}: TitleHeroProps) {
  return (
    <GameHero>
      <View style={styles.top}>
        <View style={styles.badge}>
          <VectorIcon icon={ICON.general} name={icon} size={s(28)} color={iconColor} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.kicker} numberOfLines={1}>
            {kicker}
          </Text>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </GameHero>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: s(56),
    height: s(56),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.purpleDark,
  },
  titles: { flex: 1, marginLeft: s(14) },
  kicker: {
    color: HC.goldLight,
    fontSize: s(11),
    fontWeight: '800',
    letterSpacing: s(1.2),
  },
  title: { color: HC.white, fontSize: s(21), fontWeight: '800', marginTop: s(2) },
  subtitle: { color: HC.violetPale, fontSize: s(13), marginTop: s(3) },
});
