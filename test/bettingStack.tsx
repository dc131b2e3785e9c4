// The betting flow in a real root stack, for the betting screens' component tests.
import { AddCpBidScreen } from '@/screens/game/AddCpBidScreen';
import { AddJodiBidScreen } from '@/screens/game/AddJodiBidScreen';
import { AddPattiBidScreen } from '@/screens/game/AddPattiBidScreen';
import { AddSingleBidScreen } from '@/screens/game/AddSingleBidScreen';
import { GameTimeSlotScreen } from '@/screens/game/GameTimeSlotScreen';
import { GameTypeScreen } from '@/screens/game/GameTypeScreen';

import { renderRootStack, StackEntry, StackScreens, StandIn } from './navigation';

/** The betting flow's screens, with stand-ins for the shell and the wallet they lead to. */
export const BETTING_SCREENS: StackScreens = {
  SideNavigator: StandIn,
  GameTimeSlotScreen,
  GameTypeScreen,
  AddSingleBidScreen,
  AddJodiBidScreen,
  AddPattiBidScreen,
  AddCpBidScreen,
  TransactionScreen: StandIn,
};

/** Renders the betting flow's stack holding `entries`, bottom first; the last one is shown. */
export function renderStack(...entries: StackEntry[]) {
  return renderRootStack(BETTING_SCREENS, ...entries);
}
