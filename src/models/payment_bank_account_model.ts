/** A bank account for the bank-account payment row; nothing fills it yet, so its lists stay empty. */
export class PaymentBankAccountModel {}
