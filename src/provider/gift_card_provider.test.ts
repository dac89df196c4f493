import { throwError } from 'rxjs';

import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../test/fixtures/fake_gift_card_service';
import { mockedApi } from '../../test/fixtures/mocked_api';
import { freshPrefs } from '../../test/prefs';
import { Clock } from '../helpers/dates/clock';
import { PaymentType } from '../enum/payment_type';
import { TemplateType } from '../enum/template_type';
import { ViewState } from '../enum/view_state';
import { Data, TransferResponse, Bank } from '../models/transfer_response';
import { Voucher, VoucherResponse } from '../models/voucher';
import { VoucherCategory } from '../models/vourcher_category';
import { FileUpload } from '../models/file_upload';
import type { PickedImage } from '../platform/image_picker/image_picker';
import { ApiResponse } from '../services/api_response';
import { SharedPrefs } from '../services/shared_preferences_service';
import { GiftCardProvider, type GiftCardPictures } from './gift_card_provider';

const picture = (uri: string): PickedImage => ({ uri, width: 300, height: 200 });

function fakePictures(): jest.Mocked<GiftCardPictures> {
  return mockedApi<GiftCardPictures>({
    pickImage: async () => [picture('file:///picked.jpg')],
    crop: async () => picture('file:///cropped.jpg'),
    fileSize: async () => 1000,
  });
}

const HOUR = 3600_000;

function created() {
  const service = fakeGiftCardService();
  const documents = fakeGiftCardDocuments();
  const pictures = fakePictures();
  const holder = new GiftCardProvider({ service, documents: () => documents, pictures });
  return { service, documents, pictures, holder };
}

const storedAnswers = () => {
  const text = SharedPrefs.getString('voucherUserResonse');
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(async () => {
  jest.useFakeTimers();
  await freshPrefs();
});
afterEach(() => jest.useRealTimers());

describe('the user’s cards', () => {
  it('splits them by status: processing is paid, an unknown status is in neither list', async () => {
    const { service, holder } = created();
    const card = (id: string, status: string) => new Voucher({ id, status });
    service.getVouchersService.mockResolvedValueOnce(
      ApiResponse.ok(
        new VoucherResponse({
          results: [
            card('a', 'paid'),
            card('b', 'unpaid'),
            card('c', 'processing'),
            card('d', 'expired'),
          ],
        }),
      ),
    );
    await holder.getVouchers();
    expect(holder.paidActiveVouchers.map((v) => v.id)).toEqual(['a', 'c']);
    expect(holder.unPaidActiveVouchers.map((v) => v.id)).toEqual(['b']);
    expect(holder.voucherState).toBe(ViewState.success);
  });

  it('fills the lists with the latest load only, whichever answers last', async () => {
    const { service, holder } = created();
    const list = (...ids: string[]) =>
      ApiResponse.ok(
        new VoucherResponse({ results: ids.map((id) => new Voucher({ id, status: 'unpaid' })) }),
      );
    let answerFirst!: (reply: ApiResponse<VoucherResponse>) => void;
    service.getVouchersService.mockReturnValueOnce(
      new Promise((resolve) => (answerFirst = resolve)),
    );
    const first = holder.getVouchers();
    // The card "gone" is deleted meanwhile, and the list asked for again.
    service.getVouchersService.mockResolvedValueOnce(list('kept'));
    await holder.getVouchers();
    answerFirst(list('kept', 'gone'));
    await first;
    expect(holder.unPaidActiveVouchers.map((v) => v.id)).toEqual(['kept']);
  });

  it('keeps both lists and sets error on a failed reply', async () => {
    const { service, holder } = created();
    service.getVouchersService.mockResolvedValueOnce(
      ApiResponse.ok(new VoucherResponse({ results: [new Voucher({ id: 'a', status: 'paid' })] })),
    );
    await holder.getVouchers();
    service.getVouchersService.mockResolvedValueOnce(ApiResponse.fail('Unauthorized'));
    const reply = await holder.getVouchers();
    expect(reply.success).toBe(false);
    expect(holder.paidActiveVouchers.map((v) => v.id)).toEqual(['a']);
    expect(holder.voucherState).toBe(ViewState.error);
  });
});

describe('operations on one card', () => {
  it.each([
    [
      'topupGiftCardVoucher',
      'topupGiftCardService',
      (h: GiftCardProvider) => h.topupGiftCardVoucher({ amount: '1000' }, 'v1'),
    ],
    [
      'editGiftCardVoucher',
      'editGiftCardService',
      (h: GiftCardProvider) => h.editGiftCardVoucher({ description: 'Hi' }, 'v1'),
    ],
    ['deleteVoucher', 'deleteVoucherService', (h: GiftCardProvider) => h.deleteVoucher('v1')],
    [
      'shareViaEmail',
      'shareViaEmailService',
      (h: GiftCardProvider) => h.shareViaEmail('a@b.ng', 'GIFT-1'),
    ],
  ] as const)('%s answers false and sets error on a refusal', async (_, method, act) => {
    const { service, holder } = created();
    expect(await act(holder)).toBe(true);
    expect(holder.voucherState).toBe(ViewState.success);
    service[method].mockResolvedValueOnce(ApiResponse.fail('Forbidden', false));
    expect(await act(holder)).toBe(false);
    expect(holder.voucherState).toBe(ViewState.error);
  });

  it('loads one card by code and keeps it; a refusal keeps the old card', async () => {
    const { service, holder } = created();
    await holder.getSingleVoucherDetail('GIFT-1');
    expect(holder.singleVoucherDetail?.id).toBe('v1');
    service.getSingleVoucherByIdService.mockResolvedValueOnce(ApiResponse.fail('Not Found'));
    expect(await holder.getSingleVoucherById('zz')).toMatchObject({
      success: false,
      message: 'Not Found',
    });
    expect(holder.voucherDetailState).toBe(ViewState.error);
    expect(holder.singleVoucherDetail?.id).toBe('v1');
  });

  it.each([
    ['after', true],
    ['before', false],
  ])(
    'holds the card of the latest load when the card asked for earlier answers %s it',
    async (_, earlierLast) => {
      const { service, holder } = created();
      const answers: Record<string, (reply: ApiResponse<Voucher>) => void> = {};
      service.getSingleVoucherByIdService.mockImplementation(
        (id) => new Promise((resolve) => (answers[id] = resolve)),
      );
      // The page of card "left" closes before its card comes; the page of card "shown" opens.
      const left = holder.getSingleVoucherById('left');
      const shown = holder.getSingleVoucherById('shown');
      const answer = (id: string) => answers[id](ApiResponse.ok(new Voucher({ id })));
      if (earlierLast) answer('shown');
      answer('left');
      await left;
      if (!earlierLast) {
        expect(holder.voucherDetailState).toBe(ViewState.busy);
        answer('shown');
      }
      await shown;
      expect(holder.singleVoucherDetail?.id).toBe('shown');
      expect(holder.voucherDetailState).toBe(ViewState.success);
    },
  );

  it.each([
    [
      "the next card's occasion loaded",
      (h: GiftCardProvider) => h.getSingleVoucherCategories('shown'),
      'shown',
    ],
    [
      'an occasion cleared for the next card',
      (h: GiftCardProvider) => h.setSelectedVoucherCategory(null),
      null,
    ],
    [
      'an occasion chosen',
      (h: GiftCardProvider) => h.setSelectedVoucherCategory(new VoucherCategory({ id: 'chosen' })),
      'chosen',
    ],
    ['the flow reset', (h: GiftCardProvider) => (h.reset(), jest.advanceTimersByTime(100)), null],
  ])(
    "drops the occasion of a card's page left before it came, after %s",
    async (_, after, expected) => {
      const { service, holder } = created();
      const answers: Record<string, (reply: ApiResponse<VoucherCategory>) => void> = {};
      service.getSingleVoucherCategoryService.mockImplementation(
        (id) => new Promise((resolve) => (answers[id] = resolve)),
      );
      const left = holder.getSingleVoucherCategories('left');
      void after(holder);
      answers.shown?.(ApiResponse.ok(new VoucherCategory({ id: 'shown' })));
      answers.left(ApiResponse.ok(new VoucherCategory({ id: 'left' })));
      await left;
      await Promise.resolve();
      expect(holder.selectedVoucherCategory?.id ?? null).toBe(expected);
      expect(holder.singleVoucherCatState).not.toBe(ViewState.busy);
    },
  );

  it('pays with a saved card: a top-up sends no new-card body', async () => {
    const { service, holder } = created();
    Object.assign(holder.giftCardBody, { amount: '3000', order_type_id: 'ot-1' });
    holder.setCardId('card-9');
    holder.setTopUpVoucherId('v7');
    holder.setUpdateVoucherPayment(true);
    await holder.payWithExistingCard();
    expect(service.payWithExistingCardService).toHaveBeenCalledWith({
      card_id: 'card-9',
      amount: '3000',
      update_voucher: true,
      voucher_id: 'v7',
      order_type_id: 'ot-1',
      reference: expect.stringMatching(/^ChargedFrom(iOS|Android)_\d+$/),
    });
    expect(holder.singleVoucherDetail?.id).toBe('paid');
  });
});

describe('a payment at most once', () => {
  const referenceOf = (mock: { mock: { calls: unknown[][] } }, call = 0) =>
    (mock.mock.calls[call][0] as { reference: string }).reference;

  it('retries with the same reference after a lost reply, and a new one after a success', async () => {
    const { service, holder } = created();
    Object.assign(holder.giftCardBody, { amount: '5000', order_type_id: 'type-wallet' });
    service.createGiftCardService.mockResolvedValueOnce(ApiResponse.fail('Slow internet'));
    service.getVouchersService.mockResolvedValueOnce(
      ApiResponse.ok(new VoucherResponse({ results: [] })),
    );
    expect((await holder.createGiftCardVoucher()).success).toBe(false);
    await holder.createGiftCardVoucher();
    expect(referenceOf(service.createGiftCardService, 1)).toBe(
      referenceOf(service.createGiftCardService, 0),
    );
    await holder.createGiftCardVoucher();
    expect(referenceOf(service.createGiftCardService, 2)).not.toBe(
      referenceOf(service.createGiftCardService, 0),
    );
  });

  it('counts a failed reply as paid when the back end holds a card with the reference', async () => {
    const { service, holder } = created();
    Object.assign(holder.giftCardBody, { amount: '5000', order_type_id: 'type-wallet' });
    service.createGiftCardService.mockResolvedValueOnce(ApiResponse.fail('Duplicate reference'));
    service.getVouchersService.mockImplementationOnce(async () =>
      ApiResponse.ok(
        new VoucherResponse({
          results: [
            new Voucher({ id: 'other', reference: 'someone-else' }),
            new Voucher({
              id: 'made',
              reference: referenceOf(service.createGiftCardService),
            }),
          ],
        }),
      ),
    );
    const reply = await holder.createGiftCardVoucher();
    expect(reply.success).toBe(true);
    expect(holder.singleVoucherDetail?.id).toBe('made');
    expect(SharedPrefs.getString('payingGiftCard')).toBeUndefined();
  });

  it.each([
    ['the wallet', true],
    ['a saved card', false],
  ])(
    'after a rise paid with %s, the held card and the lists show its new value',
    async (_way, wallet) => {
      const { service, holder } = created();
      holder.setSingleVoucherDetail(new Voucher({ id: 'v7', amount: '5000', status: 'paid' }));
      Object.assign(holder.giftCardBody, { amount: '2000', order_type_id: 'type-wallet' });
      holder.setTopUpVoucherId('v7');
      holder.setUpdateVoucherPayment(true);
      holder.setCardId('card-9');
      const raisedCard = new Voucher({ id: 'v7', amount: '7000', status: 'paid' });
      service.getSingleVoucherByIdService
        .mockResolvedValueOnce(ApiResponse.ok(new Voucher({ id: 'v7', amount: '5000' })))
        .mockResolvedValueOnce(ApiResponse.ok(raisedCard));
      service.payWithExistingCardService.mockResolvedValueOnce(ApiResponse.ok(raisedCard));
      service.getVouchersService.mockResolvedValueOnce(
        ApiResponse.ok(new VoucherResponse({ results: [raisedCard] })),
      );
      const raised = wallet
        ? await holder.topupGiftCardVoucher({ amount: '2000' }, 'v7')
        : (await holder.payWithExistingCard()).success;
      expect(raised).toBe(true);
      await jest.runOnlyPendingTimersAsync();
      expect(holder.singleVoucherDetail?.amount).toBe('7000');
      expect(holder.paidActiveVouchers.map((card) => card.amount)).toEqual(['7000']);
    },
  );

  it('counts a raised value as done when the card holds the rise', async () => {
    const { service, holder } = created();
    holder.setSingleVoucherDetail(new Voucher({ id: 'v7', amount: '5000', status: 'paid' }));
    Object.assign(holder.giftCardBody, { amount: '2000', order_type_id: 'type-wallet' });
    service.topupGiftCardService.mockResolvedValue(ApiResponse.fail('Connection timeout'));
    service.getSingleVoucherByIdService.mockResolvedValueOnce(
      ApiResponse.ok(new Voucher({ id: 'v7', amount: '5000' })),
    );
    expect(await holder.topupGiftCardVoucher({ amount: '2000' }, 'v7')).toBe(false);
    service.getSingleVoucherByIdService.mockResolvedValueOnce(
      ApiResponse.ok(new Voucher({ id: 'v7', amount: '7000' })),
    );
    expect(await holder.topupGiftCardVoucher({ amount: '2000' }, 'v7')).toBe(true);
    const sent = service.topupGiftCardService.mock.calls.map(([, body]) => body.reference);
    expect(sent[1]).toBe(sent[0]);
  });

  it('pays a card or a rise of another amount after a lost reply as a payment of its own', async () => {
    const { service, holder } = created();
    Object.assign(holder.giftCardBody, { amount: '5000', order_type_id: 'type-wallet' });
    service.createGiftCardService.mockResolvedValueOnce(ApiResponse.fail('Slow internet'));
    service.getVouchersService.mockResolvedValueOnce(ApiResponse.fail('Slow internet'));
    expect((await holder.createGiftCardVoucher()).success).toBe(false);
    holder.giftCardBody.amount = '10000';
    expect((await holder.createGiftCardVoucher()).success).toBe(true);
    expect(referenceOf(service.createGiftCardService, 1)).not.toBe(
      referenceOf(service.createGiftCardService, 0),
    );

    // A rise of ₦5,000 lands unseen; one of ₦2,000 next is charged under its own reference.
    service.getSingleVoucherByIdService.mockResolvedValueOnce(
      ApiResponse.ok(new Voucher({ id: 'v7', amount: '5000' })),
    );
    holder.giftCardBody.amount = '5000';
    service.topupGiftCardService.mockResolvedValueOnce(ApiResponse.fail('Connection timeout'));
    service.getSingleVoucherByIdService.mockResolvedValueOnce(ApiResponse.fail('Slow internet'));
    expect(await holder.topupGiftCardVoucher({ amount: '5000' }, 'v7')).toBe(false);
    service.getSingleVoucherByIdService.mockResolvedValueOnce(
      ApiResponse.ok(new Voucher({ id: 'v7', amount: '10000' })),
    );
    holder.giftCardBody.amount = '2000';
    service.topupGiftCardService.mockResolvedValueOnce(ApiResponse.ok(true));
    expect(await holder.topupGiftCardVoucher({ amount: '2000' }, 'v7')).toBe(true);
    const sent = service.topupGiftCardService.mock.calls.map(([, body]) => body.reference);
    expect(sent[1]).not.toBe(sent[0]);
  });

  it('forgets the payment in flight with the draft', async () => {
    const { service, holder } = created();
    service.createGiftCardService.mockResolvedValueOnce(ApiResponse.fail('Slow internet'));
    service.getVouchersService.mockResolvedValueOnce(ApiResponse.fail('Slow internet'));
    await holder.createGiftCardVoucher();
    await holder.clearUserResponseFromSharePrefs();
    await holder.createGiftCardVoucher();
    expect(referenceOf(service.createGiftCardService, 1)).not.toBe(
      referenceOf(service.createGiftCardService, 0),
    );
  });
});

describe('paying by transfer', () => {
  const accounts = new TransferResponse({
    data: new Data({ banks: [new Bank({ bankName: 'Wema' })], createdAt: '2024-06-15T10:00:00Z' }),
  });

  it('takes the card’s amount and the default order type when the body has none', async () => {
    const { service, holder } = created();
    service.payWithTransferService.mockResolvedValueOnce(ApiResponse.ok(accounts));
    holder.setSingleVoucherDetail(new Voucher({ id: 'v1', amount: '2500' }));
    expect(await holder.payWithTransfer(['wema'])).toBe(true);
    expect(service.payWithTransferService).toHaveBeenCalledWith(
      '2500',
      ['wema'],
      'ca9c795b-8733-447f-b2d5-92836e467f82',
      'v1',
    );
    expect(holder.bankList.map((bank) => bank.bankName)).toEqual(['Wema']);
    expect(holder.transferAccountsCreatedAt).toBe('2024-06-15T10:00:00Z');
    expect(holder.transferViewState).toBe(ViewState.success);
  });

  it.each([
    ['new accounts', (h: GiftCardProvider) => h.payWithTransfer(['wema'])],
    ['the accounts already issued', (h: GiftCardProvider) => h.getVoucherAccounts()],
  ])(
    'holds the accounts of the card paid for now when %s of a card left before come later',
    async (_, askEarlier) => {
      const { service, holder } = created();
      const answers: ((reply: ApiResponse<TransferResponse>) => void)[] = [];
      const later = () =>
        new Promise<ApiResponse<TransferResponse>>((resolve) => answers.push(resolve));
      service.payWithTransferService.mockImplementation(later);
      service.getVoucherAccountsService.mockImplementation(later);
      const accountAt = (bankName: string) =>
        ApiResponse.ok(
          new TransferResponse({ data: new Data({ banks: [new Bank({ bankName })] }) }),
        );
      holder.setSingleVoucherDetail(new Voucher({ id: 'left', amount: '2500' }));
      const earlier = askEarlier(holder);
      // That card's page closes; another unpaid card's opens.
      holder.setSingleVoucherDetail(new Voucher({ id: 'shown', amount: '4000' }));
      const now = holder.payWithTransfer(['wema']);
      await Promise.resolve();
      answers[1](accountAt('Account of shown'));
      await now;
      answers[0](accountAt('Account of left'));
      await earlier;
      expect(holder.bankList.map((bank) => bank.bankName)).toEqual(['Account of shown']);
      expect(holder.transferViewState).toBe(ViewState.success);
    },
  );

  it('reads from the accounts’ creation time how far the device clock is behind', async () => {
    const { service, holder } = created();
    const made = (createdAt: string | null) =>
      ApiResponse.ok(new TransferResponse({ data: new Data({ banks: [], createdAt }) }));
    holder.setSingleVoucherDetail(new Voucher({ id: 'v1', amount: '2500' }));
    Clock.set(new Date('2024-06-15T07:00:00Z'));
    const ahead = async (reply: ApiResponse<TransferResponse>, issued = false) => {
      if (issued) service.getVoucherAccountsService.mockResolvedValueOnce(reply);
      else service.payWithTransferService.mockResolvedValueOnce(reply);
      await (issued ? holder.getVoucherAccounts() : holder.payWithTransfer(['wema']));
      return holder.transferClockAheadMs;
    };
    // Made for the reply three hours after the device's reading: it is that far behind.
    expect(await ahead(made('2024-06-15T10:00:00Z'))).toBe(-3 * HOUR);
    // Issued earlier, accounts tell only of a clock at least as far behind as their time.
    expect(await ahead(made('2024-06-15T08:00:00Z'), true)).toBe(-3 * HOUR);
    expect(await ahead(made('2024-06-15T11:00:00Z'), true)).toBe(-4 * HOUR);
    // Accounts made before the reply, or with no time, tell of no clock behind.
    expect(await ahead(made('2024-06-15T06:59:59Z'))).toBe(0);
    expect(await ahead(made('2024-06-15T10:00:00Z'))).toBe(-3 * HOUR);
    expect(await ahead(made(null))).toBe(0);
    Clock.set(null);
  });

  it('answers false and sets error when no card is being paid', async () => {
    const { service, holder } = created();
    expect(await holder.payWithTransfer(['wema'])).toBe(false);
    expect(holder.transferViewState).toBe(ViewState.error);
    expect(service.payWithTransferService).not.toHaveBeenCalled();
  });

  it('lists the active banks of the live document, or none when it cannot be read', async () => {
    const { documents, holder } = created();
    expect((await holder.getListOfActiveBanks())?.map((bank) => bank.name)).toEqual(['wema']);
    Object.assign(documents, { zuzuBankValues: throwError(() => new Error('offline')) });
    expect(await holder.getListOfActiveBanks()).toBeNull();
  });
});

describe('the design picture', () => {
  it.each([
    ['exactly 4 MiB', 4194304, true],
    ['a byte over 4 MiB', 4194305, false],
  ])('a cropped picture of %s', async (_, bytes, accepted) => {
    const { pictures, holder } = created();
    await holder.getImage();
    const previous = holder.selectedImage;
    pictures.crop.mockResolvedValueOnce(picture('file:///big.jpg'));
    pictures.fileSize.mockResolvedValueOnce(bytes);
    const reply = await holder.getImage();
    expect(reply.success).toBe(accepted);
    if (!accepted) expect(reply.message).toBe('Image size should not be greater than 4mb');
    expect(holder.selectedImage).toEqual(accepted ? picture('file:///big.jpg') : previous);
    expect(holder.isLoadingImg).toBe(false);
  });

  it('keeps the picture and clears the design choice when a picture is taken', async () => {
    const { holder } = created();
    holder.giftCardBody.images = ['https://img.example/design.png'];
    holder.setTemplateType(TemplateType.recommended);
    await holder.getImage();
    expect(holder.selectedImage?.uri).toBe('file:///cropped.jpg');
    expect(holder.giftCardBody.images).toBeNull();
    expect(holder.isNextButtonEnabled).toBe(true);
    expect(holder.selectedTemplateType).toBe(TemplateType.none);
  });

  it('answers "No image selected" when the gallery is closed', async () => {
    const { pictures, holder } = created();
    pictures.pickImage.mockResolvedValueOnce([]);
    expect(await holder.getImage()).toMatchObject({ success: false, message: 'No image selected' });
    expect(holder.isLoadingImg).toBe(false);
  });

  it('answers success when only the crop is cancelled, keeping the picture but not the design choice', async () => {
    const { pictures, holder } = created();
    holder.setTemplateType(TemplateType.plain);
    pictures.crop.mockResolvedValueOnce(null);
    expect((await holder.getImage()).success).toBe(true);
    expect(holder.selectedImage).toBeNull();
    expect(holder.selectedTemplateType).toBe(TemplateType.none);
  });

  it.each([
    [true, ['https://files.example/card.png']],
    [false, undefined],
  ])(
    'uploading with creating %s puts the address in the body and saves it accordingly',
    async (creating, saved) => {
      const { holder } = created();
      await holder.getImage();
      holder.giftCardBody.amount = '5000';
      const reply = await holder.uploadImage({ creating });
      expect(reply.success).toBe(true);
      expect(holder.giftCardBody.images).toEqual(['https://files.example/card.png']);
      expect(holder.selectedImage).toBeNull();
      expect(holder.uploadingImg).toBe(false);
      expect(storedAnswers()?.images).toEqual(saved);
    },
  );

  it.each([
    ['a failed upload', ApiResponse.fail<FileUpload>('Slow internet, please try again')],
    ['a reply without an address', ApiResponse.ok(new FileUpload())],
  ])('keeps the picture after %s', async (_, answer) => {
    const { service, holder } = created();
    await holder.getImage();
    service.uploadImageService.mockResolvedValueOnce(answer);
    expect((await holder.uploadImage({ creating: true })).success).toBe(false);
    expect(holder.selectedImage).not.toBeNull();
    expect(holder.uploadingImg).toBe(false);
    expect(storedAnswers()).toBeUndefined();
  });
});

describe('a picture put away while it goes up', () => {
  it.each([
    ['cleared by its page', (holder: GiftCardProvider) => holder.setSelectedImage()],
    [
      'cleared with the flow',
      (holder: GiftCardProvider) => {
        holder.reset();
        jest.advanceTimersByTime(100);
      },
    ],
  ])('%s leaves the draft and the saved answers alone', async (_, putAway) => {
    const { service, holder } = created();
    await holder.getImage();
    let answer: (reply: ApiResponse<FileUpload>) => void = () => {};
    service.uploadImageService.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const uploading = holder.uploadImage({ creating: true });
    expect(holder.uploadingImg).toBe(true);
    putAway(holder);
    const draft = { ...holder.giftCardBody };
    answer(ApiResponse.ok(FileUpload.fromJson({ url: 'https://files.example/late.png' })));
    await uploading;
    expect(holder.giftCardBody).toEqual(draft);
    expect(holder.uploadingImg).toBe(false);
    expect(storedAnswers()).toBeUndefined();
  });
});

describe('saved answers, reset and sign-out', () => {
  it('puts the saved answers back into the body 200 ms after creation', async () => {
    await freshPrefs({ voucherUserResonse: JSON.stringify({ name: 'Wedding', amount: '9000' }) });
    const { holder } = created();
    const body = holder.giftCardBody;
    await jest.advanceTimersByTimeAsync(199);
    expect(body).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(holder.giftCardBody).toBe(body);
    expect(body).toEqual({ name: 'Wedding', amount: '9000' });
  });

  it('leaves the body alone when the saved answers cannot be read', async () => {
    await freshPrefs({ voucherUserResonse: '{"name": "Wed' });
    const { holder } = created();
    await jest.advanceTimersByTimeAsync(200);
    expect(holder.giftCardBody).toEqual({});
  });

  it('reset clears the flow 100 ms later and keeps the lists and the saved answers', async () => {
    const { service, holder } = created();
    service.getVouchersService.mockResolvedValueOnce(
      ApiResponse.ok(new VoucherResponse({ results: [new Voucher({ id: 'a', status: 'paid' })] })),
    );
    await holder.getVouchers();
    holder.giftCardBody.amount = '5000';
    holder.storeUserResponseToSharePrefs(holder.giftCardBody);
    holder.setSelectedPaymentType(PaymentType.Transfer);
    holder.setSingleVoucherDetail(new Voucher({ id: 'v1' }));
    holder.reset();
    expect(holder.giftCardBody).toEqual({ amount: '5000' });
    await jest.advanceTimersByTimeAsync(100);
    expect(holder.giftCardBody).toEqual({});
    expect(holder.selectedPaymentType).toBe(PaymentType.PaystackCard);
    expect(holder.singleVoucherDetail).toBeNull();
    expect(holder.paidActiveVouchers).toHaveLength(1);
    expect(storedAnswers()).toEqual({ amount: '5000' });
  });

  it.each([
    ['answered before the clearing', true],
    ['still on its way', false],
  ])(
    'keeps the card and occasion of a page opened within the 100 ms, its card %s',
    async (_, answeredFirst) => {
      const { service, holder } = created();
      let answer: (reply: ApiResponse<Voucher>) => void = () => {};
      service.getSingleVoucherByIdService.mockReturnValueOnce(
        new Promise((resolve) => (answer = resolve)),
      );
      service.getSingleVoucherCategoryService.mockResolvedValueOnce(
        ApiResponse.ok(new VoucherCategory({ id: 'cat-next' })),
      );
      holder.setSingleVoucherDetail(new Voucher({ id: 'left' }));
      holder.giftCardBody.amount = '5000';
      holder.reset();
      // The next card's page opens at once.
      holder.setSelectedVoucherCategory(null);
      const card = holder.getSingleVoucherById('next');
      if (answeredFirst) answer(ApiResponse.ok(new Voucher({ id: 'next' })));
      await holder.getSingleVoucherCategories('cat-next');
      await jest.advanceTimersByTimeAsync(100);
      if (!answeredFirst) answer(ApiResponse.ok(new Voucher({ id: 'next' })));
      await card;
      expect(holder.singleVoucherDetail?.id).toBe('next');
      expect(holder.selectedVoucherCategory?.id).toBe('cat-next');
      expect(holder.giftCardBody).toEqual({});
    },
  );

  it('forgetAccount clears the cards and the saved answers at once', async () => {
    const { service, holder } = created();
    service.getVouchersService.mockResolvedValueOnce(
      ApiResponse.ok(
        new VoucherResponse({ results: [new Voucher({ id: 'a', status: 'unpaid' })] }),
      ),
    );
    await holder.getVouchers();
    holder.giftCardBody.amount = '5000';
    holder.storeUserResponseToSharePrefs(holder.giftCardBody);
    holder.setCardId('card-9');
    expect(await holder.forgetAccount()).toBe(true);
    expect(storedAnswers()).toBeUndefined();
    expect(holder.giftCardBody).toEqual({});
    expect(holder.unPaidActiveVouchers).toEqual([]);
    expect(holder.selectedCardId).toBeNull();
  });

  it('drops replies about the previous account that arrive after sign-out', async () => {
    const { service, holder } = created();
    let answer: (reply: ApiResponse<VoucherResponse>) => void = () => {};
    service.getVouchersService.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const load = holder.getVouchers();
    await holder.forgetAccount();
    answer(
      ApiResponse.ok(new VoucherResponse({ results: [new Voucher({ id: 'a', status: 'paid' })] })),
    );
    await load;
    expect(holder.paidActiveVouchers).toEqual([]);
    expect(holder.voucherState).toBe(ViewState.idle);
  });
});

describe('a creation flow set aside', () => {
  /** A flow at its payment step: a birthday card of ₦10,000 with a design, paid by saved card. */
  function atPaymentStep(holder: GiftCardProvider) {
    holder.putAnswer('name', 'Birthday');
    holder.putAnswer('voucher_category_id', 'cat-birthday');
    holder.putAnswer('amount', '10000');
    holder.putAnswer('images', ['https://pictures/balloons.png']);
    holder.putAnswer('order_type_id', 'type-card');
    holder.setSelectedVoucherCategory(
      new VoucherCategory({ id: 'cat-birthday', name: 'Birthday' }),
    );
    holder.setTemplateType(TemplateType.recommended);
    holder.setSelectedPaymentType(PaymentType.PaystackCard);
    holder.setPaystackWithExistingCard(true);
    holder.setCardId('card-1');
    holder.setIsNextButtonEnabled(true);
  }

  it('comes back 100 ms after it is put back, whatever a page and its resets did meanwhile', async () => {
    const { holder } = created();
    await jest.advanceTimersByTimeAsync(200);
    atPaymentStep(holder);
    const before = { ...holder.giftCardBody };
    const kept = holder.keepFlow();
    // An edit page and the value rise over it use the same fields for another card.
    for (const key of Object.keys(holder.giftCardBody)) holder.putAnswer(key, undefined);
    holder.putAnswer('name', 'Wedding');
    (holder.giftCardBody.images as string[] | undefined)?.push('never');
    holder.setSelectedVoucherCategory(null);
    holder.setIsCustomCatgoryResponse(true);
    holder.setSingleVoucherDetail(new Voucher({ id: 'unpaid-1' }));
    holder.setTopUpVoucherId('unpaid-1');
    holder.setUpdateVoucherPayment(true);
    holder.setVoucherPayment(false);
    holder.setExistingVoucher(true);
    holder.setCardId('card-2');
    holder.reset();
    holder.putFlowBack(kept);
    await jest.advanceTimersByTimeAsync(99);
    expect(holder.giftCardBody).toEqual({ name: 'Wedding' });
    await jest.advanceTimersByTimeAsync(1);
    expect(holder.giftCardBody).toEqual(before);
    expect(holder).toMatchObject({
      selectedVoucherCategory: { id: 'cat-birthday' },
      isCustomCategoryResponse: false,
      selectedTemplateType: TemplateType.recommended,
      selectedPaymentType: PaymentType.PaystackCard,
      paystackWithExistingCard: true,
      selectedCardId: 'card-1',
      isNextButtonEnabled: true,
      singleVoucherDetail: null,
      topUpVoucherId: null,
      updateVoucherPayment: false,
      voucherPayment: true,
      existingVoucher: false,
    });
  });

  it('stays away after a sign-out', async () => {
    const { holder } = created();
    await jest.advanceTimersByTimeAsync(200);
    atPaymentStep(holder);
    const kept = holder.keepFlow();
    await holder.forgetAccount();
    holder.putFlowBack(kept);
    await jest.advanceTimersByTimeAsync(100);
    expect(holder.giftCardBody).toEqual({});
    expect(holder.selectedCardId).toBeNull();
  });
});

describe('the banner', () => {
  it('notifies once the banner address is read, and not when the document fails', async () => {
    const { documents, holder } = created();
    const listener = jest.fn();
    holder.addListener(listener);
    await holder.getGiftCardimg();
    expect(listener).toHaveBeenCalledTimes(1);
    jest.mocked(documents.getGiftCardUrl).mockRejectedValueOnce(new Error('offline'));
    await holder.getGiftCardimg();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
