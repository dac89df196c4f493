/*
 * Drives the transfer page through its bank read, its accounts request and its ways of closing.
 * Each test builds a GiftCardProvider over a fake service and fake documents, sets the card to be
 * paid, and opens the page in a screen stack. The checks then look at what is drawn, at the
 * arguments the service received and at what the provider and the device still hold. The first
 * group covers retries, regeneration and missing accounts; the second covers which answers survive
 * when the page is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { defer, type Observable, of, Subject, throwError } from 'rxjs';

import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../../../../test/fixtures/fake_gift_card_service';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { PaymentType } from '../../../../enum/payment_type';
import { Bank, Data as TransferData, TransferResponse } from '../../../../models/transfer_response';
import { Voucher } from '../../../../models/voucher';
import { ZuzuBankModel } from '../../../../models/zuzu_bank_model';
import { createAppContainer } from '../../../../provider/app_container';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { TRANSFER_ORDER_TYPE_ID } from '../../../../provider/gift_card_rules';
import { ApiResponse } from '../../../../services/api_response';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { PayWithTransferGiftcard } from './pay_with_transfer_giftcard';

const WEMA = new ZuzuBankModel({ name: 'wema', fullname: 'Wema Bank', active: true });

/** The transfer page over a container that holds `cards`. */
function openTransferPage(
  cards: GiftCardProvider,
  shownBanks: Observable<ZuzuBankModel[]> = of([WEMA]),
) {
  const container = createAppContainer();
  // The page and the test then hold the same provider, so a test can set its fields before opening
  // and read them afterwards.
  container.provide(GiftCardProvider, cards);
  // The page has two sources of banks: `shownBanks` feeds the bank cards it draws, while the read
  // that must succeed before accounts are requested uses the documents given to `cards`.
  renderScreenStack({
    container,
    pages: { '/payWithTransferGiftcard': PayWithTransferGiftcard },
    initialRoute: '/payWithTransferGiftcard',
    services: { database: () => ({ zuzuBankValues: shownBanks }) },
  });
}

/**
 * The page for a card of ₦5,000 whose first read of the banks fails; the second read answers
 * when `second` does.
 */
async function openAfterFailedBanks(shownBanks?: Observable<ZuzuBankModel[]>) {
  await freshPrefs({ token: 'dev-token-ada' });
  // A Subject emits nothing until the test calls next, which holds the second read open so the
  // state in between can be checked.
  const second = new Subject<ZuzuBankModel[]>();
  const reads: Observable<ZuzuBankModel[]>[] = [throwError(() => new Error('offline')), second];
  const service = fakeGiftCardService();
  // `defer` takes the next entry at each subscription, not when the object is built: the first
  // read fails, the second waits on the Subject, and later ones get the Wema bank at once.
  const cards = new GiftCardProvider({
    service,
    documents: () => ({
      ...fakeGiftCardDocuments(),
      zuzuBankValues: defer(() => reads.shift() ?? of([WEMA])),
    }),
  });
  cards.singleVoucherDetail = new Voucher({ id: 'v1', amount: '5000' });
  openTransferPage(cards, shownBanks);
  return { second, service };
}

describe('paying for a gift card by transfer', () => {
  it('keeps the error layout while "Try again" reads the banks again, then asks for the accounts', async () => {
    const { second, service } = await openAfterFailedBanks();

    fireEvent.press(await screen.findByTestId('something_went_wrong.retry_button'));
    // The second read is still pending here, so the error layout must stay and no accounts may
    // have been requested yet.
    expect(screen.getByTestId('something_went_wrong')).toBeTruthy();
    expect(service.payWithTransferService).not.toHaveBeenCalled();

    act(() => second.next([WEMA]));
    expect(await screen.findByText('Select a bank')).toBeTruthy();
    expect(screen.queryByTestId('something_went_wrong')).toBeNull();
    await waitFor(() => expect(service.payWithTransferService).toHaveBeenCalledTimes(1));
    // The second argument holds the bank names sent with the request: the short `name`, not the
    // `fullname`.
    expect(service.payWithTransferService.mock.calls[0][1]).toEqual(['wema']);
  });

  it('shows the bank cards after "Try again" when the list they follow failed at first too', async () => {
    // Only the first subscription fails. The page follows this list again once its own bank read
    // has succeeded, and that second subscription delivers the bank.
    const shown: Observable<ZuzuBankModel[]>[] = [throwError(() => new Error('offline'))];
    const { second } = await openAfterFailedBanks(defer(() => shown.shift() ?? of([WEMA])));

    fireEvent.press(await screen.findByTestId('something_went_wrong.retry_button'));
    act(() => second.next([WEMA]));
    expect(await screen.findByTestId('bank_card.wema')).toBeTruthy();
  });

  it('asks for the accounts once when "Try again" is tapped twice while the banks are read', async () => {
    const { second, service } = await openAfterFailedBanks();

    const retry = await screen.findByTestId('something_went_wrong.retry_button');
    fireEvent.press(retry);
    // The first tap's read is still waiting on the Subject, so this one has to be dropped rather
    // than queued.
    fireEvent.press(retry);
    act(() => second.next([WEMA]));
    expect(await screen.findByText('Select a bank')).toBeTruthy();
    await waitFor(() => expect(service.payWithTransferService).toHaveBeenCalled());
    // Lets pending promise work finish, so that a second request would be counted before the check
    // below.
    await act(async () => undefined);
    expect(service.payWithTransferService).toHaveBeenCalledTimes(1);
  });

  it("regenerates an unpaid card's accounts for the card, not for the draft of another", async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const service = fakeGiftCardService();
    const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
    // The restore has to end before the draft is set by hand, or it could still change
    // giftCardBody afterwards.
    await cards.restored;
    // An unfinished creation, restored from the device at start.
    Object.assign(cards.giftCardBody, { amount: '3000', order_type_id: 'type-wallet' });
    cards.singleVoucherDetail = new Voucher({ id: 'u-cash', amount: '10000', status: 'unpaid' });
    // Marks the card as an existing one, so the page first asks for the accounts it already has
    // instead of requesting new ones.
    cards.existingVoucher = true;
    openTransferPage(cards);

    // No accounts issued yet: the sheet offers new ones.
    fireEvent.press(await screen.findByTestId('regenerate_account.regenerate'));
    await waitFor(() => expect(service.payWithTransferService).toHaveBeenCalledTimes(1));
    // Amount, order type and id come from the card: '10000' and not the draft's '3000', the
    // transfer type and not 'type-wallet', and the id 'u-cash', so no second card is asked for.
    expect(service.payWithTransferService.mock.calls[0]).toEqual([
      '10000',
      ['wema'],
      TRANSFER_ORDER_TYPE_ID,
      'u-cash',
    ]);
  });

  it("shows no account when the card's accounts do not come, never another card's", async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const service = fakeGiftCardService();
    service.payWithTransferService.mockResolvedValue(ApiResponse.fail('Service unavailable'));
    const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
    // The accounts of a card paid by transfer earlier, still within their hour.
    cards.bankList = [
      new Bank({ bankName: 'Wema Bank', accountNumber: '8100001000', bankSlug: 'wema-bank' }),
    ];
    // Created just now, these accounts would show nearly an hour on the count-down if they were
    // kept, so 00:00 below proves that they were dropped.
    cards.transferAccountsCreatedAt = new Date().toISOString();
    cards.singleVoucherDetail = new Voucher({ id: 'v-new', amount: '5000', status: 'unpaid' });
    openTransferPage(cards);

    await waitFor(() => expect(service.payWithTransferService).toHaveBeenCalledTimes(1));
    // The bank is tapped only after the failed request has ended, because the page looks up the
    // account at the moment of the tap.
    await waitFor(() => expect(screen.queryByTestId('gift_transfer.busy')).toBeNull());
    fireEvent.press(await screen.findByTestId('bank_card.wema'));
    expect(await screen.findByTestId('gift_transfer.count_down')).toHaveTextContent(/00:00/);
    expect(screen.queryByTestId('gift_transfer.account')).toBeNull();
    expect(screen.queryByText('8100001000')).toBeNull();
  });

  it('after a regeneration that brought no accounts, a picked bank shows none', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const service = fakeGiftCardService();
    // 61 × 60,000 ms is 3,660,000 ms, one minute past the hour, so the count-down is already over
    // when a bank is picked.
    const expired = new Date(Date.now() - 61 * 60_000).toISOString();
    const wema = new Bank({ bankName: 'Wema Bank', accountNumber: '8100001000', bankSlug: 'wema' });
    // The first request brings the expired account; every later one fails, including the one made
    // by the regeneration.
    service.payWithTransferService
      .mockResolvedValueOnce(
        ApiResponse.ok(
          new TransferResponse({ data: new TransferData({ banks: [wema], createdAt: expired }) }),
        ),
      )
      .mockResolvedValue(ApiResponse.fail('Service unavailable'));
    const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
    cards.singleVoucherDetail = new Voucher({ id: 'v-new', amount: '5000', status: 'unpaid' });
    openTransferPage(cards);

    // The tap has to wait for the list: a bank picked while it is empty finds no account and
    // starts no count-down.
    await waitFor(() => expect(cards.bankList).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('bank_card.wema'));
    expect(await screen.findByText('8100001000')).toBeTruthy();
    // The sheet opens on the timer's first tick, a full second after the pick, which is too close
    // to the default wait of one second.
    fireEvent.press(
      await screen.findByTestId('regenerate_account.regenerate', {}, { timeout: 3000 }),
    );
    await waitFor(() => expect(service.payWithTransferService).toHaveBeenCalledTimes(2));
    // Regenerating drops the picked bank, so the page is back at its prompt and the bank has to be
    // tapped again.
    expect(await screen.findByText('Select a bank')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank_card.wema'));
    expect(await screen.findByTestId('gift_transfer.count_down')).toHaveTextContent(/00:00/);
    expect(screen.queryByText('8100001000')).toBeNull();
  });
});

describe('leaving the transfer details of an unpaid card', () => {
  // A creation at its payment step, its answers kept on the device too.
  const DRAFT = { name: 'Birthday', amount: '10000', order_type_id: 'type-card' };

  // In the first row the draft must survive both in the provider and on the device; in the second
  // both copies must be gone, and a missing stored entry is compared as null.
  it.each([
    { over: 'a creation flow kept', keepFlowOnBack: true, draft: DRAFT, stored: DRAFT },
    { over: 'no flow', keepFlowOnBack: false, draft: {}, stored: null },
  ])(
    'opened over $over, closes the page and keeps only that flow’s answers',
    async ({ keepFlowOnBack, draft, stored }) => {
      // Stored before the provider is made, so that its restore brings the draft into
      // giftCardBody.
      await freshPrefs({ token: 'dev-token-ada', voucherUserResonse: JSON.stringify(DRAFT) });
      const service = fakeGiftCardService();
      const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
      await cards.restored;
      cards.setSelectedPaymentType(PaymentType.PaystackCard);
      cards.setCardId('card-1');
      const container = createAppContainer();
      container.provide(GiftCardProvider, cards);
      const app = renderScreenStack({
        container,
        pages: { '/payWithTransferGiftcard': PayWithTransferGiftcard },
        initialRoute: '/savedGiftCards',
        services: { database: () => ({ zuzuBankValues: of([WEMA]) }) },
      });
      // As the unpaid tab opens it.
      cards.setSingleVoucherDetail(new Voucher({ id: 'u-cash', amount: '5000', status: 'unpaid' }));
      // With this mark the page knows it was opened from the unpaid list, so leaving pops back to
      // that list instead of replacing the page beneath.
      cards.setExistingVoucher(true);
      act(() => rootNav.push('/payWithTransferGiftcard', { keepFlowOnBack }));
      // The sheet opens because the card has no accounts yet, and it cannot be dismissed by a tap
      // outside, so it is closed before the header is used.
      fireEvent.press(await screen.findByTestId('regenerate_account.close'));
      fireEvent.press(screen.getByTestId('gift_transfer.header.back_button'));
      await waitFor(() => expect(app.stack()).toEqual(['/savedGiftCards']));
      // The page starts clearing the stored answers without waiting for it, so the device's copy
      // is read only after a pause.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(cards.giftCardBody).toEqual(draft);
      expect(cards.existingVoucher).toBe(false);
      // Holds in both rows: the chosen card id outlives even the reset that empties the draft.
      expect(cards.selectedCardId).toBe('card-1');
      const text = SharedPrefs.getString('voucherUserResonse');
      expect(text === undefined ? null : JSON.parse(text)).toEqual(stored);
    },
  );
});
