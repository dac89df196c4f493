import { ApiClients } from './api_clients';
import { sendToEachVendor } from './direct_analytics';
import { Console } from '../helpers/dev_log';
import { logText } from '../helpers/log_mask';
import { Env, type EnvKey } from '../helpers/env';
import { requestFailureMessage } from '../helpers/http_failure';
import { textForm, type JsonMap } from '../models/json_reader';
import type { PaymentCardModel } from '../models/payment_card_model';
import { paystackCheckout, type PaystackCheckoutResult } from '../platform/paystack/paystack';
import { thepeerDirectCharge, type ThepeerResult } from '../platform/thepeer/thepeer';
import { openZuzuShopper } from '../platform/zuzu/zuzu_shopper';
import {
  joinUrl,
  replyObject,
  sendOrThrow,
  sendRequest,
  type HttpReply,
  type ServiceRequest,
} from './http_reply';
import {
  cardCheckoutCustomer,
  chargeOrderExistingCardBody,
  customerPaymentBody,
  payGuestGroupOrderCardBody,
  thepeerMetadata,
  toKobo,
  transferOrderNewCardBody,
  voucherCodeBody,
  type ChargeOrderExistingCardArgs,
} from './payment_bodies';
import { cardPaymentKind, newPaymentReference, type PaymentKind } from './payment_reference';

/** The e-mail address a card charge carries when the user has none (the provider requires one). */
export const kPlaceholderEmail = 'customer@gustora.ng';

const PAYMENT_SUCCESSFUL = { status: 'success', message: 'Payment Successful' } as const;

/** The text of a server-side refusal that came without a message of its own. */
export const kPaymentNotConfirmed = 'Your payment could not be confirmed yet';

/** The user whom the "add_card" event names. */
export interface AddCardUser {
  userId: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

export interface ChargeCardArgs {
  /** Travels with the charge in its metadata. */
  body: JsonMap;
  /** Runs after a charge that went through, with {"status", "message"} of the server's step. */
  onSuccess: (result: JsonMap) => void;
  /** Runs when the checkout closed without a payment. */
  onClose: () => void;
  email: string | null;
  isOrder: boolean;
  phoneNumber: string | null;
  /** Whole naira. */
  amount: number;
  userId: string | null;
  /** The signed-in user, for the "add_card" event. */
  user: AddCardUser;
  calculatedOrderId?: string | null;
  guestSplit?: boolean;
  isDebtPayment?: boolean;
  isTransferPayment?: boolean;
  updateVoucher?: boolean;
  voucher?: boolean;
  /** The provider's reference of a charge begun before; a new one when absent. */
  reference?: string;
  /** Its abort closes the checkout unpaid, while it is open. */
  signal?: AbortSignal;
}

export interface LaunchThePeerArgs {
  body: JsonMap;
  /** Runs with the provider's result once the view has closed. */
  onSuccess: (result: unknown) => void;
  onClose: () => void;
  isOrder: boolean;
  phoneNumber: string | null;
  /** Whole naira. */
  amount: number;
  userId: string | null;
  thepeerReference: string;
  calculatedOrderId?: string | null;
}

/** The server's answer to a card payment's confirmation: "success" only when it says so. */
function judgedConfirmation(reply: JsonMap): JsonMap {
  const confirmed = reply.status === 'success';
  const message =
    typeof reply.message === 'string' && reply.message.trim() !== ''
      ? reply.message
      : confirmed
        ? PAYMENT_SUCCESSFUL.message
        : kPaymentNotConfirmed;
  return { ...reply, status: confirmed ? 'success' : 'fail', message };
}

/** A card was charged, but its confirmation did not reach the server, or got no answer. */
function unconfirmed(error: unknown): JsonMap {
  return { status: 'fail', message: `Error: ${requestFailureMessage(error)}`, unanswered: true };
}

const segment = encodeURIComponent;

/**
 * Money: saved cards, card checkout, charges for orders, debts, top-ups and group shares, the
 * wallet link, the Zuzu Shopper banking app and transfer accounts, vouchers, wallet transactions
 * and referral earnings. REST calls give the decoded reply body for the caller to judge; client
 * failures (no reply, time-out, status 500 and above) reach the caller.
 */
export class PaymentService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time base URL applies.
  private get _baseUrl(): string | undefined {
    return Env.first('NEW_API', 'API_URL');
  }

  private request(method: 'GET' | 'POST' | 'DELETE', url: string, data?: JsonMap): ServiceRequest {
    return {
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method,
      url: () => joinUrl(this._baseUrl, url, 'NEW_API'),
      data,
    };
  }

  private async send(method: 'GET' | 'POST' | 'DELETE', url: string, data?: JsonMap) {
    return sendRequest(this.clients, this.request(method, url, data));
  }

  /** The decoded reply; a client failure passes to the caller unchanged. */
  private async body(method: 'GET' | 'POST' | 'DELETE', url: string, data?: JsonMap) {
    return replyObject(await this.send(method, url, data));
  }

  /** As `body`, printing a client failure before passing it on. */
  private async printedBody(method: 'GET' | 'POST', url: string, data?: JsonMap) {
    return replyObject(await sendOrThrow(this.clients, this.request(method, url, data)));
  }

  getUserCards(): Promise<JsonMap> {
    return this.printedBody('GET', 'card');
  }

  deleteCard(card: PaymentCardModel): Promise<JsonMap> {
    if (card.id === null) return Promise.reject(new Error('The card has no id'));
    return this.body('DELETE', `card/${segment(card.id)}`);
  }

  /** Tops the wallet up from a saved card. */
  addToWalletExistingCard(amount: string, cardId: string): Promise<JsonMap> {
    return this.body('POST', 'card/charge', { card_id: cardId, amount });
  }

  /** Pays the user's debt from a saved card: the whole reply; fails when none arrived. */
  async payDebtExistingCard(amount: string, cardId: string): Promise<HttpReply> {
    const body = { card_id: cardId, amount };
    Console.print(`pay with Existing card debt ${logText(body)}`);
    return sendOrThrow(this.clients, this.request('POST', 'card/charge/owe', body));
  }

  /** Places and pays an order with a saved card. */
  chargeOrderExistingCard(args: ChargeOrderExistingCardArgs): Promise<JsonMap> {
    const body = chargeOrderExistingCardBody(args);
    Console.print(`pay with order Existing card body ${logText(body)}`);
    return this.body('POST', 'card/order', body);
  }

  /** Pays an unpaid transfer order with a saved card. */
  chargeTransferOrderExistingCard(cardId: string, orderId: string): Promise<JsonMap> {
    return this.printedBody('POST', 'existing-card/order/edit', {
      card_id: cardId,
      order_id: orderId,
    });
  }

  /** A group guest's share by saved card and/or wallet. */
  payGuestGroupOrderCard(
    calculatedOrderId: string,
    orderTypeId: string | null,
    useWallet: boolean,
    walletAmount: string | null,
    { cardId = null }: { cardId?: string | null } = {},
  ): Promise<JsonMap> {
    const body = payGuestGroupOrderCardBody(
      calculatedOrderId,
      orderTypeId,
      useWallet,
      walletAmount,
      cardId,
    );
    return this.printedBody('POST', 'order/group/split/pay', body);
  }

  getThepeerLinks(): Promise<JsonMap> {
    return this.body('GET', 'payment/thepeer/links');
  }

  chargeExistingThepeerLink(amount: string, linkId: string, meta: JsonMap): Promise<JsonMap> {
    return this.body('POST', 'payment/thepeer/link/charge', { link_id: linkId, amount, meta });
  }

  /** The user's virtual account at the given bank, for paying by transfer. */
  getZuzuAccount(bankName: string): Promise<JsonMap> {
    return this.body('POST', 'payment/zuzu/user/new-account-number', { bank_name: bankName });
  }

  /** Redeems a voucher or gift-card code. */
  useVoucher(code: string | null | undefined): Promise<JsonMap> {
    return this.body('POST', 'voucher/use', voucherCodeBody(code));
  }

  getPaginatedUserTransactions(page: number): Promise<JsonMap> {
    return this.printedBody('GET', `transaction/page/${segment(String(page))}`);
  }

  getPaginatedUserReferralHistory(page: number): Promise<JsonMap> {
    return this.printedBody('GET', `me/referral-code/history/${segment(String(page))}`);
  }

  getUserReferralTransactions(): Promise<JsonMap> {
    return this.body('GET', 'me/referral-code/total-earnings');
  }

  /** Tells the server which card charge paid the debt. */
  sendDebtPaymentDetails(
    orderBody: JsonMap,
    email: string | null,
    isOrder: boolean,
    phoneNumber: string | null,
    reference: string,
  ): Promise<JsonMap> {
    const body = customerPaymentBody(orderBody, email, isOrder, phoneNumber, reference);
    return this.printedBody('POST', 'paystack/webhook/owe', body);
  }

  /** Tells the server which card charge paid a group guest's share. */
  payGuestGroupOrderNewCard(
    orderBody: JsonMap,
    email: string | null,
    isOrder: boolean,
    phoneNumber: string | null,
    reference: string,
  ): Promise<JsonMap> {
    const body = customerPaymentBody(orderBody, email, isOrder, phoneNumber, reference);
    return this.printedBody('POST', 'guest/split/new', body);
  }

  /** Tells the server which card charge paid a transfer order; `orderBody` holds "order_id". */
  payTransferOrderNewCard(orderBody: JsonMap, reference: string): Promise<JsonMap> {
    return this.printedBody(
      'POST',
      'new-card/order/edit',
      transferOrderNewCardBody(orderBody, reference),
    );
  }

  _getReference(calculatedOrderId: string, kind: PaymentKind | string, userId: string): string {
    return newPaymentReference(calculatedOrderId, kind, userId);
  }

  private setting(key: EnvKey): string {
    const value = Env.get(key);
    if (value === undefined) throw new Error(`${key} is not set`);
    return value;
  }

  /**
   * Charges a new card through the provider's checkout, then confirms debts, transfer orders and
   * guest shares to the server. Completes once `onSuccess` or `onClose` has run.
   */
  async chargeCard(args: ChargeCardArgs): Promise<void> {
    const {
      body,
      email,
      isOrder,
      phoneNumber,
      guestSplit = false,
      isDebtPayment = false,
      isTransferPayment = false,
    } = args;
    const calculatedOrderId = args.calculatedOrderId ?? '';
    const userId = args.userId ?? '';
    const kind = cardPaymentKind({ isDebtPayment, isTransferPayment, guestSplit, isOrder });
    // One reference for the charge and its metadata: the back end matches them.
    const reference = args.reference ?? this._getReference(calculatedOrderId, kind, userId);
    const customer = cardCheckoutCustomer({
      voucher: args.voucher ?? false,
      updateVoucher: args.updateVoucher ?? false,
      email,
      phoneNumber,
      isOrder,
      body,
    });
    const order = { customer, transaction_reference: reference };

    let response: PaystackCheckoutResult;
    try {
      response = await paystackCheckout(
        {
          publicKey: this.setting('PUBLIC_KEY'),
          amountKobo: toKobo(args.amount),
          email: email !== null && email.trim() !== '' ? email : kPlaceholderEmail,
          reference,
          metadata: { reference, customer, order },
        },
        args.signal,
      );
    } catch (error) {
      Console.print(`card checkout failed: ${String(error)}`);
      args.onClose();
      return;
    }
    if (response.status !== 'success') {
      if (response.error !== undefined) Console.print(`card checkout closed: ${response.error}`);
      args.onClose();
      return;
    }
    Console.print(response);
    Console.print('success');

    const charged = response.reference || reference;
    let result: JsonMap;
    if (isTransferPayment || guestSplit) {
      // The card has been charged: a failed confirmation must still reach the user.
      try {
        const reply = isTransferPayment
          ? await this.payTransferOrderNewCard(body, charged)
          : await this.payGuestGroupOrderNewCard(body, email, isOrder, phoneNumber, charged);
        result = judgedConfirmation(reply);
      } catch (error) {
        result = unconfirmed(error);
      }
    } else if (isDebtPayment) {
      result = await this._verifyDebtPaymentOnServer(charged, body, email, isOrder, phoneNumber);
    } else {
      // The server creates the order or credits the wallet from the charge's metadata.
      result = { ...PAYMENT_SUCCESSFUL };
    }
    Console.print(result);
    this.passAddCardEventToAppFlyer(args.user);
    args.onSuccess(result);
  }

  /** The server's verdict on a debt paid by card: {"status": "success" | "fail", "message"}. */
  async _verifyDebtPaymentOnServer(
    reference: string,
    orderBody: JsonMap,
    email: string | null,
    isOrder: boolean,
    phoneNumber: string | null,
  ): Promise<JsonMap> {
    try {
      const reply = await this.sendDebtPaymentDetails(
        orderBody,
        email,
        isOrder,
        phoneNumber,
        reference,
      );
      Console.print(reply);
      return judgedConfirmation(reply);
    } catch (error) {
      Console.print(error);
      return unconfirmed(error);
    }
  }

  /** Charges a linked wallet through the wallet-link view; completes once the view is gone. */
  async launchThePeer(args: LaunchThePeerArgs): Promise<void> {
    const kind: PaymentKind = args.isOrder ? 'ORDER' : 'Wallet';
    const reference = this._getReference(args.calculatedOrderId ?? '', kind, args.userId ?? '');
    const meta = thepeerMetadata(args.isOrder, args.phoneNumber, args.body, reference);
    let outcome: ThepeerResult;
    try {
      // The view charges in naira ("NGN") and keeps itself open while it reports errors.
      outcome = await thepeerDirectCharge({
        publicKey: this.setting('THEPEER_PUBLIC_KEY'),
        userReference: args.thepeerReference,
        amountKobo: toKobo(args.amount),
        meta,
      });
    } catch (error) {
      Console.print(`wallet link failed: ${String(error)}`);
      args.onClose();
      return;
    }
    // The sheet is gone by now: closed by the user, after an error, or by the provider's close.
    if (outcome.status === 'success') args.onSuccess(outcome.data);
    else args.onClose();
  }

  /** Opens the Zuzu Shopper banking app on its payment page; the outcome arrives with the data. */
  async payInZuzuShopper(
    amount: string | null,
    isOrder: boolean,
    userReference: string,
  ): Promise<void> {
    const collectorReference = Env.get('ZUZU_TRIBE_REF');
    if (collectorReference === undefined) {
      Console.print('ZUZU_TRIBE_REF is not set');
      return;
    }
    const transactionReference = this._getReference('', isOrder ? 'ORDER' : 'Wallet', '');
    await openZuzuShopper({ collectorReference, amount, transactionReference, userReference });
  }

  /** Sends "add_card" straight to AppsFlyer, Mixpanel and Firebase Analytics. */
  passAddCardEventToAppFlyer(user: AddCardUser): void {
    sendToEachVendor('add_card', {
      user_id: textForm(user.userId),
      first_name: textForm(user.firstName),
      last_name: textForm(user.lastName),
      email: textForm(user.email),
    });
  }
}
