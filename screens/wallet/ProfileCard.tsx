/*
 * Draws a gradient card from its three props and keeps no state: a ringed picture at the left, and
 * the name, phone and wallet balance at the right. The picture is one fixed image, whoever is
 * logged in. Name and phone are printed as given, while the balance passes through formatBalance
 * first.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  type Balance,
  formatBalance,
  GRADIENTS,
  HC,
  ICON,
  Images,
  LinearGradient,
  s,
  SHADOW,
  VectorIcon,
} from '@/ui';

export type ProfileCardProps = { name: string; phone: string; balance: Balance };

/** Who is logged in: the picture, the name, the phone and what the wallet holds. */
export function ProfileCard({ name, phone, balance }: ProfileCardProps) {
  return (
    <LinearGradient
      colors={GRADIENTS.purple}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.ring}>
        <Image source={Images.userProfile} style={styles.avatar} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.phoneLine}>
          <VectorIcon icon={ICON.general} name="call" color={HC.violetLight} size={s(13)} />
          <Text style={styles.phone} numberOfLines={1}>
            {phone}
          </Text>
        </View>
        <View style={styles.walletTag}>
          <VectorIcon icon={ICON.general} name="wallet" color={HC.gold} size={s(13)} />
          <Text style={styles.walletText} numberOfLines={1}>
            Wallet ₹{formatBalance(balance)}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The ring is derived from this size. Taking s as leaving numbers unchanged, the ring is 72 wide,
 * its two 3-wide borders leave 66 inside, and the 64-wide picture has 1 to spare on each side.
 * Half the width as radius makes both round.
 */
const AVATAR = s(64);

/**
 * The text column takes the width the ring leaves, so a long name is cut to one line there. The
 * wallet tag opts out of stretching and stays as wide as its content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    marginHorizontal: s(16),
    marginTop: s(16),
    padding: s(16),
    borderRadius: s(20),
    ...SHADOW.purple,
  },
  ring: {
    width: AVATAR + s(8),
    height: AVATAR + s(8),
    borderRadius: (AVATAR + s(8)) / 2,
    borderWidth: s(3),
    borderColor: HC.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { flex: 1, minWidth: 0 },
  name: { color: HC.white, fontSize: s(18), fontWeight: '800' },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: s(5), marginTop: s(3) },
  phone: { color: HC.violetPale, fontSize: s(13), fontWeight: '600' },
  walletTag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    marginTop: s(8),
    paddingHorizontal: s(9),
    paddingVertical: s(4),
    borderRadius: s(10),
    backgroundColor: HC.purple,
  },
  walletText: { color: HC.goldLight, fontSize: s(12), fontWeight: '700' },
});
