/*
 * Fixes the jodi play type, badge and digit length, and leaves the rest to DigitBidScreen. Without
 * route params, gameDetails is passed on as undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParams } from '@/app/navigation/routes';

import { DigitBidScreen } from './DigitBidScreen';

type Props = NativeStackScreenProps<RootParams, 'AddJodiBidScreen'>;

/** Jodi bids: digits of up to 2 characters. */
export function AddJodiBidScreen({ navigation, route }: Props) {
  return (
    <DigitBidScreen
      navigation={navigation}
      gameDetails={route.params?.gameDetails}
      playType="jodi"
      badge="JODI"
      digitMaxLength={2}
    />
  );
}
