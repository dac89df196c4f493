/*
 * Drives the gift card share, redeem, saved-list and edit pages through a rendered navigation
 * stack and checks what they show, where they lead and what they send. setUp builds each case
 * anew: a fake gift card service, a GiftCardProvider over it in a fresh container, a user and
 * recorded analytics. The pages and the test body share that one provider, so a case can plant
 * state in it or read what a page left behind. A case that needs another reply sets it on the fake
 * before the page makes that request, or holds the promise open and answers it by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../../../test/fixtures/fake_gift_card_service';
import { renderScreenStack } from '../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../test/prefs';
import { rootNav } from '../../../core/navigation_ref';
import { keepPageValues } from '../../../core/page_values';
import { Env } from '../../../helpers/env';
import { MemoryClipboard, setClipboard } from '../../../platform/clipboard/clipboard';
import { RecordingShareSheet } from '../../../platform/share/recording_share_sheet';
import { setShareSheet } from '../../../platform/share/share';
import type { RouteName } from '../../../core/routes';
import { CreatedBy, OrderType, Voucher, VoucherResponse } from '../../../models/voucher';
import { ImageVoucher, VoucherCategory } from '../../../models/vourcher_category';
import { VoucherPlainCard, VoucherPlainCardRes } from '../../../models/vourcer_plain_card';
import { createAppContainer } from '../../../provider/app_container';
import { type GiftCardPictures, GiftCardProvider } from '../../../provider/gift_card_provider';
import { setAppContainer } from '../../../provider/holder_container';
import { UserProvider } from '../../../provider/user_provider';
import { ApiResponse } from '../../../services/api_response';
import { FileUpload } from '../../../models/file_upload';
import type { PaymentService } from '../../../services/payment_service';
import { BackArrowIcon, CrossIcon } from '../../components/icons/app_icons';
import { PictureIcon } from '../profile/referral/components/referral_icons';
import { EditGiftCardView } from './edit_gift_card/edit_gift_card';
import { RedeemGiftCardView } from './redeem_gift_card/redeem_gift_card';
import { RedeemGiftCardDetailsScreen } from './redeem_gift_card/redeem_gift_card_details_screen';
import { RedeemGiftCardSuccess } from './redeem_gift_card/redeem_gift_card_success';
import { SavedGiftCardsView } from './saved_gift_cards/saved_gift_cards';
import { ShareGiftCardView } from './share_gift_card/share_gift_card';

/**
 * Its maker has the id setUp gives the user, so the pages treat this card as the user's own.
 */
const ADAS = new Voucher({
  id: 'v-ada',
  amount: '5000',
  status: 'paid',
  paid: true,
  voucherCode: 'ADA123',
  createdBy: new CreatedBy({ id: 'user-ada', firstName: 'Ada', lastName: 'Okafor' }),
});
/**
 * Made by someone other than the user of setUp, and carrying a message. Id and code differ, so an
 * assertion can tell which of the two was sent.
 */
const BOLAS = new Voucher({
  id: 'v-bola',
  amount: '7500',
  status: 'paid',
  voucherCode: 'BOLA26',
  description: 'Lunch is on me',
  createdBy: new CreatedBy({ id: 'user-bola', firstName: 'Bola', lastName: 'Adeyemi' }),
});

/**
 * What a case may vary; the route is the one field it must give.
 */
interface Options {
  route: RouteName;
  params?: object;
  card?: Voucher;
  /**
   * Replaces the reply of the redeem call, including by throwing, as a lost connection would.
   */
  useVoucher?: PaymentService['useVoucher'];
  list?: Voucher[];
  pictures?: GiftCardPictures;
  /**
   * False leaves the token unset, while the user's id is still filled in.
   */
  signedIn?: boolean;
}

/**
 * Prepares the replies and the provider first and renders last, because a page may ask for its
 * card as soon as it mounts. The mocks are returned so that a case can change later replies and
 * inspect the calls.
 */
async function setUp({
  route,
  params,
  card = ADAS,
  useVoucher,
  list = [],
  pictures,
  signedIn = true,
}: Options) {
  await freshPrefs();
  const service = fakeGiftCardService();
  // Answers with the same card whatever id is asked for, so a case that cares about the id has to
  // check the recorded calls.
  service.getSingleVoucherByIdService.mockResolvedValue(ApiResponse.ok(card));
  // The list comes back whole, paid and unpaid cards together; sorting them into tabs is left to
  // the code being tested.
  service.getVouchersService.mockResolvedValue(
    ApiResponse.ok(new VoucherResponse({ results: list })),
  );
  // One plain design, drawn as gift_card_design.plain.0. Many edit cases wait for that element as
  // the sign that the page has loaded.
  service.getVoucherPlainCardService.mockResolvedValue(
    ApiResponse.ok(
      new VoucherPlainCardRes({
        data: [new VoucherPlainCard({ id: 'p1', imageUrl: 'https://img/p1.png' })],
      }),
    ),
  );
  const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments, pictures });
  const container = createAppContainer();
  // Provided before the container is installed and rendered, so the pages look up this very
  // instance, the one the test holds.
  container.provide(GiftCardProvider, cards);
  setAppContainer(container);
  const user = container.get(UserProvider);
  // Equal to the maker id of ADAS and different from that of BOLAS, which decides whether a card
  // counts as the user's own.
  user.id = 'user-ada';
  if (signedIn) user.token = 'token-ada';
  const events: string[] = [];
  // Keeps the event names in order and drops their properties.
  const analytics = () => ({ logEvent: (name: string) => void events.push(name) });
  const redeem = jest.fn(
    useVoucher ?? (async () => ({ status: 'success', message: 'Your wallet has been credited' })),
  );
  // The balance is a string here, as the reply carries it; a case below expects the number 9000 on
  // the user.
  const getUserData = jest.fn(async () => ({ status: 'success', balance: '9000' }));
  // The transfer page renders nothing, since the cases check just that its route was reached.
  const app = renderScreenStack({
    container,
    pages: {
      '/shareGiftCard': ShareGiftCardView,
      '/redeemGiftCardDetails': RedeemGiftCardDetailsScreen,
      '/redeemGiftCardSuccess': RedeemGiftCardSuccess,
      '/redeemGiftCard': RedeemGiftCardView,
      '/savedGiftCards': SavedGiftCardsView,
      '/editGiftCard': EditGiftCardView,
      '/payWithTransferGiftcard': () => null,
    },
    initialRoute: route,
    initialParams: params as never,
    services: {
      analytics,
      // The mock sits behind the payment service, so its call list shows how often a code was
      // really sent.
      payment: () => ({ useVoucher: redeem }),
      authentication: () => ({ getUserData }),
    },
  });
  return { app, cards, events, service, redeem, getUserData, user };
}

/**
 * Waits 50 ms of real time inside act, so pending replies and the redraws they cause are applied.
 * Needed mainly before asserting that something did not happen, where there is no element to wait
 * for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Each row names a route, its parameters, the header's test id, the expected icon and an element
// to wait for. The code page loads no card in this table, so its own header serves as that
// element.
describe("the pages' round header buttons", () => {
  // `shown`: what the page draws once its card has come.
  it.each([
    [
      '/shareGiftCard',
      { id: 'v-ada' },
      'share_gift_card.header',
      CrossIcon,
      'share_gift_card.card',
    ],
    ['/redeemGiftCard', undefined, 'redeem_gift_card.header', CrossIcon, 'redeem_gift_card.header'],
    [
      '/editGiftCard',
      { id: 'v-ada' },
      'edit_gift_card.header',
      BackArrowIcon,
      'gift_card_design.plain.0',
    ],
  ] as const)('%s shows its icon', async (route, params, header, icon, shown) => {
    await setUp({ route, params });
    await screen.findByTestId(shown);
    const button = screen.getByTestId(`${header}.close_button`);
    // Searched by component type within the button, so the same icon elsewhere on the page cannot
    // satisfy the check.
    expect(within(button).UNSAFE_queryAllByType(icon)).toHaveLength(1);
  });
});

describe('the share page', () => {
  // The user is user-ada and the card's maker user-bola, so the share page gives way to the
  // received card. The text mentions a message because BOLAS has a description.
  it("opened by someone other than the card's maker shows the card as received", async () => {
    const { app } = await setUp({ route: '/shareGiftCard', params: { id: 'v-bola' }, card: BOLAS });
    await waitFor(() => expect(app.page().name).toBe('/redeemGiftCardDetails'));
    expect(await screen.findByText(/from Bola Adeyemi with a message attached!/)).toBeTruthy();
    // The share page must be gone as well, not merely covered by the received card.
    expect(screen.queryByTestId('share_gift_card')).toBeNull();
  });

  // Follows the note through its states: no save button while untouched, a save that sends '
  // Enjoy! ' as 'Enjoy!', then a locked field that the edit button opens again.
  it('saves the trimmed note, then the field is read-only until Edit', async () => {
    const { service } = await setUp({ route: '/shareGiftCard', params: { id: 'v-ada' } });
    const note = await screen.findByTestId('share_gift_card.note');
    // Checked before typing: the button appears once the text has been changed.
    expect(screen.queryByTestId('share_gift_card.save_note')).toBeNull();
    fireEvent.changeText(note, '  Enjoy! ');
    fireEvent.press(screen.getByTestId('share_gift_card.save_note'));
    expect(await screen.findByText('Note updated successfully')).toBeTruthy();
    expect(service.editGiftCardService).toHaveBeenCalledWith('v-ada', { description: 'Enjoy!' });
    expect(screen.getByTestId('share_gift_card.note')).toHaveProp('editable', false);
    fireEvent.press(screen.getByTestId('share_gift_card.edit_note'));
    expect(screen.getByTestId('share_gift_card.note')).toHaveProp('editable', true);
  });

  // The note is typed but not saved, and still has to appear in the shared message. The amount
  // '5000' reads ₦5,000, and the link is the configured base followed by giftcards/ and the card's
  // id.
  it('shares and copies the link of the id, the unsaved note in the message', async () => {
    // Loaded before the page is rendered, so the base address is in place when the link is built.
    Env.load({ SHARE_LINK_URL: 'https://share.example/' });
    const sheet = new RecordingShareSheet();
    const copied = new MemoryClipboard();
    // The share sheet and the clipboard are set for the whole module, not for one render, so they
    // are swapped here and put back in the finally block.
    setShareSheet(sheet);
    setClipboard(copied);
    try {
      const { events } = await setUp({ route: '/shareGiftCard', params: { id: 'v-ada' } });
      fireEvent.changeText(await screen.findByTestId('share_gift_card.note'), 'Not saved');
      fireEvent.press(screen.getByTestId('share_gift_card.share_link'));
      await waitFor(() => expect(sheet.shared).toHaveLength(1));
      expect(sheet.shared[0]).toMatchObject({
        kind: 'text',
        text:
          "Hi there! You've got a ₦5,000 Gustora gift card waiting for you. Treat yourself to " +
          "something delicious!  Don't miss the special message attached. \nNot saved \nClick " +
          'here 👉🏽 https://share.example/giftcards/v-ada',
      });
      // Sharing logs one event; comparing the whole list also shows that nothing else was logged
      // on the way.
      await waitFor(() => expect(events).toEqual(['Gift Card Shared']));
      fireEvent.press(screen.getByTestId('share_gift_card.copy_link'));
      await waitFor(() => expect(copied.copied).toEqual(['https://share.example/giftcards/v-ada']));
      expect(await screen.findByText('Copied!')).toBeTruthy();
    } finally {
      // Runs even when an assertion throws, so the recording sheet and clipboard do not leak into
      // the following cases.
      setShareSheet(null);
      setClipboard(null);
    }
  });

  // The recipient must be able to redeem with what arrives, so the code ADA123 is sent and not the
  // id v-ada.
  it('checks the recipient before sending the code, never the id', async () => {
    const { service, events } = await setUp({ route: '/shareGiftCard', params: { id: 'v-ada' } });
    fireEvent.press(await screen.findByTestId('share_gift_card.send_email'));
    // Already logged by opening the sheet, before an address has been entered or sent.
    expect(events).toEqual(['Gift Card Shared']);
    const field = await screen.findByTestId('send_via_email_sheet.email');
    // Spaces alone count as no address: the sheet asks for one instead of sending.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('send_via_email_sheet.send'));
    expect(await screen.findByText('Please enter email')).toBeTruthy();
    fireEvent.changeText(field, ' friend@example.com ');
    fireEvent.press(screen.getByTestId('send_via_email_sheet.send'));
    expect(await screen.findByText('Giftcard sent successfully')).toBeTruthy();
    // The complete call list proves two things: the blank attempt sent nothing, and the address
    // lost its surrounding spaces.
    expect(service.shareViaEmailService.mock.calls).toEqual([['friend@example.com', 'ADA123']]);
  });

  // Finds the field by its label and compares the test id, which shows that the label belongs to
  // the input itself.
  it('closes the e-mail sheet by its Close button', async () => {
    await setUp({ route: '/shareGiftCard', params: { id: 'v-ada' } });
    fireEvent.press(await screen.findByTestId('share_gift_card.send_email'));
    const field = await screen.findByLabelText("Recipient's email");
    expect(field.props.testID).toBe('send_via_email_sheet.email');
    const sheet = screen.getByTestId('send_via_email_sheet');
    // Limited to the sheet, because the page beneath has a close button of its own.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('send_via_email_sheet')).toBeNull());
  });
});

describe('redeeming', () => {
  // Opens BOLAS as a received card. The route carries the entry returned by keepPageValues in
  // place of the card's id, and the page turns that entry back into 'v-bola'.
  const openReceived = (useVoucher?: PaymentService['useVoucher']) =>
    setUp({
      route: '/redeemGiftCardDetails',
      params: { entry: keepPageValues('v-bola') },
      card: BOLAS,
      useVoucher,
    });

  // Both presses happen without an await between them, so the second arrives while the first
  // redemption is still under way.
  it('a double tap on the received card redeems once, then the success page replaces it', async () => {
    const { app, redeem, getUserData } = await openReceived();
    const button = await screen.findByTestId('redeem_gift_card_details.redeem');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(app.page().name).toBe('/redeemGiftCardSuccess'));
    // One call with the code; a second redemption would add another entry to this list.
    expect(redeem.mock.calls).toEqual([['BOLA26']]);
    // The success page takes the place of the received card, so going back cannot offer the spent
    // card again.
    expect(app.stack()).not.toContain('/redeemGiftCardDetails');
    expect(screen.getByTestId('redeem_gift_card_success.text')).toHaveTextContent(/₦7,500/);
    // The wallet was credited, so the user's data is fetched again to bring the balance up to
    // date.
    await waitFor(() => expect(getUserData).toHaveBeenCalled());
  });

  // A thrown error leaves open whether the card was redeemed. The page therefore reloads the
  // balance, which shows the truth, and does not send the code a second time.
  it('a failure without a verdict shows its text and reloads the balance, never retrying', async () => {
    const { redeem, getUserData, user } = await openReceived(async () => {
      throw new Error('socket hang up');
    });
    fireEvent.press(await screen.findByTestId('redeem_gift_card_details.redeem'));
    expect(await screen.findByText('Error')).toBeTruthy();
    // Fetched as the string '9000' and held as a number.
    await waitFor(() => expect(user.walletBalance).toBe(9000));
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(getUserData).toHaveBeenCalledTimes(1);
  });

  // The link must survive the sign-in: the page opens the login over itself, asks for no card
  // until there is a token, and carries on once the login is closed.
  it('a link opened signed out asks for sign-in first, then shows the card to redeem', async () => {
    const { app, service, user } = await setUp({
      route: '/redeemGiftCardDetails',
      params: { entry: keepPageValues('v-bola') },
      card: BOLAS,
      signedIn: false,
    });
    await waitFor(() => expect(app.page().name).toBe('/login'));
    expect(app.page().params).toEqual({ canGoBack: true });
    // Without a token the request would be premature, so none may have gone out yet.
    expect(service.getSingleVoucherByIdService).not.toHaveBeenCalled();

    // The token is set before the login page is popped, so the page underneath finds a signed-in
    // user when it shows again.
    await act(async () => {
      await user.setToken('token-bola');
      rootNav.pop();
    });
    expect(await screen.findByTestId('redeem_gift_card_details.code')).toHaveTextContent('BOLA26');
    // Exactly one request, made after the sign-in, with the id kept in the entry.
    expect(service.getSingleVoucherByIdService.mock.calls).toEqual([['v-bola']]);
    // The login was pushed over the card page, so popping it leaves that page alone on the stack.
    expect(app.stack()).toEqual(['/redeemGiftCardDetails']);
  });

  // The entry 'gone' was not kept by keepPageValues, as happens when kept values are lost on a
  // reload. The page has no id to ask for and goes straight to not found.
  it('a reloaded page has no card to show', async () => {
    const { service } = await setUp({ route: '/redeemGiftCardDetails', params: { entry: 'gone' } });
    expect(await screen.findByText('Giftcard not found')).toBeTruthy();
    expect(service.getSingleVoucherByIdService).not.toHaveBeenCalled();
  });

  // Covers a refused code: the server's message is shown and the redeem event is not logged.
  it('the code page sends the trimmed code, empties the field and shows the verdict', async () => {
    const { redeem, events } = await setUp({
      route: '/redeemGiftCard',
      useVoucher: async () => ({
        status: 'error',
        message: 'This gift card has already been redeemed',
      }),
    });
    const field = await screen.findByTestId('redeem_gift_card.code');
    fireEvent.changeText(field, 'ABC12');
    // Five characters leave the button disabled. The trailing space in the next input makes six
    // and enables it, while the request still carries the trimmed 'ABC12'.
    expect(screen.getByTestId('redeem_gift_card.redeem')).toBeDisabled();
    fireEvent.changeText(field, 'ABC12 ');
    fireEvent.press(screen.getByTestId('redeem_gift_card.redeem'));
    // Read right after the press, without waiting: the field empties when the code is sent, not
    // when the reply arrives.
    expect(screen.getByTestId('redeem_gift_card.code')).toHaveProp('value', '');
    expect(await screen.findByText('This gift card has already been redeemed')).toBeTruthy();
    expect(redeem.mock.calls).toEqual([['ABC12']]);
    expect(events).not.toContain('Redeem Gift Card');
  });
});

// The provider holds one card for several pages, so a page whose own request fails could fall back
// on whatever card was there. Both pages have to show not found instead.
describe("a card that cannot be loaded, with another page's card still held", () => {
  // The rows are built while the tests are being collected, so the kept entry has to outlast the
  // preferences reset that runs later inside the case.
  it.each([
    ['the received card', '/redeemGiftCardDetails', { entry: keepPageValues('v-bola') }],
    ['the share page', '/shareGiftCard', { id: 'v-bola' }],
  ] as const)('%s shows not found, not the held card', async (_, route, params) => {
    await freshPrefs();
    const { cards, service, redeem } = await setUp({ route: '/redeemGiftCard' });
    // Left by an earlier page closed without its reset (the system back).
    cards.setSingleVoucherDetail(ADAS);
    // Changed before the push, so the first request of the opened page already fails.
    service.getSingleVoucherByIdService.mockResolvedValue(ApiResponse.fail('Voucher not found'));
    act(() => rootNav.push(route, params as never));
    // Waiting for the request with 'v-bola' makes sure the page has asked for its own card before
    // the absences below are checked.
    await waitFor(() => expect(service.getSingleVoucherByIdService).toHaveBeenCalledWith('v-bola'));
    expect(await screen.findByText('Giftcard not found')).toBeTruthy();
    expect(screen.queryByText('ADA123')).toBeNull();
    // With no redeem or send button on the page, the held ADA123 cannot be spent or sent by
    // mistake.
    expect(screen.queryByTestId('redeem_gift_card_details.redeem')).toBeNull();
    expect(screen.queryByTestId('share_gift_card.send_email')).toBeNull();
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('saved cards and editing', () => {
  // With no id in its parameters the edit page has nothing to load, so it must close by itself and
  // leave the list as it was.
  it('an edit page opened by an address without its card asks for none and closes', async () => {
    const { app, service } = await setUp({ route: '/savedGiftCards' });
    await settle();
    // Forgets the calls made so far but keeps the reply, so the final check counts requests from
    // the edit page alone.
    service.getSingleVoucherByIdService.mockClear();
    // The cast drops the parameters the route's type asks for, which lets the test push it the way
    // a bare address would.
    act(() => (rootNav.push as (route: '/editGiftCard') => void)('/editGiftCard'));
    await settle();
    expect(app.stack()).toEqual(['/savedGiftCards']);
    expect(service.getSingleVoucherByIdService).not.toHaveBeenCalled();
  });

  // Tab 1 is the unpaid tab. The counts in the tab titles go from one to none when the list is
  // loaded again.
  it('deletes the selected unpaid card after the question and reloads the counts', async () => {
    const unpaid = new Voucher({ id: 'u1', status: 'unpaid', amount: '2000' });
    const { service, events } = await setUp({
      route: '/savedGiftCards',
      params: { initialTab: 1, keepFlowOnBack: false },
      list: [ADAS, unpaid],
    });
    expect(await screen.findByText('Unpaid (1)')).toBeTruthy();
    // Replaced once the first list is on screen, so a list fetched after the deletion no longer
    // contains u1.
    service.getVouchersService.mockResolvedValue(
      ApiResponse.ok(new VoucherResponse({ results: [ADAS] })),
    );
    await settle();
    fireEvent.press(screen.getByTestId('saved_gift_cards.unpaid.delete'));
    // The delete button just raises the question; the card is removed after this confirmation.
    fireEvent.press(await screen.findByTestId('confirmation_alert.confirm_button'));
    expect(await screen.findByText('Unpaid (0)')).toBeTruthy();
    expect(service.deleteVoucherService).toHaveBeenCalledWith('u1');
    expect(screen.getByText('You have no unpaid gift cards')).toBeTruthy();
    expect(events).toContain('Delete Unpaid Gift Card');
  });

  // The processing card comes first in the list and sits in the paid tab beside ADAS, so it is the
  // selected one, and sending it is refused with a message.
  it('sends a paid card only, and follows an unpaid transfer card to its transfer details', async () => {
    const processing = new Voucher({ id: 'p1', status: 'processing', amount: '3000' });
    // An order type named CASH marks a card paid for by transfer, which is what brings up the
    // transfer details button.
    const cash = new Voucher({
      id: 'u-cash',
      status: 'unpaid',
      orderType: new OrderType({ name: 'CASH' }),
    });
    const { app, cards } = await setUp({
      route: '/savedGiftCards',
      list: [processing, ADAS, cash],
    });
    fireEvent.press(await screen.findByTestId('saved_gift_cards.paid.send'));
    expect(await screen.findByText('Payment in progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    fireEvent.press(screen.getByTestId('saved_gift_cards.tab.1'));
    fireEvent.press(await screen.findByTestId('saved_gift_cards.unpaid.transfer_details'));
    await waitFor(() => expect(app.page().name).toBe('/payWithTransferGiftcard'));
    // The transfer page reads its card from the provider, so the provider must know both that the
    // voucher exists already and which one it is.
    expect([cards.existingVoucher, cards.singleVoucherDetail?.id]).toEqual([true, 'u-cash']);
  });

  // Closing the edit page clears shared gift card state with a delay. The selection in the list
  // must outlive that, or the transfer page would open without a card.
  it('follows the selected transfer card to its transfer details after its edit page was closed', async () => {
    const cash = new Voucher({
      id: 'u-cash',
      status: 'unpaid',
      amount: '4000',
      orderType: new OrderType({ name: 'CASH' }),
      createdBy: new CreatedBy({ id: 'user-ada' }),
    });
    const { app, cards } = await setUp({
      route: '/savedGiftCards',
      params: { initialTab: 1, keepFlowOnBack: false },
      list: [cash],
      card: cash,
    });
    fireEvent.press(await screen.findByTestId('saved_gift_cards.unpaid.edit'));
    fireEvent.press(await screen.findByTestId('edit_gift_card.header.close_button'));
    await waitFor(() => expect(app.page().name).toBe('/savedGiftCards'));
    // The closed page clears the gift-card flow a moment later.
    await settle();
    // The two waits add up to at least 100 ms, so the late clearing has happened before the button
    // is pressed.
    await settle();
    fireEvent.press(screen.getByTestId('saved_gift_cards.unpaid.transfer_details'));
    await waitFor(() => expect(app.page().name).toBe('/payWithTransferGiftcard'));
    expect(cards.singleVoucherDetail?.id).toBe('u-cash');
  });

  // A half-finished creation lives in the same provider as the pages opened from the saved list.
  // keepFlowOnBack decides whether its answers are still there after such a page has been left.
  describe('a page opened over a creation flow', () => {
    // Keys match the fields of giftCardBody, so the draft can be compared with this object as a
    // whole.
    const FLOW = {
      name: 'Birthday',
      voucher_category_id: 'cat-birthday',
      description: 'Happy birthday, Tolu!',
      amount: '10000',
      images: ['https://img/balloons.png'],
      order_type_id: 'type-card',
    };
    // `closes`: the page's own close button, which clears a flow that is not kept.
    const pages: {
      page: string;
      /**
       * The tab the list starts on: 0 for paid cards, 1 for unpaid ones. It also decides which
       * card the service returns.
       */
      tab: number;
      closes: boolean;
      /**
       * Opens the page from the list, waits until it has loaded and leaves it again in its own
       * way.
       */
      walk: () => Promise<void>;
    }[] = [
      {
        page: 'the edit page, a design chosen, its back arrow',
        tab: 1,
        closes: true,
        // Choosing a design must stay inside the edit page. With the flow kept, the draft's images
        // have to remain the balloons picture and not become p1.png.
        walk: async () => {
          fireEvent.press(await screen.findByTestId('saved_gift_cards.unpaid.edit'));
          fireEvent.press(await screen.findByTestId('gift_card_design.plain.0'));
          fireEvent.press(screen.getByTestId('edit_gift_card.header.close_button'));
        },
      },
      {
        page: 'the edit page, the system back',
        tab: 0,
        closes: false,
        // Pops the route directly, so the page's close button and its clearing do not run.
        walk: async () => {
          fireEvent.press(await screen.findByTestId('saved_gift_cards.paid.edit'));
          await screen.findByTestId('gift_card_design.plain.0');
          act(() => rootNav.pop());
        },
      },
      {
        page: 'the share page, its close icon',
        tab: 0,
        closes: true,
        // Waits for the card before closing, so the page has written its loaded card to the
        // provider by then.
        walk: async () => {
          fireEvent.press(await screen.findByTestId('saved_gift_cards.paid.send'));
          await screen.findByTestId('share_gift_card.card');
          fireEvent.press(screen.getByTestId('share_gift_card.header.close_button'));
        },
      },
    ];

    // Pages left by their own close button run with the flow kept and not kept, the system back
    // just with it kept: two pages twice and one once make five cases.
    const cases = pages.flatMap((walk) => [
      { ...walk, keep: true },
      ...(walk.closes ? [{ ...walk, keep: false }] : []),
    ]);

    it.each(cases)('left by $page, with keepFlowOnBack $keep', async ({ tab, walk, keep }) => {
      const unpaid = new Voucher({
        id: 'u1',
        status: 'unpaid',
        amount: '4000',
        createdBy: new CreatedBy({ id: 'user-ada' }),
      });
      const { app, cards } = await setUp({
        route: '/savedGiftCards',
        params: { initialTab: tab, keepFlowOnBack: keep },
        list: [ADAS, unpaid],
        card: tab === 0 ? ADAS : unpaid,
      });
      // The provider restores a saved draft on its own; waiting for that first keeps a late
      // restore from mixing with the answers planted below.
      await act(() => cards.restored);
      const birthday = new VoucherCategory({ id: 'cat-birthday', name: 'Birthday' });
      // The flow's answers redraw the open page.
      act(() => {
        // Planted while the list is open, as if the user had left a creation halfway through.
        for (const [key, value] of Object.entries(FLOW)) cards.putAnswer(key, value);
        cards.setSelectedVoucherCategory(birthday);
        cards.setCardId('card-1');
        cards.setPaystackWithExistingCard(true);
        cards.setIsNextButtonEnabled(true);
      });
      await walk();
      await waitFor(() => expect(app.stack()).toEqual(['/savedGiftCards']));
      // Leaves time for clearing that runs after the page has closed. Without the wait a kept flow
      // could pass here and be wiped a moment later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      // Kept means unchanged in full: the answers, the very same category object and both flags.
      if (keep) {
        expect(cards.giftCardBody).toEqual(FLOW);
        expect(cards.selectedVoucherCategory).toBe(birthday);
        expect([cards.paystackWithExistingCard, cards.isNextButtonEnabled]).toEqual([true, true]);
      } else {
        expect(cards.giftCardBody).toEqual({});
        expect(cards.selectedVoucherCategory).toBeNull();
      }
      // Outside the condition on purpose: the chosen payment card stays selected whether the flow
      // is kept or cleared.
      expect(cards.selectedCardId).toBe('card-1');
    });
  });

  // The field for a custom reason stays hidden until the custom entry is picked.
  it('the occasion sheet is titled for choosing a category and asks for a custom reason', async () => {
    await setUp({ route: '/editGiftCard', params: { id: 'v-ada' } });
    await screen.findByTestId('gift_card_design.plain.0');
    fireEvent.press(screen.getByTestId('edit_gift_card.category'));
    expect(await screen.findByText('Select Voucher Category')).toBeTruthy();
    expect(screen.queryByText('Enter Custom Reason')).toBeNull();
    fireEvent.press(screen.getByTestId('gift_card_category_sheet.custom'));
    expect(screen.getByText('Enter Custom Reason')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift_card_category_sheet.close'));
    await waitFor(() => expect(screen.queryByTestId('gift_card_category_sheet')).toBeNull());
  });

  // Goes through the sheet twice, first with a blank title and then with a real one, to show when
  // a custom occasion counts as an edit.
  it('a custom occasion clears the category and sends its title', async () => {
    const { service } = await setUp({ route: '/editGiftCard', params: { id: 'v-ada' } });
    await screen.findByTestId('gift_card_design.plain.0');
    fireEvent.press(screen.getByTestId('edit_gift_card.category'));
    fireEvent.press(await screen.findByTestId('gift_card_category_sheet.custom'));
    fireEvent.changeText(screen.getByTestId('gift_card_category_sheet.custom_name'), ' ');
    fireEvent.press(screen.getByTestId('gift_card_category_sheet.done'));
    await waitFor(() => expect(screen.queryByTestId('gift_card_category_sheet')).toBeNull());
    // A title of one space leaves nothing worth saving, so the button stays off although the sheet
    // was finished with Done.
    expect(screen.getByTestId('edit_gift_card.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('edit_gift_card.category'));
    fireEvent.press(await screen.findByTestId('gift_card_category_sheet.custom'));
    fireEvent.changeText(screen.getByTestId('gift_card_category_sheet.custom_name'), 'Graduation');
    fireEvent.press(screen.getByTestId('gift_card_category_sheet.done'));
    fireEvent.press(await screen.findByTestId('edit_gift_card.save'));
    expect(await screen.findByText('Gift Card updated successfully')).toBeTruthy();
    // The category is sent as an explicit null, not left out, so that the title replaces it. The
    // single entry shows that the blank round saved nothing.
    expect(service.editGiftCardService.mock.calls).toEqual([
      ['v-ada', { voucher_category_id: null, name: 'Graduation' }],
    ]);
  });

  // The sheet's own selection starts over at each opening, while the title chosen earlier stays
  // with the page.
  it('opens the occasion sheet afresh each time, even after a custom title', async () => {
    await setUp({ route: '/editGiftCard', params: { id: 'v-ada' } });
    await screen.findByTestId('gift_card_design.plain.0');
    fireEvent.press(screen.getByTestId('edit_gift_card.category'));
    fireEvent.press(await screen.findByTestId('gift_card_category_sheet.custom'));
    fireEvent.changeText(screen.getByTestId('gift_card_category_sheet.custom_name'), 'Graduation');
    fireEvent.press(screen.getByTestId('gift_card_category_sheet.done'));
    await waitFor(() => expect(screen.queryByTestId('gift_card_category_sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('edit_gift_card.category'));
    const custom = await screen.findByTestId('gift_card_category_sheet.custom');
    expect(custom.props.accessibilityState).toEqual({ selected: false });
    expect(screen.queryByText('Enter Custom Reason')).toBeNull();
    // Still enabled, so reopening the sheet has not thrown away 'Graduation'.
    expect(screen.getByTestId('edit_gift_card.save')).toBeEnabled();
  });

  // Picking the custom entry takes effect on the page at once, before a title is entered or the
  // sheet is closed.
  it('"Custom" in the sheet turns a card with a category to its plain designs, and Enter keeps a one-letter title', async () => {
    const birthday = new VoucherCategory({
      id: 'cat-bday',
      name: 'Birthday',
      emoji: '🎂',
      images: [new ImageVoucher({ id: 'i1', imageUrl: 'https://img/bday.png' })],
    });
    // Copies the fields of ADAS into a new voucher, so the shared constant stays without a
    // category for the other cases.
    const card = new Voucher({ ...ADAS, voucherCategoryId: 'cat-bday' });
    const { service } = await setUp({ route: '/editGiftCard', params: { id: 'v-ada' }, card });
    // The category's id is known from the loaded card, so this reply is put in place ahead of that
    // second request.
    service.getSingleVoucherCategoryService.mockResolvedValue(ApiResponse.ok(birthday));
    expect(await screen.findByText('🎂 Birthday')).toBeTruthy();
    expect(screen.getByText('Recommended Designs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit_gift_card.category'));
    fireEvent.press(await screen.findByTestId('gift_card_category_sheet.custom'));
    // The sheet is still open and may show the same words, so the search is confined to the page's
    // category field.
    expect(
      within(screen.getByTestId('edit_gift_card.category')).getByText('💡 Custom'),
    ).toBeTruthy();
    expect(screen.queryByText('Recommended Designs')).toBeNull();
    expect(screen.getByTestId('gift_card_design.plain.0')).toBeTruthy();
    const field = screen.getByTestId('gift_card_category_sheet.custom_name');
    fireEvent.changeText(field, 'X');
    // Stands for the Enter key, which has to finish the sheet just as its Done button does, even
    // for a single letter.
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('gift_card_category_sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('edit_gift_card.save'));
    expect(await screen.findByText('Gift Card updated successfully')).toBeTruthy();
    expect(service.editGiftCardService.mock.calls).toEqual([
      ['v-ada', { voucher_category_id: null, name: 'X' }],
    ]);
  });

  // Cards and designs are separate requests, and their replies may come in either order. Here the
  // designs are held back until the card is on screen.
  it('shows the plain designs whose reply comes after the card', async () => {
    const { service } = await setUp({ route: '/editGiftCard', params: { id: 'v-ada' } });
    // Filled with the promise's resolve function once the promise is created, since the executor
    // runs at once. The empty function keeps the variable callable for the type checker.
    let answer: (reply: ApiResponse<VoucherPlainCardRes>) => void = () => undefined;
    service.getVoucherPlainCardService.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await screen.findByTestId('edit_gift_card.category');
    await settle();
    // While the designs are pending the page leaves out their heading too, not just the pictures.
    expect(screen.queryByText('Or, Choose from our plain designs')).toBeNull();
    const designs = [new VoucherPlainCard({ id: 'p1', imageUrl: 'https://img/p1.png' })];
    await act(async () => answer(ApiResponse.ok(new VoucherPlainCardRes({ data: designs }))));
    expect(await screen.findByTestId('gift_card_design.plain.0')).toBeTruthy();
  });

  // Queues two failures and then the card: the first load and the first retry fail, the second
  // retry succeeds, which makes the three calls counted at the end.
  it('shows the error layout while the card fails to load, and the card after "Try again"', async () => {
    const { service } = await setUp({ route: '/editGiftCard', params: { id: 'v-ada' } });
    // Removes the successful reply set by setUp, so the queue below starts from nothing.
    service.getSingleVoucherByIdService.mockReset();
    service.getSingleVoucherByIdService
      .mockResolvedValueOnce(ApiResponse.fail('Voucher not found'))
      .mockResolvedValueOnce(ApiResponse.fail('Voucher not found'))
      .mockResolvedValue(ApiResponse.ok(ADAS));
    const retry = 'something_went_wrong_mini.retry_button';
    fireEvent.press(await screen.findByTestId(retry));
    fireEvent.press(await screen.findByTestId(retry));
    expect(await screen.findByTestId('gift_card_design.plain.0')).toBeTruthy();
    expect(screen.queryByTestId('something_went_wrong_mini')).toBeNull();
    expect(service.getSingleVoucherByIdService).toHaveBeenCalledTimes(3);
  });

  // The edit page and the creation flow share giftCardBody, so leftovers there must neither enable
  // the save button nor travel along with the edit.
  it("sends only the user's edits, whatever an unfinished creation left in the draft", async () => {
    const { cards, service } = await setUp({ route: '/editGiftCard', params: { id: 'v-ada' } });
    const plain = await screen.findByTestId('gift_card_design.plain.0');
    // An unfinished creation restored from the device after the page opened.
    cards.giftCardBody.name = 'Left from a creation';
    cards.giftCardBody.voucher_category_id = 'cat-other';
    // The draft now has a name and a category, yet the user has changed nothing on this page.
    expect(screen.getByTestId('edit_gift_card.save')).toBeDisabled();
    fireEvent.press(plain);
    fireEvent.press(screen.getByTestId('edit_gift_card.save'));
    expect(await screen.findByText('Gift Card updated successfully')).toBeTruthy();
    // One field for one edit: neither 'Left from a creation' nor 'cat-other' is in the body.
    expect(service.editGiftCardService.mock.calls).toEqual([
      ['v-ada', { images: ['https://img/p1.png'] }],
    ]);
  });

  // Finds the icon by its component inside the button, where exactly one is expected.
  it('"Upload Image" carries a picture icon', async () => {
    await setUp({ route: '/editGiftCard', params: { id: 'v-ada' } });
    await screen.findByTestId('gift_card_design.plain.0');
    const upload = screen.getByTestId('edit_gift_card.upload');
    expect(within(upload).UNSAFE_getAllByType(PictureIcon)).toHaveLength(1);
  });

  // A design gives the page something to save, and a later upload takes that back until its
  // address is known. Saving in between would send p1.png in place of the user's own picture.
  it('"Save Changes" waits for a picture going up after a design was chosen, then sends the picture', async () => {
    const photo = { uri: 'file:///photo.jpg', width: 300, height: 200 };
    // Replaces the device's picker, cropper and size check, so a photo passes through without any
    // native screen.
    const pictures = {
      pickImage: async () => [photo],
      crop: async () => photo,
      fileSize: async () => 1000,
    };
    const { service } = await setUp({ route: '/editGiftCard', params: { id: 'v-ada' }, pictures });
    let answer: (reply: ApiResponse<FileUpload>) => void = () => undefined;
    // The upload hangs until the test answers it, which keeps the page in its processing state for
    // as long as the checks need.
    service.uploadImageService.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    fireEvent.press(await screen.findByTestId('gift_card_design.plain.0'));
    expect(screen.getByTestId('edit_gift_card.save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('edit_gift_card.upload'));
    expect(await screen.findByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('edit_gift_card.save')).toBeDisabled();
    // Pressed although disabled, followed by a wait, to show that no save slips out during the
    // upload.
    fireEvent.press(screen.getByTestId('edit_gift_card.save'));
    await settle();
    expect(service.editGiftCardService).not.toHaveBeenCalled();
    await act(async () => answer(ApiResponse.ok(new FileUpload({ url: 'https://img/own.png' }))));
    await waitFor(() => expect(screen.getByTestId('edit_gift_card.save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('edit_gift_card.save'));
    expect(await screen.findByText('Gift Card updated successfully')).toBeTruthy();
    // One save with the uploaded address; the design chosen earlier has been replaced, not added
    // to.
    expect(service.editGiftCardService.mock.calls).toEqual([
      ['v-ada', { images: ['https://img/own.png'] }],
    ]);
  });

  // The second tap comes while the first upload is held open. It must be ignored from the start,
  // so that the picker does not open again either.
  it('a tap on "Upload Image" while the picture goes up picks and sends no second one', async () => {
    const photo = { uri: 'file:///photo.jpg', width: 300, height: 200 };
    // The picker is a mock here so that its openings can be counted.
    const pictures = {
      pickImage: jest.fn(async () => [photo]),
      crop: jest.fn(async () => photo),
      fileSize: async () => 1000,
    };
    const { service } = await setUp({ route: '/editGiftCard', params: { id: 'v-ada' }, pictures });
    let answer: (reply: ApiResponse<FileUpload>) => void = () => undefined;
    service.uploadImageService.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await screen.findByTestId('gift_card_design.plain.0');
    fireEvent.press(screen.getByTestId('edit_gift_card.upload'));
    expect(await screen.findByText('Processing...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit_gift_card.upload'));
    // Gives a second pick or upload the time to start before the first one is answered, so the
    // counts below would reveal it.
    await settle();
    await act(async () => answer(ApiResponse.ok(new FileUpload({ url: 'https://img/own.png' }))));
    await waitFor(() => expect(screen.getByTestId('edit_gift_card.save')).toBeEnabled());
    expect(pictures.pickImage).toHaveBeenCalledTimes(1);
    expect(service.uploadImageService).toHaveBeenCalledTimes(1);
  });
});
