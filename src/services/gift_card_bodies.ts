import type { JsonMap } from '../models/json_reader';

/** Asks for the transfer accounts that pay a gift card. */
export function payWithTransferBody(
  amount: string,
  bankNames: readonly string[],
  orderTypeId: string | null,
  voucherId: string,
): JsonMap {
  return {
    voucher: true,
    voucher_id: voucherId,
    order_type_id: orderTypeId,
    bank_names: [...bankNames],
    amount,
  };
}

/** Sends a gift card's code to a friend's e-mail address. */
export function shareViaEmailBody(email: string, voucherCode: string): JsonMap {
  return { receiver_email: email, voucher_code: voucherCode };
}

/** The part of a device path after its last "/": the name an upload is sent under. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
