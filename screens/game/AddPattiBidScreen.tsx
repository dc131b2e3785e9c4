/*
 * Hands the route's game details to DigitBidScreen together with the patti settings. The optional
 * chaining lets the screen mount without params, with gameDetails undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParams } from '@/app/navigation/routes';

import { DigitBidScreen } from './DigitBidScreen';

type Props = NativeStackScreenProps<RootParams, 'AddPattiBidScreen'>;

/** Patti bids: digits of up to 3 characters. */
export function AddPattiBidScreen({ navigation, route }: Props) {
  return (
    <DigitBidScreen
      navigation={navigation}
      gameDetails={route.params?.gameDetails}
      playType="patti"
      badge="PATTI"
      digitMaxLength={3}
    />
  );
}
