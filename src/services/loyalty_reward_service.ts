import { ApiClients } from './api_clients';
import { fixedFailureMessage } from '../helpers/http_failure';
import { Env } from '../helpers/env';
import {
  cashBackLevelsModelFromJson,
  type CashBackLevelsModel,
} from '../models/cash_back_levels_model';
import { ExchangeRateModel } from '../models/exchange_rate_model';
import { GetStreakReasonModel } from '../models/get_streak_reason_model';
import { asJsonMap, readText, type JsonMap } from '../models/json_reader';
import {
  loyaltyLevelsModelFromJson,
  type LoyaltyLevelsModel,
} from '../models/loyalty_levels_model';
import { LoyaltyPointHistory } from '../models/loyalty_point_history_model';
import { LoyaltyPoint } from '../models/loyalty_point_model';
import { WalletModel } from '../models/wallet_model';
import { WalletTransactionResponseModel } from '../models/wallet_transaction_response_model';
import type { ApiResponse } from './api_response';
import { joinUrl, typedRequest } from './http_reply';

/** The message of every call that could not be made or whose reply could not be read. */
export const kLoyaltyFailure = 'An error occured';

type Client = 'accessTokenClient' | 'internalClient';

interface Call<T> {
  /** Names the operation in the debug output. */
  label: string;
  client?: Client;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  data?: JsonMap;
  success: readonly number[];
  read: (body: unknown) => T;
  /** What a refusal carries as `data`; null by default. */
  refusedData?: T;
  /**
   * Where the messages come from: the body's "message" (on a refusal of the conversion its
   * "error" first), or the fixed "Success" and "Error" of the list requests.
   */
  messages: 'message' | 'error' | 'fixed';
}

const OK = [200];
const CREATED = [201];
const OK_CREATED = [200, 201];

const segment = (value: string | number) => encodeURIComponent(String(value));

/** A text under `key` of the body, or none; a value that is not text fails the call. */
function bodyText(body: unknown, key: string): string | null {
  if (body === undefined || body === null || body === '') return null;
  return readText(asJsonMap(body, 'The reply'), key, null);
}

function textList(body: unknown): string[] {
  if (!Array.isArray(body)) throw new TypeError('The streak levels are not a list');
  return body.map((item, index) => {
    if (typeof item !== 'string') throw new TypeError(`Streak level ${index} is not a text`);
    return item;
  });
}

const objectOf = (body: unknown) => asJsonMap(body, 'The reply');

/**
 * The rewards programme: points and streaks, histories, the reward wallet, levels, cash-back
 * claims, pausing streaks, converting points and the introduction flags. Never fails: every
 * outcome is an `ApiResponse`.
 */
export class LoyaltyRewardService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time ORDER_URL applies.
  private get base(): string | undefined {
    return Env.first('ORDER_URL', 'NEW_API');
  }

  private call<T>({ path, messages, read, ...call }: Call<T>): Promise<ApiResponse<T>> {
    const fixed = messages === 'fixed';
    return typedRequest(this.clients, {
      ...call,
      rebuild: 'initializeVariables2',
      client: call.client ?? 'accessTokenClient',
      url: () => joinUrl(this.base, path, 'ORDER_URL'),
      read: (reply) => read(reply.body),
      message: (reply) => (fixed ? 'Success' : bodyText(reply.body, 'message')),
      refusal: (reply) => {
        if (fixed) return 'Error';
        // A refusal in the back end's usual shape carries "message" alone.
        const error = messages === 'error' ? bodyText(reply.body, 'error') : null;
        return error ?? bodyText(reply.body, 'message');
      },
      failure: fixedFailureMessage(kLoyaltyFailure),
    });
  }

  getUserLoyaltyRewardPointService(userId: string): Promise<ApiResponse<LoyaltyPoint>> {
    return this.call({
      label: 'Loyalty Point',
      method: 'GET',
      path: `loyalty/points/${segment(userId)}`,
      success: OK,
      read: (body) => LoyaltyPoint.fromJson(objectOf(body)),
      messages: 'message',
    });
  }

  /** Always page 1: callers see more by asking for a larger size. */
  getLoyaltyRewardPointHistoryService(
    size: number,
    userId: string,
  ): Promise<ApiResponse<LoyaltyPointHistory>> {
    return this.call({
      label: 'Loyalty Point History',
      method: 'GET',
      path: `loyalty/point/history/${segment(userId)}?size=${segment(size)}&page=1`,
      success: OK,
      read: (body) => LoyaltyPointHistory.fromJson(objectOf(body)),
      messages: 'message',
    });
  }

  getLoyaltyRewardWalletService(userId: string): Promise<ApiResponse<WalletModel>> {
    return this.call({
      label: 'Loyalty Wallet',
      method: 'GET',
      path: `wallet/${segment(userId)}/loyalty`,
      success: OK,
      read: (body) => WalletModel.fromJson(objectOf(body)),
      messages: 'message',
    });
  }

  /** Always page 1, as the point history. */
  getLoyaltyRewardWalletTransactionsService(
    size: number,
    userId: string,
  ): Promise<ApiResponse<WalletTransactionResponseModel>> {
    return this.call({
      label: 'Loyalty Wallet Transactions',
      method: 'GET',
      // The back end spells the path so.
      path: `wallet/${segment(userId)}/loyalty/transactons?size=${segment(size)}&page=1`,
      success: OK,
      read: (body) => WalletTransactionResponseModel.fromJson(objectOf(body)),
      messages: 'message',
    });
  }

  /** The streak multipliers, as texts. */
  getStreakLevelList(): Promise<ApiResponse<string[]>> {
    return this.call({
      label: 'Level',
      client: 'internalClient',
      method: 'GET',
      path: 'loyalty/streaks',
      success: OK,
      read: textList,
      messages: 'fixed',
    });
  }

  /** The reasons offered for pausing a streak. */
  getStreakReason(): Promise<ApiResponse<GetStreakReasonModel>> {
    return this.call({
      label: 'Level',
      client: 'internalClient',
      method: 'GET',
      path: 'loyalty-streak-control/reasons-pause',
      success: OK,
      read: (body) => GetStreakReasonModel.fromJson(objectOf(body)),
      messages: 'fixed',
    });
  }

  getRewardLevelsService(): Promise<ApiResponse<LoyaltyLevelsModel[]>> {
    return this.call({
      label: 'Level',
      client: 'internalClient',
      method: 'GET',
      path: 'loyalty-rewards-level',
      success: OK,
      read: loyaltyLevelsModelFromJson,
      messages: 'fixed',
    });
  }

  getCashBackLevelsService(): Promise<ApiResponse<CashBackLevelsModel[]>> {
    return this.call({
      label: 'Cash Back Levels',
      method: 'GET',
      path: 'loyalty-cash-back-level',
      success: OK,
      read: cashBackLevelsModelFromJson,
      messages: 'fixed',
    });
  }

  /** Claims this week's cash-back; only a 201 counts as claimed. */
  claimCashBackService(userId: string): Promise<ApiResponse<boolean>> {
    return this.call({
      label: 'Claim Cash Back',
      method: 'POST',
      path: `loyalty-cash-back-level/claim-cash-back/${segment(userId)}`,
      success: CREATED,
      read: () => true,
      messages: 'message',
    });
  }

  /** `data` is true once the back end has answered, a refusal too. */
  pauseStreakService(reason: string): Promise<ApiResponse<boolean>> {
    return this.call({
      label: 'Pause Streak',
      method: 'POST',
      path: 'loyalty/pause-streak',
      data: { reason },
      success: OK_CREATED,
      read: () => true,
      // Answered, though refused: the pause sheet goes back as after a pause.
      refusedData: true,
      messages: 'message',
    });
  }

  /** `data` is true once the back end has answered, a refusal too. */
  unPauseStreakService(): Promise<ApiResponse<boolean>> {
    return this.call({
      label: 'Unpause Streak',
      method: 'POST',
      path: 'loyalty/unpause-streak',
      success: OK_CREATED,
      read: () => true,
      // Answered, though refused: the reminder closes as after a resume.
      refusedData: true,
      messages: 'message',
    });
  }

  getExchangeRateService(): Promise<ApiResponse<ExchangeRateModel>> {
    return this.call({
      label: 'Exchange Rate',
      method: 'GET',
      path: 'loyalty/points/exchange/rate',
      success: OK,
      read: (body) => ExchangeRateModel.fromJson(objectOf(body)),
      messages: 'message',
    });
  }

  /**
   * Turns points into main-wallet credit; only a 201 counts, a refusal carries the body's "error"
   * and `data` false.
   */
  convertPointToWallet(points: number, userId: string): Promise<ApiResponse<boolean>> {
    return this.call({
      label: 'Convert Points',
      method: 'POST',
      path: `loyalty/${segment(userId)}/convert_points_to_wallet`,
      data: { amount_in_points: points },
      success: CREATED,
      read: () => true,
      // Answered and refused: nothing was taken, unlike a call without a verdict (data null).
      refusedData: false,
      messages: 'error',
    });
  }

  /** Records that the rewards introduction was seen; only a 201 counts. */
  updateLoyalty(howItWorks: boolean): Promise<ApiResponse<boolean>> {
    return this.call({
      label: 'Update Loyalty',
      method: 'PUT',
      path: 'loyalty',
      data: { streak_reset: false, how_it_work: howItWorks, intro_gif: true },
      success: CREATED,
      read: () => true,
      messages: 'message',
    });
  }
}
