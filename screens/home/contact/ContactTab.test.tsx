/*
 * Runs the contact screen against a fake service, first as a root route above the login screen and
 * then as a tab. Replies are set before rendering because the screen asks for its numbers as soon
 * as it is created. The tests then press cards and header buttons and read the result from the
 * mocked alert and link modules, the service's recorded bodies or the route names. Wallet changes
 * come in from outside the screen through a small lever component mounted on the route beneath it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { WalletAmount } from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/links';
import { saveLogin } from '@/state/storedLogin';
import { updateWallet, useWallet, WalletProvider } from '@/state/wallet';
import { settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';

import { ContactTab } from './ContactTab';

// Jest hoists these mocks above the imports, so the screen gets the mocked transport, alert and
// links from its first load.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');

const service = fakeService();
const CONTACT = '/get_contact.php';

/**
 * Does nothing until WalletLever has mounted and put the real dispatch in its place, so call set
 * after showContact has settled.
 */
const wallet = { set: (_amount: WalletAmount | undefined) => {} };

/** Hands the test a way to change the wallet state the screen reads. */
function WalletLever() {
  // The hook needs a wallet provider above it, which is why the lever is rendered as a screen
  // instead of being called from the test.
  const { dispatch } = useWallet();
  useEffect(() => {
    wallet.set = (amount) => dispatch(updateWallet({ walletAmount: amount }));
  }, [dispatch]);
  return null;
}

/**
 * The contact screen as the root route ContactScreen, above the login screen; the numbers come
 * as `answer` (an empty answer when none is given and the test set none).
 */
async function showContact(answer?: object) {
  // The reply must be in place before the render below, which starts the request.
  if (answer) service.reply(CONTACT, answer);
  // LoginScreen stays mounted beneath ContactScreen, which keeps the lever working and gives the
  // Back button a route to return to.
  const view = renderRootStack(
    { LoginScreen: WalletLeverScreen, ContactScreen: ContactTab, AddBalanceScreen: StandIn },
    { name: 'LoginScreen' },
    { name: 'ContactScreen' },
  );
  await settle();
  return view;
}

function WalletLeverScreen() {
  return <WalletLever />;
}

const chip = () => screen.getByRole('button', { name: 'Wallet' });
/**
 * The accessible name joins the card's title and its subtitle, so changing either text breaks this
 * lookup.
 */
const call = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Call Helpline. Talk to our support team' }));
const chat = () =>
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp. Chat with us instantly' }));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations: a rejection set by one test would leak into
  // the next if openURL were not made to resolve again below.
  jest.clearAllMocks();
  await resetStores();
  await saveLogin('tok-7', { name: 'Asha' });
  (openURL as jest.Mock).mockResolvedValue(undefined);
});

describe('ContactTab', () => {
  it('shows its parts with the texts and labels customers see', async () => {
    await showContact({ phone: '9000012345', whatsapp: '919000012345' });
    for (const text of [
      'Contact Us',
      'KX VARNELO',
      'CUSTOMER',
      'SUPPORT',
      'We Are Happy To Help You',
      '24x7\nSupport',
      'Quick\nResponse',
      'Trusted &\nSecure',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Just give us a call or\nWhatsApp your query')).toBeTruthy();
    expect(screen.getAllByText('❧')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
  });

  it('asks once with the stored token, under the loading veil until the answer comes', async () => {
    // Holding the answer keeps the request open, so the loading text can be checked before and
    // after it arrives.
    const answer = service.hold(CONTACT);
    renderRootStack({ ContactScreen: ContactTab }, { name: 'ContactScreen' });
    await settle();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => answer.answer({ phone: '1' }));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(service.bodies(CONTACT)).toEqual([{ token: 'tok-7' }]);
  });

  it('asks with a null token when none is stored', async () => {
    // Undoes the login saved in beforeEach; the request still goes out, with token null instead of
    // being skipped.
    await resetStores();
    await showContact();
    expect(service.bodies(CONTACT)).toEqual([{ token: null }]);
  });

  // The number goes into the link untouched: "+91 90000 12345" keeps its plus and spaces, and a
  // numeric 9000012345 gives the same link as the text.
  it.each([
    ['a plain number', '9000012345', 'tel:9000012345'],
    ['spaces and a leading plus, as received', '+91 90000 12345', 'tel:+91 90000 12345'],
    ['a number sent as a number', 9000012345, 'tel:9000012345'],
  ])('the call card dials %s', async (_, phone, link) => {
    await showContact({ phone, whatsapp: '' });
    call();
    await settle();
    expect(openURL).toHaveBeenCalledWith(link);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the WhatsApp card opens a chat saying Hi with the number as received', async () => {
    await showContact({ phone: '', whatsapp: '+91 90000 12345' });
    chat();
    await settle();
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=Hi&phone=+91 90000 12345');
  });

  // Absent, empty and wrongly typed values all have to reach the cards as an empty string, the one
  // value they treat as unavailable. A record such as { n: 1 } must not end up as text in a link.
  it.each([
    ['a phone but no WhatsApp number', { phone: '9000012345' }, call, chat],
    ['a WhatsApp number and an empty phone', { phone: '', whatsapp: '9190' }, chat, call],
    ['a phone given as a record', { phone: { n: 1 }, whatsapp: '9190' }, chat, call],
  ])('with %s, the missing one says "Contact unavailable"', async (_, answer, works, missing) => {
    await showContact(answer);
    works();
    await settle();
    // The working card is pressed first, so a count still at 1 after the second press proves the
    // missing number opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
    missing();
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Contact unavailable', 'Please try again in a moment.');
  });

  it('a failed call shows no notice, and both cards then say the numbers are unavailable', async () => {
    service.drop(CONTACT);
    await showContact();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    call();
    chat();
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // Comparing the whole call list shows that each press gave one alert and that the failed
    // request added none.
    expect((showAlert as jest.Mock).mock.calls).toEqual([
      ['Contact unavailable', 'Please try again in a moment.'],
      ['Contact unavailable', 'Please try again in a moment.'],
    ]);
  });

  it.each([
    ['the dialer', call, ['Unable to call', 'Your device could not open the phone dialer.']],
    ['WhatsApp', chat, ['Alert', 'Make sure WhatsApp installed on your device']],
  ])('a phone that cannot open %s says so', async (_, press, alert) => {
    await showContact({ phone: '9000012345', whatsapp: '919000012345' });
    // Set after the screen is up; the rejection stands for a device with no app for the link.
    (openURL as jest.Mock).mockRejectedValue(new Error('No activity found to handle Intent'));
    press();
    await settle();
    expect(showAlert).toHaveBeenCalledWith(...alert);
  });

  // Missing, empty and zero amounts read alike, and numeric text is formatted like a number.
  // Rounding is to two places: 0.125 becomes 0.13.
  it.each([
    [120.5, '₹120.50'],
    [undefined, '₹0.00'],
    ['', '₹0.00'],
    [0, '₹0.00'],
    ['5000', '₹5000.00'],
    ['0.125', '₹0.13'],
    // Not a number: shown as it came, as every other header does, never as a made-up zero.
    ['abc', '₹abc'],
  ])('the wallet chip shows %p as %p', async (amount, shown) => {
    await showContact({ phone: '1' });
    act(() => wallet.set(amount));
    expect(within(chip()).getByText(shown)).toBeTruthy();
  });

  it('the wallet chip follows the wallet and opens Add Balance; back goes one step back', async () => {
    const { stackNames, navigation } = await showContact({ phone: '1' });
    act(() => wallet.set(12));
    expect(within(chip()).getByText('₹12.00')).toBeTruthy();
    // A second change proves the chip follows the wallet after its first update; 99.999 rounds up
    // to 100.00.
    act(() => wallet.set('99.999'));
    expect(within(chip()).getByText('₹100.00')).toBeTruthy();

    fireEvent.press(chip());
    expect(stackNames()).toEqual(['LoginScreen', 'ContactScreen', 'AddBalanceScreen']);
    // Leaves Add Balance first, so the Back button pressed next is the contact screen's own and
    // removes just that route.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('ContactTab as a tab', () => {
  const Tabs = createBottomTabNavigator();
  const ref = createNavigationContainerRef();

  it('fetches the numbers once, not again on returning to the tab; back shows the first tab', async () => {
    service.reply(CONTACT, { phone: '9000012345' });
    // Built by hand because a real tab navigator is needed: it keeps a visited tab mounted, unlike
    // a stack route that is popped. With backBehavior "initialRoute", going back leads to the
    // first tab.
    render(
      <WalletProvider>
        <NavigationContainer ref={ref}>
          <Tabs.Navigator backBehavior="initialRoute" screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Homess" component={StandIn} />
            <Tabs.Screen name="Contactss" component={ContactTab as never} />
          </Tabs.Navigator>
        </NavigationContainer>
      </WalletProvider>,
    );
    // Three round trips with one request in total: the screen is created on the first visit and
    // merely shown again on the others. Settling while the tab is open lets a repeated request
    // show up.
    for (let i = 0; i < 3; i += 1) {
      act(() => ref.navigate('Contactss' as never));
      await settle();
      act(() => ref.navigate('Homess' as never));
    }
    expect(service.bodies(CONTACT)).toHaveLength(1);

    act(() => ref.navigate('Contactss' as never));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getCurrentRoute()?.name).toBe('Homess');
  });
});
