import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps, TabScreenProps } from '@/app/navigation/routes';
import { useWalletAmount } from '@/state/wallet';
import { CONTACT, Loader, TAB_BAR_SPACE } from '@/ui';

import { ContactCard } from './ContactCard';
import { ContactFeatures } from './ContactFeatures';
import { ContactHeader } from './ContactHeader';
import { ContactHero } from './ContactHero';
import { callHelpline, chatOnWhatsapp } from './openSupport';
import { useContact } from './useContact';

type Props = TabScreenProps<'ContactTab'> | RootScreenProps<'ContactScreen'>;

/** The Contact Us tab (and the root route ContactScreen): a call or a WhatsApp chat away. */
export function ContactTab(_: Props) {
  // Either navigator's: as a tab the wallet opens inside the shell, as a root route above it.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const balance = useWalletAmount();
  const { loading, phone, whatsapp } = useContact();

  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      <ContactHeader
        balance={balance}
        onBack={() => navigation.goBack()}
        onWalletPress={() => navigation.navigate('AddBalanceScreen')}
      />
      <ScrollView>
        <ContactHero />
        <ContactCard kind="call" onPress={() => void callHelpline(phone)} />
        <ContactCard kind="whatsapp" onPress={() => void chatOnWhatsapp(whatsapp)} />
        <ContactFeatures />
        {/* Room for the floating tab bar, so the last content clears it. */}
        <View style={{ height: TAB_BAR_SPACE + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTACT.page },
});
