import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { defer, type Observable, of, Subject, throwError } from 'rxjs';

import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../../../../test/fixtures/fake_gift_card_service';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { Voucher } from '../../../../models/voucher';
import { ZuzuBankModel } from '../../../../models/zuzu_bank_model';
import { createAppContainer } from '../../../../provider/app_container';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { TRANSFER_ORDER_TYPE_ID } from '../../../../provider/gift_card_rules';
import { PayWithTransferGiftcard } from './pay_with_transfer_giftcard';

const WEMA = new ZuzuBankModel({ name: 'wema', fullname: 'Wema Bank', active: true });

describe('paying for a gift card by transfer', () => {
  it('keeps the error layout while "Try again" reads the banks again, then asks for the accounts', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const second = new Subject<ZuzuBankModel[]>();
    const reads: Observable<ZuzuBankModel[]>[] = [throwError(() => new Error('offline')), second];
    const service = fakeGiftCardService();
    const cards = new GiftCardProvider({
      service,
      documents: () => ({
        ...fakeGiftCardDocuments(),
        zuzuBankValues: defer(() => reads.shift() ?? of([WEMA])),
      }),
    });
    cards.singleVoucherDetail = new Voucher({ id: 'v1', amount: '5000' });
    const container = createAppContainer();
    container.provide(GiftCardProvider, cards);
    renderScreenStack({
      container,
      pages: { '/payWithTransferGiftcard': PayWithTransferGiftcard },
      initialRoute: '/payWithTransferGiftcard',
      services: { database: () => ({ zuzuBankValues: of([WEMA]) }) },
    });

    fireEvent.press(await screen.findByTestId('something_went_wrong.retry_button'));
    expect(screen.getByTestId('something_went_wrong')).toBeTruthy();
    expect(service.payWithTransferService).not.toHaveBeenCalled();

    act(() => second.next([WEMA]));
    expect(await screen.findByText('Select a bank')).toBeTruthy();
    expect(screen.queryByTestId('something_went_wrong')).toBeNull();
    await waitFor(() => expect(service.payWithTransferService).toHaveBeenCalledTimes(1));
    expect(service.payWithTransferService.mock.calls[0][1]).toEqual(['wema']);
  });

  it("regenerates an unpaid card's accounts for the card, not for the draft of another", async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const service = fakeGiftCardService();
    const cards = new GiftCardProvider({ service, documents: fakeGiftCardDocuments });
    await cards.restored;
    // An unfinished creation, restored from the device at start.
    Object.assign(cards.giftCardBody, { amount: '3000', order_type_id: 'type-wallet' });
    cards.singleVoucherDetail = new Voucher({ id: 'u-cash', amount: '10000', status: 'unpaid' });
    cards.existingVoucher = true;
    const container = createAppContainer();
    container.provide(GiftCardProvider, cards);
    renderScreenStack({
      container,
      pages: { '/payWithTransferGiftcard': PayWithTransferGiftcard },
      initialRoute: '/payWithTransferGiftcard',
      services: { database: () => ({ zuzuBankValues: of([WEMA]) }) },
    });

    // No accounts issued yet: the sheet offers new ones.
    fireEvent.press(await screen.findByTestId('regenerate_account.regenerate'));
    await waitFor(() => expect(service.payWithTransferService).toHaveBeenCalledTimes(1));
    expect(service.payWithTransferService.mock.calls[0]).toEqual([
      '10000',
      ['wema'],
      TRANSFER_ORDER_TYPE_ID,
      'u-cash',
    ]);
  });
});
