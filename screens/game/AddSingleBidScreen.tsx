/*
 * Configures DigitBidScreen for single bids and holds no state of its own. When the route has no
 * params, gameDetails goes down as undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParams } from '@/app/navigation/routes';

import { DigitBidScreen } from './DigitBidScreen';

type Props = NativeStackScreenProps<RootParams, 'AddSingleBidScreen'>;

/** Single bids: digits of up to 1 character. */
export function AddSingleBidScreen({ navigation, route }: Props) {
  return (
    <DigitBidScreen
      navigation={navigation}
      gameDetails={route.params?.gameDetails}
      playType="single"
      badge="SINGLE"
      digitMaxLength={1}
    />
  );
}
