// In the browser a screen drawn ahead as the navigator's preloaded route is out of the page's
// layout (not displayed) and drawn with a stand-in navigation object: showing it then costs a
// layout of the whole screen, and a drawing again of every navigator in it for its new
// navigation objects. On a slow phone the shell's showing took 90 ms of one task and as much
// again in its first frame. So the shell is put in the stack under the splash instead, a
// route of its own from the start, laid out but not drawn (under cover), and the splash, which
// lets what is under it show through, only leaves: the shell is uncovered as it does.
// The other screens are light, and come as on the phone.
import { CommonActions } from '@react-navigation/native';

import { coverShell } from '@/app/navigation/shellCover';

import { goTo } from './goTo';
import type { HandoverApi } from './handover.types';

export const SPLASH_OPTIONS: HandoverApi['SPLASH_OPTIONS'] = { presentation: 'transparentModal' };

export const createHandover: HandoverApi['createHandover'] = (navigation, leave) => {
  let under = false;
  let going: ReturnType<typeof setTimeout> | undefined;
  return {
    drawAhead(decision) {
      if (decision.name !== 'SideNavigator') {
        goTo(decision, navigation().preload);
        return;
      }
      navigation().dispatch((state) =>
        CommonActions.reset({
          ...state,
          index: state.routes.length,
          routes: [{ name: decision.name, params: decision.params }, ...state.routes],
        }),
      );
      // In the same drawing as the shell's first: it is never drawn uncovered under the splash.
      coverShell(true);
      under = true;
    },
    show(decision) {
      if (!under || decision.name !== 'SideNavigator') {
        goTo(decision, navigation().replace);
        return;
      }
      // In one drawing the shell is uncovered and the splash draws nothing more over it; its
      // route goes in the next task, which focuses Home. In one task, both came to some 50 ms
      // on a slow phone.
      coverShell(false);
      leave();
      going = setTimeout(() => navigation().pop(), 0);
    },
    end() {
      clearTimeout(going);
      coverShell(false);
    },
  };
};
