import { ApiClients } from './api_clients';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { failureText } from '../helpers/http_failure';
import { GsbTransactionHistoryRes, GsbWalletRes } from '../models/gsb_wallet_res';
import { ApiResponse } from './api_response';
import { joinUrl, printable, replyObject, sendRequest, type HttpReply } from './http_reply';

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

  private send(method: 'GET' | 'POST', path: string, data?: unknown): Promise<HttpReply> {
    return sendRequest(this.clients, {
      rebuild: 'initializeVariables2',
      client: 'accessTokenClient',
      method,
      url: () => joinUrl(this._baseUrl, path, 'BUSINESS_URL'),
      data,
    });
  }

  /** The user's company wallets and event wallets. */
  async getBusinessWalletService(): Promise<ApiResponse<GsbWalletRes>> {
    try {
      const reply = await this.send('GET', 'wallets');
      Console.print(`Vendra Wallet Service: ${JSON.stringify(printable(reply.body))}`);
      if (reply.status !== 200) return ApiResponse.fail(reply.statusText);
      return ApiResponse.ok(GsbWalletRes.fromJson(replyObject(reply)));
    } catch (error) {
      Console.print(`Vendra Wallet Service error: ${String(error)}`);
      return ApiResponse.fail(failureText(error));
    }
  }

  /** The first `size` transactions of the wallet; later pages ask for a larger size. */
  async getBusinessWalletTransactionsService(
    size: number,
    walletId: string,
  ): Promise<ApiResponse<GsbTransactionHistoryRes>> {
    const path =
      `wallets/transactions/${encodeURIComponent(walletId)}` +
      `?size=${encodeURIComponent(String(size))}`;
    try {
      const reply = await this.send('GET', path);
      Console.print(`Vendra Wallet Transactions Service: ${JSON.stringify(printable(reply.body))}`);
      if (reply.status !== 200) return ApiResponse.fail(reply.statusText);
      return ApiResponse.ok(GsbTransactionHistoryRes.fromJson(replyObject(reply)));
    } catch (error) {
      Console.print(`Vendra Wallet Transactions Service error: ${String(error)}`);
      return ApiResponse.fail(failureText(error));
    }
  }

  /** Sends the user's employer-referral form; `data` is true exactly on success. */
  async referYourEmployerService(
    companyEmail: string,
    companyName: string,
    employerEmail: string,
    employerName: string,
  ): Promise<ApiResponse<boolean>> {
    const body = {
      company_name: companyName,
      company_email: companyEmail,
      employer_email: employerEmail,
      employer_name: employerName,
    };
    try {
      const reply = await this.send('POST', 'marketing/referrals', body);
      Console.print(`Vendra Refer Employer Service: ${JSON.stringify(printable(reply.body))}`);
      if (reply.status !== 200 && reply.status !== 201) {
        return ApiResponse.fail(reply.statusText, false);
      }
      return ApiResponse.ok(true);
    } catch (error) {
      Console.print(`Refer Employer Service error: ${String(error)}`);
      return ApiResponse.fail(failureText(error), false);
    }
  }
}
