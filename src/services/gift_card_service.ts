import { ApiClients } from './api_clients';
import { Env } from '../helpers/env';
import { ownFailureMessage, typedFailureMessage } from '../helpers/http_failure';
import { FileUpload } from '../models/file_upload';
import { asJsonMap, isJsonMap, textForm, type JsonMap } from '../models/json_reader';
import { TransferResponse } from '../models/transfer_response';
import { Voucher, VoucherResponse } from '../models/voucher';
import { voucherCategoryFromJson, VoucherCategory } from '../models/vourcher_category';
import { VoucherPlainCardRes } from '../models/vourcer_plain_card';
import { filePart } from '../platform/file_part/file_part';
import type { ApiResponse } from './api_response';
import { payWithTransferBody, shareViaEmailBody, uploadFileName } from './gift_card_bodies';
import { joinUrl, replyObject, typedRequest, type HttpReply, type TypedCall } from './http_reply';

type Rebuild = 'initializeVariables' | 'initializeVariables2';
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const OK = [200];
const OK_CREATED = [200, 201];
const OK_NO_CONTENT = [200, 201, 204];

type Call<T> = Omit<TypedCall<T>, 'rebuild' | 'client' | 'refusal' | 'failure'> & {
  rebuild?: Rebuild;
  /** The message of a reply whose status is not a success; the reason phrase by default. */
  refusal?: TypedCall<T>['refusal'];
};

const segment = encodeURIComponent;
const dataOf = (reply: HttpReply) => asJsonMap(replyObject(reply).data, 'The reply\'s "data"');

/**
 * Gift cards (vouchers to the back end): the user's cards, occasions and designs, creating,
 * editing, topping up, paying for, sharing and deleting cards, and uploading a design picture.
 * Never fails: every outcome is an `ApiResponse`.
 */
export class GiftCardService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time ORDER_URL applies. The start-up
  // replacement of the main API goes to NEW_API, which this service does not use.
  private get mainBase(): string | undefined {
    return Env.get('API_URL');
  }

  private get orderBase(): string | undefined {
    return Env.get('ORDER_URL');
  }

  private main(path: string): () => string {
    return () => joinUrl(this.mainBase, path, 'API_URL');
  }

  private order(path: string): () => string {
    return () => joinUrl(this.orderBase, path, 'ORDER_URL');
  }

  private call<T>(call: Call<T>): Promise<ApiResponse<T>> {
    return typedRequest(this.clients, {
      refusal: (reply) => textForm(reply.statusText),
      ...call,
      rebuild: call.rebuild ?? 'initializeVariables',
      client: 'accessTokenClient',
      failure: ownFailureMessage,
    });
  }

  private done(label: string, method: Method, url: () => string, data?: JsonMap) {
    return this.call<boolean>({
      label,
      method,
      url,
      data,
      success: OK_NO_CONTENT,
      read: () => true,
      refusedData: false,
    });
  }

  /** The user's active gift cards. */
  getVouchersService(): Promise<ApiResponse<VoucherResponse>> {
    return this.call({
      label: 'Voucher Service',
      method: 'GET',
      url: this.order('vouchers/user/vouchers/active/1'),
      success: OK,
      read: (reply) => VoucherResponse.fromJson(replyObject(reply)),
    });
  }

  getSingleVoucherService(code: string): Promise<ApiResponse<Voucher>> {
    return this.call({
      label: 'Single Voucher Service',
      method: 'GET',
      url: this.order(`vouchers/get-by-code?voucher_code=${segment(code)}`),
      success: OK_CREATED,
      read: (reply) => Voucher.fromJson(dataOf(reply)),
    });
  }

  getSingleVoucherByIdService(id: string): Promise<ApiResponse<Voucher>> {
    return this.call({
      label: 'Single Voucher By Id Service',
      method: 'GET',
      url: this.order(`vouchers/get-voucher/${segment(id)}`),
      success: OK_CREATED,
      read: (reply) => Voucher.fromJson(dataOf(reply)),
    });
  }

  /** The occasions with their designs; the reply is a JSON list. */
  getVoucherCategoryService(): Promise<ApiResponse<VoucherCategory[]>> {
    return this.call({
      label: 'Voucher Category Service',
      rebuild: 'initializeVariables2',
      method: 'GET',
      url: this.order('vouchers/voucher-categories'),
      success: OK,
      read: (reply) => voucherCategoryFromJson(JSON.stringify(reply.body ?? null)),
    });
  }

  getSingleVoucherCategoryService(categoryId: string): Promise<ApiResponse<VoucherCategory>> {
    return this.call({
      label: 'Single Voucher Category Service',
      rebuild: 'initializeVariables2',
      method: 'GET',
      url: this.order(`vouchers/voucher-categories/${segment(categoryId)}`),
      success: OK,
      read: (reply) => VoucherCategory.fromJson(replyObject(reply)),
    });
  }

  /** The plain designs offered for a custom picture. */
  getVoucherPlainCardService(): Promise<ApiResponse<VoucherPlainCardRes>> {
    return this.call({
      label: 'Voucher Plain Card Service',
      method: 'GET',
      url: this.order('vouchers/plain-cards?type=mobile'),
      success: OK,
      read: (reply) => VoucherPlainCardRes.fromJson(replyObject(reply)),
    });
  }

  /** Creates a gift card from the flow's voucher body; the reply body is the new card. */
  createGiftCardService(body: JsonMap): Promise<ApiResponse<Voucher>> {
    return this.call({
      label: 'Create Gift Card Service',
      method: 'POST',
      url: this.main('app/voucher'),
      data: body,
      success: OK_CREATED,
      read: (reply) => Voucher.fromJson(replyObject(reply)),
    });
  }

  editGiftCardService(id: string, body: JsonMap): Promise<ApiResponse<boolean>> {
    return this.done(
      'Edit Gift Card Service',
      'PUT',
      this.main(`app/voucher/${segment(id)}`),
      body,
    );
  }

  topupGiftCardService(id: string, body: JsonMap): Promise<ApiResponse<boolean>> {
    const url = this.main(`app/voucher/increase-value/${segment(id)}`);
    return this.done('Topup Gift Card Service', 'PUT', url, body);
  }

  deleteVoucherService(id: string): Promise<ApiResponse<boolean>> {
    return this.done('Delete Voucher Service', 'DELETE', this.order(`vouchers/${segment(id)}`));
  }

  /** Pays for a new gift card, or raises an existing one, with a saved card. */
  payWithExistingCardService(payload: JsonMap): Promise<ApiResponse<Voucher>> {
    return this.call({
      label: 'Pay With Existing Card Service',
      method: 'POST',
      url: this.main('card/voucher'),
      data: payload,
      success: OK_NO_CONTENT,
      read: (reply) => Voucher.fromJson(dataOf(reply)),
      refusal: (reply) => textForm(isJsonMap(reply.body) ? reply.body.message : null),
    });
  }

  /** The bank accounts that pay a gift card by transfer. */
  payWithTransferService(
    amount: string,
    bankNames: readonly string[],
    orderTypeId: string | null,
    voucherId: string,
  ): Promise<ApiResponse<TransferResponse>> {
    return this.call({
      label: 'Pay With Transfer Service',
      method: 'POST',
      url: this.main('payment/zuzu/user/voucher-account-number'),
      data: payWithTransferBody(amount, bankNames, orderTypeId, voucherId),
      success: OK_CREATED,
      read: (reply) => TransferResponse.fromJson(replyObject(reply)),
    });
  }

  /** The transfer accounts already handed out for a gift card. */
  getVoucherAccountsService(voucherId: string): Promise<ApiResponse<TransferResponse>> {
    return this.call({
      label: 'Voucher Accounts Service',
      method: 'GET',
      url: this.main(`zuzu/voucher/${segment(voucherId)}`),
      success: OK_CREATED,
      read: (reply) => TransferResponse.fromJson(replyObject(reply)),
    });
  }

  shareViaEmailService(email: string, voucherCode: string): Promise<ApiResponse<boolean>> {
    const body = shareViaEmailBody(email, voucherCode);
    return this.done('Share Via Email Service', 'POST', this.main('voucher/share'), body);
  }

  private uploadUrl(): string {
    const host = Env.get('FILE_UPLOAD_URL');
    if (host === undefined) throw new Error('FILE_UPLOAD_URL is not set');
    return `${host.endsWith('/') ? host : `${host}/`}upload?file`;
  }

  /** Uploads a design picture from the device; the reply's "url" is where it is kept. */
  uploadImageService(file: string | null): Promise<ApiResponse<FileUpload>> {
    return typedRequest(this.clients, {
      label: 'Upload Image Service',
      rebuild: 'initializeVariables2',
      client: 'plainClient',
      method: 'POST',
      url: () => this.uploadUrl(),
      prepare: async () => {
        if (file === null || file === '') throw new Error('No picture to upload');
        const form = new FormData();
        await filePart().append(form, 'file', file, uploadFileName(file));
        return form;
      },
      headers: { 'Content-Type': 'multipart/form-data' },
      success: OK_NO_CONTENT,
      read: (reply) => FileUpload.fromJson(asJsonMap(reply.body, 'The upload reply')),
      refusal: (reply) => textForm(reply.statusText),
      failure: typedFailureMessage,
    });
  }
}
