import { firstValueFrom } from 'rxjs';

import { Console } from '../helpers/dev_log';
import { shownFailureText } from '../helpers/http_failure';
import { ImageHelper } from '../services/image_helper';
import { PaymentType } from '../enum/payment_type';
import { TemplateType } from '../enum/template_type';
import { ViewState } from '../enum/view_state';
import type { FileUpload } from '../models/file_upload';
import { decodeJsonText, isJsonMap, type JsonMap } from '../models/json_reader';
import type { Bank } from '../models/transfer_response';
import type { Voucher } from '../models/voucher';
import type { VoucherCategory } from '../models/vourcher_category';
import type { VoucherPlainCard } from '../models/vourcer_plain_card';
import type { ZuzuBankModel } from '../models/zuzu_bank_model';
import type { PickedImage } from '../platform/image_picker/image_picker';
import { ApiResponse } from '../services/api_response';
import { DatabaseService } from '../services/database_service';
import { GiftCardService } from '../services/gift_card_service';
import { SharedPrefs } from '../services/shared_preferences_service';
import { ChangeNotifier } from '../core/change_notifier';
import { Clock } from '../helpers/dates/clock';
import { toUtcIsoString } from '../helpers/dates/date_time';
import { microsecondStamp, paymentReference, platformWord } from '../services/payment_reference';
import {
  clockAheadOf,
  isPictureTooLarge,
  savedCardBody,
  splitVouchersByStatus,
  transferPayment,
} from './gift_card_rules';
import { GiftCardPaying } from './gift_card_paying';
import {
  cardPaidBy,
  draftFingerprint,
  retriedPayment,
  type PayingGiftCard,
  valueRaised,
} from './gift_card_paying_rules';
import { readPref } from './read_pref';

/** What the gift-card holder asks of the gift-card API. */
export type GiftCardApi = Pick<
  GiftCardService,
  | 'getVouchersService'
  | 'getSingleVoucherService'
  | 'getSingleVoucherByIdService'
  | 'getVoucherCategoryService'
  | 'getSingleVoucherCategoryService'
  | 'getVoucherPlainCardService'
  | 'payWithTransferService'
  | 'getVoucherAccountsService'
  | 'createGiftCardService'
  | 'payWithExistingCardService'
  | 'topupGiftCardService'
  | 'editGiftCardService'
  | 'deleteVoucherService'
  | 'shareViaEmailService'
  | 'uploadImageService'
>;

/** What the gift-card holder reads of the live documents. */
export type GiftCardDocuments = Pick<DatabaseService, 'getGiftCardUrl' | 'zuzuBankValues'>;

/** The gallery picker and cropper, and the size of a picked file. */
export interface GiftCardPictures {
  pickImage(): Promise<PickedImage[]>;
  crop(image: PickedImage): Promise<PickedImage | null>;
  /** The file's size in bytes. */
  fileSize(image: PickedImage): Promise<number>;
}

export interface GiftCardDeps {
  service?: GiftCardApi;
  documents?: () => GiftCardDocuments;
  pictures?: GiftCardPictures;
}

// Reading the file back as a blob works for the picker's file:// URIs on phones and its blob:
// and data: URIs on the web.
async function fileSizeOf(image: PickedImage): Promise<number> {
  const response = await fetch(image.uri);
  return (await response.blob()).size;
}

function imageHelperPictures(helper = new ImageHelper()): GiftCardPictures {
  return {
    pickImage: () => helper.pickImage(),
    crop: (image) => helper.crop(image),
    fileSize: fileSizeOf,
  };
}

/** A text input the holder can take the focus from. */
export interface Blurrable {
  blur(): void;
}

/** The focus of one of the flow's inputs: the screen attaches its input, the holder unfocuses it. */
export class InputFocus {
  private input: Blurrable | null = null;

  attach(input: Blurrable | null): void {
    this.input = input;
  }

  unfocus(): void {
    this.input?.blur();
  }
}

type LoadState =
  | 'voucherState'
  | 'voucherCategoryState'
  | 'singleVoucherCatState'
  | 'voucherDetailState'
  | 'transferViewState';

const USER_RESPONSE_KEY = 'voucherUserResonse';
/** The failure of a picture pick the user cancelled: the design step shows no alert for it. */
export const NO_IMAGE_SELECTED = 'No image selected';
const RESET_DELAY_MS = 100;
const RESTORE_DELAY_MS = 200;

/** What the creation flow holds besides its answers, in `keepFlow`. */
const FLOW_FIELDS = [
  'isCustomCategoryResponse',
  'isNextButtonEnabled',
  'voucherEditBtnActive',
  'paymentStatus',
  'existingVoucher',
  'paystackWithExistingCard',
  'selectedImage',
  'singleVoucherDetail',
  'selectedVoucherCategory',
  'selectedTemplateType',
  'singleVoucherCatState',
  'selectedPaymentType',
  'voucherPayment',
  'updateVoucherPayment',
  'selectedCardId',
  'topUpVoucherId',
] as const;

/** A creation flow set aside by `keepFlow`. */
export interface KeptFlow {
  readonly body: JsonMap;
  readonly fields: Readonly<Pick<GiftCardProvider, (typeof FLOW_FIELDS)[number]>>;
  readonly account: number;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function required<T>(data: T | null | undefined, what: string): T {
  if (data === null || data === undefined) throw new TypeError(`The ${what} reply has no data`);
  return data;
}

/**
 * Gift cards: the card that the creation flow fills step by step (its answers kept on the device
 * so an unfinished card can be continued), the user's cards, occasions and designs, one card or
 * occasion, transfer accounts, and the flow's switches. No operation throws.
 */
export class GiftCardProvider extends ChangeNotifier {
  voucherState = ViewState.idle;
  voucherCategoryState = ViewState.idle;
  singleVoucherCatState = ViewState.idle;
  voucherDetailState = ViewState.idle;
  transferViewState = ViewState.idle;

  /** The card being created; the flow's screens write it directly. The object is kept for life. */
  readonly giftCardBody: JsonMap = {};

  paidActiveVouchers: Voucher[] = [];
  unPaidActiveVouchers: Voucher[] = [];
  voucherCategories: VoucherCategory[] = [];
  selectedVoucherCategory: VoucherCategory | null = null;
  voucherPlainCard: VoucherPlainCard[] = [];
  singleVoucherDetail: Voucher | null = null;
  bankList: Bank[] = [];
  transferAccountsCreatedAt: string | null = null;
  /** How far the device's clock runs ahead of the back end's (negative: behind), by the accounts. */
  transferClockAheadMs = 0;
  selectedImage: PickedImage | null = null;
  selectedTemplateType = TemplateType.none;
  isNextButtonEnabled = false;
  voucherEditBtnActive = false;
  isCustomCategoryResponse = false;
  isLoadingImg = false;
  uploadingImg = false;
  /** The payment is for a new card. */
  voucherPayment = true;
  /** The payment raises the value of an existing card. */
  updateVoucherPayment = false;
  /** The payment concerns a card that already exists (an unpaid card continued, a top-up). */
  existingVoucher = false;
  paymentStatus = false;
  paystackWithExistingCard = false;
  selectedPaymentType = PaymentType.PaystackCard;
  selectedCardId: string | null = null;
  topUpVoucherId: string | null = null;
  /** The single-line inputs: category name, amount, e-mail address. */
  readonly focusNode = new InputFocus();
  /** The message input. */
  readonly desFocusNode = new InputFocus();

  /** Settles once the saved answers (if any) are back in `giftCardBody`. */
  readonly restored: Promise<void>;

  private readonly service: GiftCardApi;
  private readonly documents: () => GiftCardDocuments;
  private readonly pictures: GiftCardPictures;
  private bannerRead: Promise<string> | null = null;
  /** Bumped at sign-out, so replies to the previous account's requests are dropped. */
  private account = 0;
  /** Counts the card-list loads: only the latest one's reply fills the lists. */
  private voucherLoads = 0;
  /**
   * Counts the loads of one card: only the latest one's reply is held, so that the card of a page
   * already left never takes the place of the card of the page opened since.
   */
  private detailLoads = 0;
  /** Counts the requests for transfer accounts: only the latest one's accounts are held. */
  private transferLoads = 0;
  /**
   * Counts the occasion loads: only the latest one's reply is held, and an occasion chosen or
   * cleared since, or a reset, drops one still on its way.
   */
  private categoryLoads = 0;

  constructor({
    service = new GiftCardService(),
    documents = () => new DatabaseService(),
    pictures = imageHelperPictures(),
  }: GiftCardDeps = {}) {
    super();
    this.service = service;
    this.documents = documents;
    this.pictures = pictures;
    this.restored = this.getVoucherUserResponseFromSharePrefs();
  }

  private mark(state: LoadState | null, value: ViewState): void {
    if (state !== null) this[state] = value;
    this.notifyListeners();
  }

  /**
   * One request: `state` (or, without one, a plain notification) marks its start and end. A
   * failed reply sets `error` and keeps the old data; a thrown failure, `keep` failing included,
   * answers a failure with its text. Replies arriving after sign-out, or once `current` says
   * false, change nothing.
   */
  private async run<T>(
    state: LoadState | null,
    call: () => Promise<ApiResponse<T>>,
    keep: (data: T | null | undefined) => void = () => {},
    current: () => boolean = () => true,
  ): Promise<ApiResponse<T>> {
    const account = this.account;
    const counts = () => account === this.account && current();
    this.mark(state, ViewState.busy);
    try {
      const reply = await call();
      if (!counts()) return reply;
      if (reply.success) keep(reply.data);
      this.mark(state, reply.success ? ViewState.success : ViewState.error);
      return reply;
    } catch (error) {
      Console.print(`Gift card error: ${String(error)}`);
      if (counts()) this.mark(state, ViewState.error);
      return ApiResponse.fail<T>(shownFailureText(error));
    }
  }

  /** The user's cards, split into paid (or processing) and unpaid. */
  getVouchers() {
    const load = ++this.voucherLoads;
    return this.run(
      'voucherState',
      () => this.service.getVouchersService(),
      (data) => {
        // A list asked for earlier (before a card was deleted, say) is older than the next one.
        if (load !== this.voucherLoads) return;
        const { paid, unpaid } = splitVouchersByStatus(required(data, 'vouchers').results);
        this.paidActiveVouchers = paid;
        this.unPaidActiveVouchers = unpaid;
      },
    );
  }

  getVoucherCategories() {
    return this.run(
      'voucherCategoryState',
      () => this.service.getVoucherCategoryService(),
      (data) => {
        this.voucherCategories = required(data, 'voucher categories');
      },
    );
  }

  /** One occasion with its designs, into `selectedVoucherCategory`. */
  getSingleVoucherCategories(categoryId: string) {
    const load = ++this.categoryLoads;
    return this.run(
      'singleVoucherCatState',
      () => this.service.getSingleVoucherCategoryService(categoryId),
      (data) => {
        this.selectedVoucherCategory = required(data, 'voucher category');
      },
      () => load === this.categoryLoads,
    );
  }

  /**
   * The plain designs; true when they were loaded. Notifies when they arrive: the pages that show
   * them ask for them alongside the card and the occasions, and their reply can come last.
   */
  async getVoucherPlainCard(): Promise<boolean> {
    try {
      const reply = await this.service.getVoucherPlainCardService();
      if (!reply.success) return false;
      this.voucherPlainCard = required(reply.data, 'plain cards').data;
      this.notifyListeners();
      return true;
    } catch (error) {
      Console.print(`Plain cards error: ${String(error)}`);
      return false;
    }
  }

  /** The card with this code, into `singleVoucherDetail`. */
  getSingleVoucherDetail(code: string) {
    return this.loadCard(() => this.service.getSingleVoucherService(code));
  }

  /** As `getSingleVoucherDetail`, by the card's id. */
  getSingleVoucherById(id: string) {
    return this.loadCard(() => this.service.getSingleVoucherByIdService(id));
  }

  private loadCard(call: () => Promise<ApiResponse<Voucher>>) {
    const load = ++this.detailLoads;
    return this.run(
      'voucherDetailState',
      call,
      (data) => {
        this.singleVoucherDetail = required(data, 'voucher');
      },
      () => load === this.detailLoads,
    );
  }

  /**
   * Creates the card of `giftCardBody` (paid from the wallet, or unpaid for a transfer), at most
   * once; the new card becomes `singleVoucherDetail`.
   */
  async createGiftCardVoucher(): Promise<ApiResponse<Voucher>> {
    const paying = await this.startPaying(null);
    const reply = await this.run(
      null,
      () =>
        this.service.createGiftCardService({ ...this.giftCardBody, reference: paying.reference }),
      (data) => {
        this.singleVoucherDetail = required(data, 'created voucher');
      },
    );
    return this.settlePaying(paying, reply);
  }

  /** Pays for the new card, or raises `topUpVoucherId`'s value, with the saved card chosen; once. */
  async payWithExistingCard(): Promise<ApiResponse<Voucher>> {
    const paying = await this.startPaying(this.updateVoucherPayment ? this.topUpVoucherId : null);
    const body = savedCardBody({
      updateVoucherPayment: this.updateVoucherPayment,
      selectedCardId: this.selectedCardId,
      topUpVoucherId: this.topUpVoucherId,
      giftCardBody: this.giftCardBody,
    });
    const reply = await this.run(
      null,
      () => this.service.payWithExistingCardService({ ...body, reference: paying.reference }),
      (data) => {
        this.singleVoucherDetail = required(data, 'paid voucher');
      },
    );
    const settled = await this.settlePaying(paying, reply);
    // The lists show the raised card's old value until they are read again.
    if (settled.success && paying.voucherId !== null) void this.getVouchers();
    return settled;
  }

  /** The card's amount as the back end holds it now; null when it cannot be read. */
  private async currentAmount(id: string): Promise<number | null> {
    try {
      const reply = await this.service.getSingleVoucherByIdService(id);
      const amount = reply.success ? Number(reply.data?.amount) : NaN;
      return Number.isFinite(amount) ? amount : null;
    } catch (error) {
      Console.print(`Gift card not read before its rise: ${String(error)}`);
      return null;
    }
  }

  /**
   * Keeps the payment about to go out on the device and gives it: for a new card (`voucherId`
   * null) or a raised value of that card. A retry of the payment still in flight (`retriedPayment`)
   * keeps its reference, so the back end takes it only once after a lost reply or a reload; any
   * other payment is a new one with a reference of its own.
   */
  async startPaying(voucherId: string | null): Promise<PayingGiftCard> {
    const typed = Number(this.giftCardBody.amount);
    const amount = Number.isFinite(typed) ? typed : null;
    const draft = voucherId === null ? draftFingerprint(this.giftCardBody) : null;
    const payment = { voucherId, amount, draft };
    const earlier = retriedPayment(GiftCardPaying.record(), payment, Clock.now());
    const reference =
      earlier?.reference ?? paymentReference('', 'Wallet', '', platformWord(), microsecondStamp());
    // A retry's card may already hold the rise: the first try's amount stands.
    const amountBefore =
      voucherId === null
        ? null
        : earlier !== null
          ? earlier.amountBefore
          : await this.currentAmount(voucherId);
    const record: PayingGiftCard = {
      reference,
      voucherId,
      amountBefore,
      amount,
      draft,
      sentAt: toUtcIsoString(Clock.now()),
    };
    await GiftCardPaying.keep(record);
    return record;
  }

  /**
   * After a payment's reply: a success forgets the payment in flight. A failure asks the back end
   * whether the payment went through all the same (a new card carrying its reference, or the
   * card's value raised); if so it counts as a success, the card kept in `singleVoucherDetail`.
   */
  async settlePaying<T>(paying: PayingGiftCard, reply: ApiResponse<T>): Promise<ApiResponse<T>> {
    const account = this.account;
    if (reply.success) {
      await GiftCardPaying.forget();
      return reply;
    }
    const card = await this.paidAfterAll(paying);
    if (card === null || account !== this.account) return reply;
    await GiftCardPaying.forget();
    this.singleVoucherDetail = card;
    this.notifyListeners();
    return new ApiResponse<T>({ success: true, data: reply.data ?? null, message: null });
  }

  /** The card a payment in flight paid for or raised, when the back end holds it; else null. */
  async paidAfterAll(paying: PayingGiftCard): Promise<Voucher | null> {
    try {
      if (paying.voucherId === null) {
        const reply = await this.service.getVouchersService();
        return reply.success && reply.data ? cardPaidBy(paying, reply.data.results) : null;
      }
      const reply = await this.service.getSingleVoucherByIdService(paying.voucherId);
      return reply.success && reply.data && valueRaised(paying, reply.data) ? reply.data : null;
    } catch (error) {
      Console.print(`Gift card payment check failed: ${String(error)}`);
      return null;
    }
  }

  private keepTransferAccounts(banks: Bank[], createdAt: string | null): void {
    this.bankList = banks;
    this.transferAccountsCreatedAt = createdAt;
  }

  /**
   * Asks for bank accounts to pay `singleVoucherDetail` into; true when they came. An
   * `existingCard` (an unpaid card continued) is paid as it stands: the draft is another card's.
   */
  async payWithTransfer(
    bankNames: readonly string[],
    { existingCard = false }: { existingCard?: boolean } = {},
  ): Promise<boolean> {
    // The accounts held are another card's, or this card's expired ones.
    this.keepTransferAccounts([], null);
    const load = ++this.transferLoads;
    const reply = await this.run(
      'transferViewState',
      async () => {
        const { amount, orderTypeId, voucherId } = transferPayment(
          existingCard ? {} : this.giftCardBody,
          this.singleVoucherDetail,
        );
        return this.service.payWithTransferService(amount, bankNames, orderTypeId, voucherId);
      },
      (data) => {
        const accounts = required(data, 'transfer').data;
        const createdAt = accounts?.createdAt ?? null;
        this.keepTransferAccounts(accounts?.banks ?? [], createdAt);
        this.transferClockAheadMs = clockAheadOf(createdAt, Clock.now()) ?? 0;
      },
      () => load === this.transferLoads,
    );
    return reply.success;
  }

  /** The accounts already issued for `singleVoucherDetail` (an unpaid card continued). */
  getVoucherAccounts() {
    this.keepTransferAccounts([], null);
    const load = ++this.transferLoads;
    return this.run(
      'transferViewState',
      async () => {
        const id = this.singleVoucherDetail?.id;
        if (id === undefined || id === null) throw new Error('No gift card to pay for');
        return this.service.getVoucherAccountsService(id);
      },
      (data) => {
        const accounts = data?.data;
        if (!accounts) return;
        this.keepTransferAccounts(accounts.banks, accounts.createdAt);
        // Made earlier: they tell only of a clock behind, at least as far as their creation time.
        const ahead = clockAheadOf(accounts.createdAt, Clock.now());
        if (ahead !== null) this.transferClockAheadMs = Math.min(this.transferClockAheadMs, ahead);
      },
      () => load === this.transferLoads,
    );
  }

  /** Raises a card's value, at most once; `body` holds "amount" and "order_type_id". */
  async topupGiftCardVoucher(body: JsonMap, cardId: string): Promise<boolean> {
    const paying = await this.startPaying(cardId);
    const call = () =>
      this.service.topupGiftCardService(cardId, { ...body, reference: paying.reference });
    const raised = (await this.settlePaying(paying, await this.run('voucherState', call))).success;
    if (raised) void this.rereadRaisedCard(cardId);
    return raised;
  }

  /** The reply to a wallet rise carries no card: the held one and the lists are read again. */
  private async rereadRaisedCard(cardId: string): Promise<void> {
    const account = this.account;
    void this.getVouchers();
    try {
      const reply = await this.service.getSingleVoucherByIdService(cardId);
      if (account !== this.account || !reply.success || !reply.data) return;
      if (this.singleVoucherDetail?.id !== cardId) return;
      this.singleVoucherDetail = reply.data;
      this.notifyListeners();
    } catch (error) {
      Console.print(`Raised gift card not read again: ${String(error)}`);
    }
  }

  /** Saves the changed fields of a card. */
  async editGiftCardVoucher(body: JsonMap, cardId: string): Promise<boolean> {
    const call = () => this.service.editGiftCardService(cardId, body);
    return (await this.run('voucherState', call)).success;
  }

  async deleteVoucher(cardId: string): Promise<boolean> {
    return (await this.run('voucherState', () => this.service.deleteVoucherService(cardId)))
      .success;
  }

  /** Sends the card's code to a friend's e-mail address. */
  async shareViaEmail(email: string, code: string): Promise<boolean> {
    const call = () => this.service.shareViaEmailService(email, code);
    return (await this.run('voucherState', call)).success;
  }

  /** The active banks of the transfer bank list; none when the document cannot be read. */
  async getListOfActiveBanks(): Promise<ZuzuBankModel[] | null> {
    try {
      return await firstValueFrom(this.documents().zuzuBankValues);
    } catch (error) {
      Console.print(`Transfer banks error: ${String(error)}`);
      return null;
    }
  }

  /**
   * The banner address of this load for the carousels' gift-card slides: the last read, in flight
   * or answered; a failed read is read again.
   */
  giftCardBanner(): Promise<string> {
    return this.bannerRead ?? this.readBanner();
  }

  private readBanner(): Promise<string> {
    const read = this.documents().getGiftCardUrl();
    this.bannerRead = read;
    read.catch(() => {
      if (this.bannerRead === read) this.bannerRead = null;
    });
    return read;
  }

  /** Reads the gift-card banner's address afresh for the slides and notifies. */
  async getGiftCardimg(): Promise<void> {
    try {
      await this.readBanner();
    } catch (error) {
      Console.print(`Gift card banner error: ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }

  /**
   * Picks and crops a picture of the user's own into `selectedImage`. A picture over 4 MiB is
   * refused and the previous one kept; cancelling only the crop still answers success.
   */
  async getImage(): Promise<ApiResponse<null>> {
    this.setIsLoadingImg(true);
    try {
      const [picked] = await this.pictures.pickImage();
      if (!picked) {
        this.setIsLoadingImg(false);
        return ApiResponse.fail(NO_IMAGE_SELECTED);
      }
      const cropped = await this.pictures.crop(picked);
      if (cropped) {
        if (isPictureTooLarge(await this.pictures.fileSize(cropped))) {
          this.setIsLoadingImg(false);
          return ApiResponse.fail('Image size should not be greater than 4mb');
        }
        this.selectedImage = cropped;
        this.giftCardBody.images = null;
        this.isNextButtonEnabled = true;
      }
      this.selectedTemplateType = TemplateType.none;
      this.setIsLoadingImg(false);
      return new ApiResponse<null>({ success: true });
    } catch (error) {
      Console.print(`Image picker error: ${String(error)}`);
      this.setIsLoadingImg(false);
      return ApiResponse.fail(shownFailureText(error));
    }
  }

  /**
   * Uploads `selectedImage` and puts its address in the body's "images"; while `creating`, the
   * body is saved on the device too. A picture put away while it went up (its page closed, the
   * flow cleared) changes nothing once the reply comes.
   */
  async uploadImage({ creating = false }: { creating?: boolean } = {}): Promise<
    ApiResponse<FileUpload>
  > {
    const account = this.account;
    this.setUploadingImg(true);
    try {
      const image = this.selectedImage;
      if (image === null) throw new Error('No image selected');
      const reply = await this.service.uploadImageService(image.uri);
      if (account !== this.account) return reply;
      if (!reply.success) {
        this.setUploadingImg(false);
        return reply;
      }
      const url = reply.data?.url;
      if (url === null || url === undefined) throw new Error('The upload reply has no address');
      if (this.selectedImage !== image) {
        this.setUploadingImg(false);
        return reply;
      }
      this.uploadingImg = false;
      this.giftCardBody.images = [url];
      this.setSelectedImage();
      if (creating) this.storeUserResponseToSharePrefs(this.giftCardBody);
      return reply;
    } catch (error) {
      Console.print(`Upload error: ${String(error)}`);
      if (account === this.account) this.setUploadingImg(false);
      return ApiResponse.fail<FileUpload>(shownFailureText(error));
    }
  }

  /** Writes one answer of the card being created; `undefined` removes it. */
  putAnswer(key: string, value: unknown): void {
    if (value === undefined) delete this.giftCardBody[key];
    else this.giftCardBody[key] = value;
    this.notifyListeners();
  }

  /** Keeps the flow's answers on the device, so an unfinished card can be continued. */
  storeUserResponseToSharePrefs(answers: JsonMap): void {
    SharedPrefs.setString(USER_RESPONSE_KEY, JSON.stringify(answers));
  }

  /** After a short pause, puts the saved answers (if any) back into `giftCardBody`. */
  async getVoucherUserResponseFromSharePrefs(): Promise<void> {
    await delay(RESTORE_DELAY_MS);
    const text = readPref(() => SharedPrefs.getString(USER_RESPONSE_KEY), null);
    if (text === null) return;
    try {
      const answers = decodeJsonText(text, USER_RESPONSE_KEY);
      if (!isJsonMap(answers)) throw new TypeError('The saved gift card is not an object');
      this.replaceBody(answers);
    } catch (error) {
      Console.print(`Saved gift card unreadable: ${String(error)}`);
    }
  }

  /**
   * Forgets the saved answers, and any payment in flight for them (unless `keepPaying`: one that
   * failed without a verdict may have gone through, and its retry must send the same reference),
   * and empties `giftCardBody`.
   */
  clearUserResponseFromSharePrefs({
    keepPaying = false,
  }: { keepPaying?: boolean } = {}): Promise<boolean> {
    this.replaceBody({});
    if (!keepPaying) void GiftCardPaying.forget();
    return SharedPrefs.remove(USER_RESPONSE_KEY);
  }

  private replaceBody(answers: JsonMap): void {
    for (const key of Object.keys(this.giftCardBody)) delete this.giftCardBody[key];
    Object.assign(this.giftCardBody, answers);
  }

  unFocusAllNodes(): void {
    this.focusNode.unfocus();
    this.desFocusNode.unfocus();
  }

  private clearFlow(): void {
    this.replaceBody({});
    this.isCustomCategoryResponse = false;
    this.isNextButtonEnabled = false;
    this.voucherEditBtnActive = false;
    this.paymentStatus = false;
    this.existingVoucher = false;
    this.paystackWithExistingCard = false;
    this.selectedImage = null;
    this.singleVoucherDetail = null;
    this.categoryLoads += 1;
    this.selectedVoucherCategory = null;
    this.selectedTemplateType = TemplateType.none;
    this.singleVoucherCatState = ViewState.idle;
    this.selectedPaymentType = PaymentType.PaystackCard;
    this.focusNode.unfocus();
  }

  /**
   * Clears the flow 100 ms from now (once the screen has gone); the loaded lists stay. A card or an
   * occasion asked for meanwhile belongs to the page opened since, and stays.
   */
  reset(): void {
    const cardLoads = this.detailLoads;
    const categoryLoads = this.categoryLoads;
    setTimeout(() => {
      const card = this.singleVoucherDetail;
      const category = this.selectedVoucherCategory;
      const categoryState = this.singleVoucherCatState;
      const categoryLoadsNow = this.categoryLoads;
      this.clearFlow();
      if (this.detailLoads !== cardLoads) this.singleVoucherDetail = card;
      if (categoryLoadsNow !== categoryLoads) {
        this.categoryLoads = categoryLoadsNow;
        this.selectedVoucherCategory = category;
        this.singleVoucherCatState = categoryState;
      }
      this.notifyListeners();
    }, RESET_DELAY_MS);
  }

  /** The creation flow's answers and choices as they stand, for `putFlowBack`. */
  keepFlow(): KeptFlow {
    const fields = Object.fromEntries(FLOW_FIELDS.map((field) => [field, this[field]]));
    return {
      body: JSON.parse(JSON.stringify(this.giftCardBody)) as JsonMap,
      fields: fields as KeptFlow['fields'],
      account: this.account,
    };
  }

  /**
   * Puts the flow of `keepFlow` back 100 ms from now, after any clearing already on its way: a
   * page opened over a creation flow that is kept uses the same answers and choices for its own.
   */
  putFlowBack(kept: KeptFlow): void {
    setTimeout(() => {
      // Signed out meanwhile: the flow was another account's.
      if (kept.account !== this.account) return;
      this.replaceBody(JSON.parse(JSON.stringify(kept.body)) as JsonMap);
      Object.assign(this, kept.fields);
      this.focusNode.unfocus();
      this.notifyListeners();
    }, RESET_DELAY_MS);
  }

  /**
   * Sign-out and account deletion: clears the flow and the account's cards, transfer accounts and
   * payment choices at once, forgets the saved answers and drops replies still on their way. The
   * occasions and plain designs are everyone's and stay.
   */
  forgetAccount(): Promise<boolean> {
    this.account += 1;
    this.clearFlow();
    this.paidActiveVouchers = [];
    this.unPaidActiveVouchers = [];
    this.bankList = [];
    this.transferAccountsCreatedAt = null;
    this.voucherPayment = true;
    this.updateVoucherPayment = false;
    this.selectedCardId = null;
    this.topUpVoucherId = null;
    this.isLoadingImg = false;
    this.uploadingImg = false;
    this.voucherState = ViewState.idle;
    this.voucherDetailState = ViewState.idle;
    this.transferViewState = ViewState.idle;
    const removed = SharedPrefs.remove(USER_RESPONSE_KEY);
    void GiftCardPaying.forget();
    this.notifyListeners();
    return removed;
  }

  setIsNextButtonEnabled(value: boolean): void {
    this.isNextButtonEnabled = value;
    this.notifyListeners();
  }

  setVoucherEditBtnActive(value: boolean): void {
    this.voucherEditBtnActive = value;
    this.notifyListeners();
  }

  setIsCustomCatgoryResponse(value: boolean): void {
    this.isCustomCategoryResponse = value;
    this.notifyListeners();
  }

  setTemplateType(value: TemplateType): void {
    this.selectedTemplateType = value;
    this.notifyListeners();
  }

  setVoucherPayment(value: boolean): void {
    this.voucherPayment = value;
    this.notifyListeners();
  }

  setUpdateVoucherPayment(value: boolean): void {
    this.updateVoucherPayment = value;
    this.notifyListeners();
  }

  setIsLoadingImg(value: boolean): void {
    this.isLoadingImg = value;
    this.notifyListeners();
  }

  setUploadingImg(value: boolean): void {
    this.uploadingImg = value;
    this.notifyListeners();
  }

  setPaymentStatus(value: boolean): void {
    this.paymentStatus = value;
    this.notifyListeners();
  }

  setSelectedPaymentType(value: PaymentType): void {
    this.selectedPaymentType = value;
    this.notifyListeners();
  }

  setCardId(value: string | null): void {
    this.selectedCardId = value;
    this.notifyListeners();
  }

  setPaystackWithExistingCard(value: boolean): void {
    this.paystackWithExistingCard = value;
    this.notifyListeners();
  }

  setSingleVoucherDetail(value: Voucher | null): void {
    this.singleVoucherDetail = value;
    this.notifyListeners();
  }

  setExistingVoucher(value: boolean): void {
    this.existingVoucher = value;
    this.notifyListeners();
  }

  setTopUpVoucherId(value: string | null): void {
    this.topUpVoucherId = value;
    this.notifyListeners();
  }

  setSelectedVoucherCategory(value: VoucherCategory | null): void {
    this.categoryLoads += 1;
    if (this.singleVoucherCatState === ViewState.busy) this.singleVoucherCatState = ViewState.idle;
    this.selectedVoucherCategory = value;
    this.notifyListeners();
  }

  setSingleVoucherCatState(value: ViewState): void {
    this.singleVoucherCatState = value;
    this.notifyListeners();
  }

  /** Forgets the picked picture. */
  setSelectedImage(): void {
    this.selectedImage = null;
    this.notifyListeners();
  }
}
