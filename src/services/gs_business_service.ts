import { ApiClients } from './api_clients';
import { Env } from '../helpers/env';
import { ownFailureMessage } from '../helpers/http_failure';
import { GsbTransactionHistoryRes, GsbWalletRes } from '../models/gsb_wallet_res';
import type { ApiResponse } from './api_response';
import { joinUrl, replyObject, typedRequest, type TypedCall } from './http_reply';

type Call<T> = Omit<TypedCall<T>, 'rebuild' | 'client' | 'url' | 'refusal' | 'failure'> & {
  path: string;
};

/**
 * The business wallets that an employer or event funds for the user, their transactions, and the
 * employer-referral form. Never fails: every outcome is an `ApiResponse`.
 */
export class GsBusinessService {
  private readonly clients = new ApiClients();

  // Read at each call, so a run-time change of the setting applies.
  private get _baseUrl(): string | undefined {
    return Env.get('BUSINESS_URL');
  }

  private call<T>({ path, ...call }: Call<T>): Promise<ApiResponse<T>> {
    return typedRequest(this.clients, {
      ...call,
      rebuild: 'initializeVariables2',
      client: 'accessTokenClient',
      url: () => joinUrl(this._baseUrl, path, 'BUSINESS_URL'),
      refusal: (reply) => reply.statusText,
      failure: ownFailureMessage,
    });
  }

  /** The user's company wallets and event wallets. */
  getBusinessWalletService(): Promise<ApiResponse<GsbWalletRes>> {
    return this.call({
      label: 'Vendra Wallet Service',
      method: 'GET',
      path: 'wallets',
      success: [200],
      read: (reply) => GsbWalletRes.fromJson(replyObject(reply)),
    });
  }

  /** The first `size` transactions of the wallet; later pages ask for a larger size. */
  getBusinessWalletTransactionsService(
    size: number,
    walletId: string,
  ): Promise<ApiResponse<GsbTransactionHistoryRes>> {
    return this.call({
      label: 'Vendra Wallet Transactions Service',
      method: 'GET',
      path:
        `wallets/transactions/${encodeURIComponent(walletId)}` +
        `?size=${encodeURIComponent(String(size))}`,
      success: [200],
      read: (reply) => GsbTransactionHistoryRes.fromJson(replyObject(reply)),
    });
  }

  /** Sends the user's employer-referral form; `data` is true exactly on success. */
  referYourEmployerService(
    companyEmail: string,
    companyName: string,
    employerEmail: string,
    employerName: string,
  ): Promise<ApiResponse<boolean>> {
    return this.call({
      label: 'Vendra Refer Employer Service',
      method: 'POST',
      path: 'marketing/referrals',
      data: {
        company_name: companyName,
        company_email: companyEmail,
        employer_email: employerEmail,
        employer_name: employerName,
      },
      success: [200, 201],
      read: () => true,
      refusedData: false,
      failedData: false,
    });
  }
}
