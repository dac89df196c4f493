/*
 * Drives the payment page through a fake navigator stack and fake services, checking what the user
 * sees, which pages remain open and what was sent to the payment service. renderPaymentMethods
 * builds the app; openPaymentMethods and openWithCards put stored preferences and pages in place
 * on top of it and wait until the lists have loaded. Preferences must be set before rendering,
 * because the page takes its defaults from them. The charge tests share one concern: after a
 * charge that may have reached the server, the page must not offer the same charge again.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { StyleSheet } from 'react-native';
import { NEVER, type Observable, of } from 'rxjs';

import { renderScreenStack, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { navigationRef, rootNav } from '../../../../core/navigation_ref';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import { setOkra } from '../../../../platform/okra/okra';
import { RecordingOkra } from '../../../../platform/okra/recording_okra';
import { AppColors } from '../../../theme/app_colors';
import { TEXT_PAY_SIGNED_OUT_ELSEWHERE } from '../../payment/use_saved_cards';
import type { LaunchThePeerArgs } from '../../../../services/payment_service';
import { PaymentIndex } from './payment_index';

/**
 * The page labels this link "Chipper - ada.okafor", from the business name and the peer's
 * identifier. Tests wait for that text to know that the links have arrived.
 */
const LINK = {
  id: 'link-1',
  user: { name: 'Ada' },
  peer: { user: { identifier: 'ada.okafor' }, business: { name: 'Chipper', logo: null } },
};

/**
 * The payment methods page over the wallet, with these payments and this balance after a reload;
 * or, given `alone`, the page for that amount opened by its address.
 */
function renderPaymentMethods(
  payment: ServiceFake<'payment'>,
  balance: string,
  alone?: { amount: number },
  settings: Observable<Record<string, unknown> | null> = NEVER,
) {
  // The container is returned as well, so that a test can read the same UserProvider as the page.
  const container = createAppContainer();
  const services = {
    payment: () => payment,
    // The balance is a string here, as in the reply, while the tests expect a number: "2600.00"
    // ends up as 2600.
    authentication: () => ({
      getUserData: async () => ({ status: 'success', balance }),
    }),
    // By default the settings stream stays silent, and the tests then find the methods offered. A
    // test that passes `of(null)` gets the different case of a hub that answered without settings.
    database: () => ({
      getOvenhallControlSetting: settings,
      okraBankValues: of([]),
    }),
  };
  const pages = { '/paymentIndex': PaymentIndex };
  // With `alone` the payment page is the sole route, so there is no wallet beneath it to return
  // to. Otherwise the stack starts at the wallet and the caller pushes the payment page.
  const app = alone
    ? renderScreenStack({
        container,
        pages,
        initialRoute: '/paymentIndex',
        initialParams: alone,
        services,
      })
    : renderScreenStack({
        container,
        pages,
        initialRoute: '/walletIndex',
        initialParams: { isBusinessWallet: false },
        services,
      });
  return { app, container };
}

/** "held": the wallet's view stays open until `closeView`. */
async function openPaymentMethods(amount: number, thepeer: 'success' | 'close' | 'held') {
  // The stores are returned too, so that a test can take the token away behind the running app's
  // back.
  const stores = await freshPrefs({ token: 'dev-token-ada' });
  let closeView = () => {};
  const payment = {
    getUserCards: async () => ({ status: 'success', data: [] }),
    // The reply does not name the user: its links are read all the same.
    getThepeerLinks: jest.fn(async () => ({ status: 'success', data: [LINK] })),
    launchThePeer: jest.fn(async (args: LaunchThePeerArgs) => {
      // Success and close call back before the launch resolves, so the page already has its result
      // when its await ends.
      if (thepeer === 'success') args.onSuccess({});
      else if (thepeer === 'close') args.onClose();
      else
        await new Promise<void>((resolve) => {
          // Reports the close first and then lets the launch resolve, in the same order as the
          // other two outcomes.
          closeView = () => {
            args.onClose();
            resolve();
          };
        });
    }),
  };
  const { app, container } = renderPaymentMethods(payment, '2600.00');
  act(() => {
    rootNav.push('/paymentIndex', { amount });
  });
  // Once the link's label shows, the links have been read and the settings-dependent rows are
  // drawn, so the buttons can be pressed.
  await screen.findByText('Chipper - ada.okafor');
  return {
    app,
    payment,
    stores,
    user: container.get(UserProvider),
    // The wrapper looks up the variable when called. Returning `closeView` itself would hand out
    // the empty function it holds before the launch.
    closeView: () => closeView(),
  };
}

describe('the wallet-link top-up', () => {
  it('charges at least ₦100, leaves the page and tells the page beneath', async () => {
    // 50 is below the least amount for this route, so both the charge and the message say 100.
    const { app, payment, user } = await openPaymentMethods(50, 'success');
    fireEvent.press(screen.getByTestId('payment_index.thepeer'));
    expect(await screen.findByText('₦100 was added to wallet')).toBeTruthy();
    // The filter on string types keeps host elements and drops the components around them, which
    // carry the same children. What remains is the nested text that holds the sign alone.
    const sign = screen
      .getByTestId('payment_index.added_text')
      .findAll((node) => typeof node.type === 'string' && node.props.children === '₦')[0];
    // The sign is drawn at the sentence's size and colour.
    expect(StyleSheet.flatten(sign.props.style)).toMatchObject({
      fontSize: 15,
      color: AppColors.black,
    });
    expect(payment.launchThePeer.mock.calls[0][0]).toMatchObject({ amount: 100, isOrder: false });
    // This route closes the payment page alone, so the wallet is on top again.
    expect(app.stack()).toEqual(['/walletIndex']);
    await waitFor(() => expect(user.walletBalance).toBe(2600));
    // Once when the page loads and once after the payment, when the links are read again even
    // though the page has gone.
    expect(payment.getThepeerLinks).toHaveBeenCalledTimes(2);
  });

  it('says "Payment cancelled" and stays when the view was closed', async () => {
    const { app } = await openPaymentMethods(2500, 'close');
    fireEvent.press(screen.getByTestId('payment_index.thepeer'));
    expect(await screen.findByText('Payment cancelled')).toBeTruthy();
    // A cancelled payment closes no page, so the user can choose another method.
    expect(app.stack()).toEqual(['/walletIndex', '/paymentIndex']);
  });

  it('opens one wallet view for a second tap while the first is open', async () => {
    const { payment, closeView } = await openPaymentMethods(2500, 'held');
    fireEvent.press(screen.getByTestId('payment_index.thepeer'));
    fireEvent.press(screen.getByTestId('payment_index.thepeer'));
    // Lets pending promises run, so that a second launch would have been counted by now if the
    // second tap had got through.
    await act(async () => undefined);
    expect(payment.launchThePeer).toHaveBeenCalledTimes(1);
    await act(async () => closeView());
    expect(await screen.findByText('Payment cancelled')).toBeTruthy();
    // The guard must end with the first view: a tap after the close has to open another one, which
    // makes two calls in all.
    fireEvent.press(screen.getByTestId('payment_index.thepeer'));
    await waitFor(() => expect(payment.launchThePeer).toHaveBeenCalledTimes(2));
    await act(async () => closeView());
  });
});

describe('a top-up in a tab signed out in another', () => {
  // The provider's page would take the money and credit the account named in its metadata.
  it.each([
    ['the wallet link', 'payment_index.thepeer'],
    ['the bank link', 'payment_index.bank'],
  ])('by %s opens nothing and says so', async (_, button) => {
    const okra = new RecordingOkra();
    setOkra(okra);
    const { app, payment, stores } = await openPaymentMethods(2500, 'success');
    // Removed after the page has opened, so the user held in memory still looks signed in and only
    // the stored token tells otherwise.
    stores.secureEntries.delete('token');
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(TEXT_PAY_SIGNED_OUT_ELSEWHERE)).toBeTruthy();
    // Both providers are checked in both cases, so a button that started the other route would
    // fail as well.
    expect([payment.launchThePeer.mock.calls, okra.charges]).toEqual([[], []]);
    expect(app.stack()).toEqual(['/walletIndex', '/paymentIndex']);
    // The bank link is set for the whole module, so it is cleared for the tests that follow.
    setOkra(null);
  });
});

/**
 * The second card's last four digits arrive as the number 7, and the page must show them padded,
 * as "**** 0007".
 */
const CARDS = [
  {
    id: 'card-a',
    card_name: 'visa',
    last_four_digit: 4081,
    expiry_month: '12',
    expiry_year: '2031',
  },
  { id: 'card-b', card_name: 'verve', last_four_digit: 7, expiry_month: '12', expiry_year: '2031' },
];

/**
 * Builds the stack wallet, top-up page, payment page, so a test can tell whether one page or two
 * were closed. The default is the second card, so a page that merely took the first one would
 * fail.
 */
async function openWithCards(
  charge: () => Promise<Record<string, unknown>>,
  params: { amount: number; cardManagement?: boolean } = { amount: 5000 },
  deleted: Record<string, unknown> = { status: 'success', message: 'Deleted' },
) {
  await freshPrefs({
    token: 'dev-token-ada',
    id: 'user-ada',
    defaultCard: 'card-b',
    defaultPaymentType: 'PaystackCard',
  });
  // The card list and the deletion are mocks because the card management tests count their calls.
  // No wallets are linked, so cards are the only saved methods here.
  const payment = {
    getUserCards: jest.fn(async () => ({ status: 'success', data: CARDS })),
    getThepeerLinks: async () => ({ status: 'success', data: [] }),
    addToWalletExistingCard: jest.fn(charge),
    deleteCard: jest.fn(async () => deleted),
  };
  const { app, container } = renderPaymentMethods(payment, '7500.00');
  act(() => {
    rootNav.push('/topUpWallet', undefined);
    rootNav.push('/paymentIndex', params);
  });
  // This text comes from the second card, so the real list has replaced the placeholders.
  await screen.findByText('**** 0007');
  // The default is chosen after both lists have settled. Without this wait a press on the top-up
  // button could come before any card is selected.
  if (params.cardManagement !== true) {
    // The user's default card is marked once the lists have loaded.
    await waitFor(() =>
      expect(screen.getByTestId('payment_card_1.radio').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
  }
  return { app, payment, user: container.get(UserProvider) };
}

describe('choosing how to top up', () => {
  const checked = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState.checked as boolean;

  // The linked wallet sits at position 0, the same as the default card. A mark decided by position
  // alone would show on both rows.
  it.each([
    ['the linked wallet', 'payment_wallet_0', 'payment_wallet_0.radio'],
    ['Zuzu Shopper', 'payment_index.zuzu', 'payment_index.zuzu.radio'],
  ])('marks %s alone once it is chosen', async (_, row, mark) => {
    await freshPrefs({ token: 'dev-token-ada', defaultCard: 'card-a' });
    const payment = {
      getUserCards: async () => ({ status: 'success', data: CARDS }),
      getThepeerLinks: async () => ({ status: 'success', data: [LINK] }),
    };
    renderPaymentMethods(payment, '2500.00', { amount: 5000 });
    await screen.findByText('Chipper - ada.okafor');
    // The default must be in place before the press. A preselection that came later would
    // overwrite the choice just made.
    await waitFor(() => expect(checked('payment_card_0.radio')).toBe(true));
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(checked(mark)).toBe(true));
    expect([checked('payment_card_0.radio'), checked('payment_card_1.radio')]).toEqual([
      false,
      false,
    ]);
  });
});

describe('a stored default of a type without a list', () => {
  // These types have no list to find a position in, yet the rows other than cards stay hidden
  // until a selection exists. The fallback to the transfer row is what makes them appear.
  it.each(['Wallet', 'Transfer'])(
    'ends the wait at "Pay with transfer" for %p, with every method offered',
    async (stored) => {
      await freshPrefs({ token: 'dev-token-ada', defaultPaymentType: stored });
      const payment = {
        getUserCards: async () => ({ status: 'success', data: CARDS }),
        getThepeerLinks: async () => ({ status: 'success', data: [LINK] }),
      };
      renderPaymentMethods(payment, '2500.00', { amount: 5000 });
      expect(await screen.findByText('Pay with transfer')).toBeTruthy();
      expect(screen.getByText('Add bank card')).toBeTruthy();
      expect(screen.getByText('Chipper - ada.okafor')).toBeTruthy();
      expect(
        screen.getByTestId('payment_index.transfer.radio').props.accessibilityState,
      ).toMatchObject({ checked: true });
      expect(screen.getByTestId('payment_index.top_up').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );
});

describe('a hub without control settings', () => {
  it('offers the saved cards alone, and no top-up', async () => {
    await freshPrefs({ token: 'dev-token-ada', defaultCard: 'card-a' });
    const payment = {
      getUserCards: async () => ({ status: 'success', data: CARDS }),
      getThepeerLinks: async () => ({ status: 'success', data: [LINK] }),
    };
    // `of(null)` delivers an answer at once, and that answer is null. Rows that depend on a switch
    // are then left out.
    renderPaymentMethods(payment, '2500.00', { amount: 5000 }, of(null));
    await waitFor(() =>
      expect(screen.getByTestId('payment_card_0.radio').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    // Without settings a card is not greyed out, although the top-up button below stays inactive.
    expect(screen.getByTestId('payment_card_1').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    for (const other of ['Add bank card', 'Pay with transfer', 'Chipper - ada.okafor']) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(screen.getByTestId('payment_index.top_up').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('a payment page opened by an address', () => {
  // The third value is the button text that would appear if the amount were used as given: 2.5
  // rounds to N3, and Infinity is written as ∞.
  it.each([
    ['a fraction of a naira', 2.5, 'Top up N3'],
    ['a number too large to be one', Infinity, 'Top up N∞'],
  ])('reads %p as no amount, as without one', async (_, amount, wrong) => {
    await freshPrefs({ token: 'dev-token-ada', defaultCard: 'card-a' });
    const payment = {
      getUserCards: async () => ({ status: 'success', data: CARDS }),
      getThepeerLinks: async () => ({ status: 'success', data: [] }),
    };
    renderPaymentMethods(payment, '2500.00', { amount });
    // Both amounts are replaced by the page's usual 50, the same as when no amount is given.
    expect(await screen.findByText('Top up N50')).toBeTruthy();
    expect(screen.queryByText(wrong)).toBeNull();
  });
});

describe('topping up with a saved card', () => {
  it('charges the default card, closes both pages and says what was added', async () => {
    const { app, payment, user } = await openWithCards(async () => ({ status: 'success' }));
    fireEvent.press(screen.getByText('Top up N5,000'));
    expect(await screen.findByText('₦5000 was added to wallet')).toBeTruthy();
    // The amount goes out as plain text without a separator, "5000", while the button shows it as
    // "5,000".
    expect(payment.addToWalletExistingCard).toHaveBeenCalledWith('5000', 'card-b');
    // The payment page and the top-up page beneath it both close.
    expect(app.stack()).toEqual(['/walletIndex']);
    expect(user.walletBalance).toBe(7500);
  });

  it('closes again when the browser’s Forward brings the charged pages back', async () => {
    const { app, payment } = await openWithCards(async () => ({ status: 'success' }));
    // The saved state includes the route keys. The page recognises itself by its key, so restoring
    // a stack with new keys would not test this.
    const beforeCharge = navigationRef.getRootState();
    fireEvent.press(screen.getByText('Top up N5,000'));
    expect(await screen.findByText('₦5000 was added to wallet')).toBeTruthy();
    expect(app.stack()).toEqual(['/walletIndex']);
    // What the web history does on Forward: the stack as it was, with the same page keys.
    act(() => navigationRef.resetRoot(beforeCharge));
    // The restored payment page removes only itself, so the top-up page beneath it remains open.
    await waitFor(() => expect(app.stack()).toEqual(['/walletIndex', '/topUpWallet']));
    expect(screen.queryByText('Top up N5,000')).toBeNull();
    expect(payment.addToWalletExistingCard).toHaveBeenCalledTimes(1);
  });

  // A decline is still an answer from the server, so both pages close as they do after a success;
  // only the alert differs.
  it('closes both pages and shows the reason of a declined card', async () => {
    const { app } = await openWithCards(async () => ({
      status: 'error',
      message: 'Your card was declined',
    }));
    fireEvent.press(screen.getByText('Top up N5,000'));
    expect(await screen.findByText('Your card was declined')).toBeTruthy();
    expect(app.stack()).toEqual(['/walletIndex']);
  });

  // A network error counts as a charge that never left the device, so all three pages stay and
  // trying again is fine.
  it('keeps the pages when the request could not be sent', async () => {
    const { app } = await openWithCards(async () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    });
    fireEvent.press(screen.getByText('Top up N5,000'));
    expect(
      await screen.findByText(
        "Looks like you're offline. Check your internet connection and try again",
      ),
    ).toBeTruthy();
    expect(app.stack()).toEqual(['/walletIndex', '/topUpWallet', '/paymentIndex']);
  });

  // The two failures where the charge may have happened: one has no response at all, the other a
  // 502 response. Both must be treated differently from a request that was not sent.
  const unanswered = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
  const serverError = new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE');
  serverError.response = {
    status: 502,
    statusText: 'Bad Gateway',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  };
  it.each([
    [
      'a time-out',
      unanswered,
      'This is taking too long. Check your internet connection and try again',
    ],
    ['a server error', serverError, 'An error occured'],
  ])('leaves both pages after %s, so that no second tap charges again', async (_, error, text) => {
    const { app, payment, user } = await openWithCards(async () => {
      throw error;
    });
    fireEvent.press(screen.getByText('Top up N5,000'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.stack()).toEqual(['/walletIndex']);
    expect(payment.addToWalletExistingCard).toHaveBeenCalledTimes(1);
    // The balance is read again after the failure, because it may already include the charge.
    await waitFor(() => expect(user.walletBalance).toBe(7500));
  });
});

describe('a saved-card top-up cut off by a reload', () => {
  /** The app started again on the payment page's address, over what the device store kept. */
  async function reload(payment: ServiceFake<'payment'>) {
    // The old tree goes first, then the preferences held in memory, which are read again from the
    // device store. What the new page knows about the charge can therefore come only from what was
    // stored.
    cleanup();
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    // The amount has to be the 5000 of the first page, since the stored note is looked up by user
    // and amount.
    const view = renderPaymentMethods(payment, '12500.00', { amount: 5000 });
    // The fakes answer the reloaded page's first requests at once.
    await act(async () => {});
    return view;
  }

  it('leaves the reloaded page, reloads the balance and says the charge may have gone through', async () => {
    // The charge stays unanswered until `answer` is called, which keeps the top-up on its way
    // while the app is reloaded.
    let answer = (_reply: Record<string, unknown>) => {};
    const { payment } = await openWithCards(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Top up N5,000'));
    // The note is stored before the charge is sent, so a seen call means the note exists.
    // Reloading sooner could leave nothing to find.
    await waitFor(() => expect(payment.addToWalletExistingCard).toHaveBeenCalledTimes(1));
    try {
      const { app, container } = await reload(payment);
      expect(
        await screen.findByText(
          'Your last top-up may have gone through. Check your wallet balance before you top up again.',
        ),
      ).toBeTruthy();
      expect(screen.queryByText('Top up N5,000')).toBeNull();
      // The page was opened by its address with nothing beneath it, so closing it leads to the
      // splash route.
      await waitFor(() => expect(app.stack()).toEqual(['/splash']));
      await waitFor(() => expect(container.get(UserProvider).walletBalance).toBe(12500));
      // Still the one call from before the reload: the new page sent no charge of its own.
      expect(payment.addToWalletExistingCard).toHaveBeenCalledTimes(1);
    } finally {
      // The first page's answer, long after: no request stays running for the next test.
      await act(async () => answer({ status: 'success' }));
    }
  });

  // In all three cases the first page learned the outcome and dropped its note, so the reload must
  // find nothing.
  it.each([
    ['went through', async () => ({ status: 'success' })],
    ['was declined', async () => ({ status: 'error', message: 'Your card was declined' })],
    [
      'could not be sent',
      async () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
    ],
  ])('offers the top-up again on a reload after one that %s', async (_, charge) => {
    const { payment } = await openWithCards(charge);
    fireEvent.press(screen.getByText('Top up N5,000'));
    // The alert's button shows that the first page has told the outcome, so the reload comes after
    // the charge has settled.
    await screen.findByTestId('alert.ok_button');
    await reload(payment);
    await waitFor(() =>
      expect(screen.getByTestId('payment_index.top_up').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    expect(screen.queryByText(/may have gone through/)).toBeNull();
  });
});

describe('managing cards', () => {
  // An amount is passed as well, to show that managing cards hides the top-up button even when
  // there is something to top up.
  it('offers no top-up or transfer, and deletes a card once confirmed', async () => {
    const { payment } = await openWithCards(async () => ({}), {
      amount: 50,
      cardManagement: true,
    });
    expect(screen.queryByText('Top up N50')).toBeNull();
    expect(screen.queryByText('Pay with transfer')).toBeNull();
    expect(screen.getByText('Save as default payment')).toBeTruthy();
    // Row 0 is "card-a", the card the deletion must receive.
    fireEvent.press(screen.getByTestId('payment_index.delete.0'));
    fireEvent.press(await screen.findByText('YES'));
    expect(await screen.findByText('Card deleted successfully')).toBeTruthy();
    expect(payment.deleteCard).toHaveBeenCalledWith(expect.objectContaining({ id: 'card-a' }));
    // The first read is the page's load, the second follows the deletion.
    expect(payment.getUserCards).toHaveBeenCalledTimes(2);
  });

  it('says the card was deleted when the list cannot be read again afterwards', async () => {
    const { payment } = await openWithCards(async () => ({}), {
      amount: 50,
      cardManagement: true,
    });
    // Queued after the page has loaded, so it makes the read after the deletion fail, not the
    // first one.
    payment.getUserCards.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    fireEvent.press(screen.getByTestId('payment_index.delete.0'));
    fireEvent.press(await screen.findByText('YES'));
    expect(await screen.findByText('Card deleted successfully')).toBeTruthy();
    expect(screen.queryByText(/offline/)).toBeNull();
  });

  it('shows the server’s reason when a deletion is refused, and keeps the list', async () => {
    const { payment } = await openWithCards(
      async () => ({}),
      { amount: 50, cardManagement: true },
      { status: 'error', message: 'This card pays a running subscription' },
    );
    fireEvent.press(screen.getByTestId('payment_index.delete.0'));
    fireEvent.press(await screen.findByText('YES'));
    expect(await screen.findByText('This card pays a running subscription')).toBeTruthy();
    expect(screen.queryByText('Card deleted successfully')).toBeNull();
    // A refused deletion does not read the list again, so the count stays at the load's single
    // call.
    expect(payment.getUserCards).toHaveBeenCalledTimes(1);
  });
});
