import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { Env } from '../helpers/env';
import { cashBackLevelsModelFromJson } from '../models/cash_back_levels_model';
import { ExchangeRateModel } from '../models/exchange_rate_model';
import { GetStreakReasonModel } from '../models/get_streak_reason_model';
import { loyaltyLevelsModelFromJson } from '../models/loyalty_levels_model';
import { LoyaltyPointHistory } from '../models/loyalty_point_history_model';
import { LoyaltyPoint } from '../models/loyalty_point_model';
import { WalletModel } from '../models/wallet_model';
import { WalletTransactionResponseModel } from '../models/wallet_transaction_response_model';
import type { ApiResponse } from './api_response';
import { kLoyaltyFailure, LoyaltyRewardService } from './loyalty_reward_service';

const server = serviceTestServer((base) => ({
  NEW_API: `${base}new/`,
  ORDER_URL: `${base}order/`,
  API_KEY: 'key-1',
}));

const service = () => new LoyaltyRewardService();

type Call = (s: LoyaltyRewardService) => Promise<ApiResponse<unknown>>;
type Case = [
  name: string,
  route: string,
  query: Record<string, string>,
  client: 'bearer' | 'key',
  sent: unknown,
  reply: { status: number; body: unknown },
  expected: { data: unknown; message: string | null },
  call: Call,
];

const point = { id: 'lp-1', points: 120, message: 'Loyalty points' };
const wallet = { id: 'w1', balance: '1500.0', message: 'Wallet' };
const rate = { status: 'success', message: 'Rate', data: { rate: '0.5' } };
const stamped = { created_at: '2024-06-15T09:30:00.000Z', updated_at: '2024-06-15T09:30:00.000Z' };
const rewardLevels = [{ id: 'rl-1', title: 'Bronze', ...stamped }];
const cashBackLevels = [{ id: 'cb-1', title: 'Level 1', ...stamped }];

const requests: Case[] = [
  [
    'getUserLoyaltyRewardPointService',
    'GET /order/loyalty/points/u1',
    {},
    'bearer',
    undefined,
    { status: 200, body: point },
    { data: LoyaltyPoint.fromJson(point), message: 'Loyalty points' },
    (s) => s.getUserLoyaltyRewardPointService('u1'),
  ],
  [
    'getLoyaltyRewardPointHistoryService',
    'GET /order/loyalty/point/history/u1',
    { size: '30', page: '1' },
    'bearer',
    undefined,
    { status: 200, body: { data: [], message: 'History' } },
    { data: LoyaltyPointHistory.fromJson({ data: [] }), message: 'History' },
    (s) => s.getLoyaltyRewardPointHistoryService(30, 'u1'),
  ],
  [
    'getLoyaltyRewardWalletService',
    'GET /order/wallet/u1/loyalty',
    {},
    'bearer',
    undefined,
    { status: 200, body: wallet },
    { data: WalletModel.fromJson(wallet), message: 'Wallet' },
    (s) => s.getLoyaltyRewardWalletService('u1'),
  ],
  [
    'getLoyaltyRewardWalletTransactionsService',
    'GET /order/wallet/u1/loyalty/transactons',
    { size: '15', page: '1' },
    'bearer',
    undefined,
    { status: 200, body: { data: [] } },
    { data: WalletTransactionResponseModel.fromJson({ data: [] }), message: null },
    (s) => s.getLoyaltyRewardWalletTransactionsService(15, 'u1'),
  ],
  [
    'getStreakLevelList',
    'GET /order/loyalty/streaks',
    {},
    'key',
    undefined,
    { status: 200, body: ['0.0', '1.5', '2.0'] },
    { data: ['0.0', '1.5', '2.0'], message: 'Success' },
    (s) => s.getStreakLevelList(),
  ],
  [
    'getStreakReason',
    'GET /order/loyalty-streak-control/reasons-pause',
    {},
    'key',
    undefined,
    { status: 200, body: { reasons: ['Travelling'] } },
    { data: new GetStreakReasonModel({ reasons: ['Travelling'] }), message: 'Success' },
    (s) => s.getStreakReason(),
  ],
  [
    'getRewardLevelsService',
    'GET /order/loyalty-rewards-level',
    {},
    'key',
    undefined,
    { status: 200, body: rewardLevels },
    { data: loyaltyLevelsModelFromJson(rewardLevels), message: 'Success' },
    (s) => s.getRewardLevelsService(),
  ],
  [
    'getCashBackLevelsService',
    'GET /order/loyalty-cash-back-level',
    {},
    'bearer',
    undefined,
    { status: 200, body: cashBackLevels },
    { data: cashBackLevelsModelFromJson(cashBackLevels), message: 'Success' },
    (s) => s.getCashBackLevelsService(),
  ],
  [
    'claimCashBackService',
    'POST /order/loyalty-cash-back-level/claim-cash-back/u1',
    {},
    'bearer',
    undefined,
    { status: 201, body: {} },
    { data: true, message: null },
    (s) => s.claimCashBackService('u1'),
  ],
  [
    'pauseStreakService',
    'POST /order/loyalty/pause-streak',
    {},
    'bearer',
    { reason: 'Travelling' },
    { status: 200, body: { message: 'Paused' } },
    { data: true, message: 'Paused' },
    (s) => s.pauseStreakService('Travelling'),
  ],
  [
    'unPauseStreakService',
    'POST /order/loyalty/unpause-streak',
    {},
    'bearer',
    undefined,
    { status: 201, body: { message: 'Resumed' } },
    { data: true, message: 'Resumed' },
    (s) => s.unPauseStreakService(),
  ],
  [
    'getExchangeRateService',
    'GET /order/loyalty/points/exchange/rate',
    {},
    'bearer',
    undefined,
    { status: 200, body: rate },
    { data: ExchangeRateModel.fromJson(rate), message: 'Rate' },
    (s) => s.getExchangeRateService(),
  ],
  [
    'convertPointToWallet',
    'POST /order/loyalty/u1/convert_points_to_wallet',
    {},
    'bearer',
    { amount_in_points: 250.5 },
    { status: 201, body: { message: 'Converted' } },
    { data: true, message: 'Converted' },
    (s) => s.convertPointToWallet(250.5, 'u1'),
  ],
  [
    'updateLoyalty',
    'PUT /order/loyalty',
    {},
    'bearer',
    { streak_reset: false, how_it_work: false, intro_gif: true },
    { status: 201, body: { message: 'Updated' } },
    { data: true, message: 'Updated' },
    (s) => s.updateLoyalty(false),
  ],
];

describe('LoyaltyRewardService requests', () => {
  it.each(requests)('%s sends %s', async (_, route, query, client, sent, reply, expected, call) => {
    server.on(route, reply);
    const result = await call(service());
    expect(result).toMatchObject({ success: true, message: expected.message });
    expect(result.data).toEqual(expected.data);
    const request = server.last();
    expect(`${request.method} ${request.path}`).toBe(route);
    expect(request.query).toEqual(query);
    expect(request.body).toEqual(sent);
    if (client === 'bearer') expect(request.headers.authorization).toBe('Bearer tok');
    else expect(request.headers['x-api-key']).toBe('key-1');
  });

  it.each(requests)('%s gives "An error occured" for a 500', async (...args) => {
    const [, route, , , , , , call] = args;
    server.on(route, { status: 500, body: { message: 'boom' } });
    expect(await call(service())).toMatchObject({ success: false, message: kLoyaltyFailure });
  });

  it('gives "An error occured" when the server cannot be reached', async () => {
    Env.set('ORDER_URL', await closedPortUrl());
    expect(await service().getUserLoyaltyRewardPointService('u1')).toMatchObject({
      success: false,
      data: null,
      message: kLoyaltyFailure,
    });
  });

  it('goes to NEW_API when ORDER_URL is absent, and fails when both are', async () => {
    Env.load({ NEW_API: `${server.baseUrl}new/` });
    server.on('POST /new/loyalty/unpause-streak', { body: {} });
    expect((await service().unPauseStreakService()).success).toBe(true);
    Env.load({});
    expect((await service().unPauseStreakService()).message).toBe(kLoyaltyFailure);
  });

  it('keeps the user id inside its path segment', async () => {
    server.on('GET /order/loyalty/points/u%2F1%3Fx', { body: point });
    expect((await service().getUserLoyaltyRewardPointService('u/1?x')).success).toBe(true);
  });
});

describe('LoyaltyRewardService judging replies', () => {
  const convert = (s: LoyaltyRewardService) => s.convertPointToWallet(100, 'u1');
  const convertRoute = 'POST /order/loyalty/u1/convert_points_to_wallet';

  it.each([
    [
      'a 200 to a conversion',
      convertRoute,
      200,
      { error: 'Try later', message: 'ok' },
      'Try later',
      convert,
    ],
    [
      'a 400 to a conversion',
      convertRoute,
      400,
      { error: 'Not enough points' },
      'Not enough points',
      convert,
    ],
    [
      'a 400 to a conversion with a "message" alone',
      convertRoute,
      400,
      { status: 'error', message: 'Insufficient points' },
      'Insufficient points',
      convert,
    ],
    [
      'a 200 to a cash-back claim',
      'POST /order/loyalty-cash-back-level/claim-cash-back/u1',
      200,
      { message: 'Already claimed' },
      'Already claimed',
      (s: LoyaltyRewardService) => s.claimCashBackService('u1'),
    ],
    [
      'a 200 to the introduction flags',
      'PUT /order/loyalty',
      200,
      { message: 'Not saved' },
      'Not saved',
      (s: LoyaltyRewardService) => s.updateLoyalty(true),
    ],
    [
      'a 201 to a GET',
      'GET /order/loyalty/points/u1',
      201,
      { message: 'Created?' },
      'Created?',
      (s: LoyaltyRewardService) => s.getUserLoyaltyRewardPointService('u1'),
    ],
    [
      'a 404 to the streak levels',
      'GET /order/loyalty/streaks',
      404,
      { message: 'gone' },
      'Error',
      (s: LoyaltyRewardService) => s.getStreakLevelList(),
    ],
    [
      'a 401 to the cash-back levels',
      'GET /order/loyalty-cash-back-level',
      401,
      { message: 'Unauthorized' },
      'Error',
      (s: LoyaltyRewardService) => s.getCashBackLevelsService(),
    ],
  ])('%s is a failure with %p', async (_, route, status, body, message, call) => {
    server.on(route, { status, body });
    // A refused conversion says it was answered, as a refused pause does.
    const data = route === convertRoute ? false : null;
    expect(await call(service())).toMatchObject({ success: false, data, message });
  });

  it.each([
    [
      'streak levels that are an object',
      'GET /order/loyalty/streaks',
      { levels: [] },
      (s: LoyaltyRewardService) => s.getStreakLevelList(),
    ],
    [
      'a streak level that is a number',
      'GET /order/loyalty/streaks',
      ['1.0', 2],
      (s: LoyaltyRewardService) => s.getStreakLevelList(),
    ],
    [
      'reward levels that are an object',
      'GET /order/loyalty-rewards-level',
      {},
      (s: LoyaltyRewardService) => s.getRewardLevelsService(),
    ],
    [
      'a "message" that is not text',
      'POST /order/loyalty/pause-streak',
      { message: { text: 'x' } },
      (s: LoyaltyRewardService) => s.pauseStreakService('x'),
    ],
    [
      'pause reasons without "reasons"',
      'GET /order/loyalty-streak-control/reasons-pause',
      {},
      (s: LoyaltyRewardService) => s.getStreakReason(),
    ],
  ])('%s gives "An error occured"', async (_, route, body, call) => {
    server.on(route, { body });
    expect(await call(service())).toMatchObject({ success: false, message: kLoyaltyFailure });
  });

  it.each([
    [
      'pause',
      'POST /order/loyalty/pause-streak',
      (s: LoyaltyRewardService) => s.pauseStreakService('x'),
    ],
    [
      'resume',
      'POST /order/loyalty/unpause-streak',
      (s: LoyaltyRewardService) => s.unPauseStreakService(),
    ],
  ] as const)(
    'tells a refused %s, which was answered, from one that failed',
    async (_, route, call) => {
      server.on(route, { status: 400, body: { message: 'No days' } });
      expect(await call(service())).toMatchObject({
        success: false,
        data: true,
        message: 'No days',
      });
    },
  );

  it('accepts a pause answered 201 with no body', async () => {
    server.on('POST /order/loyalty/pause-streak', { status: 201 });
    expect(await service().pauseStreakService('x')).toMatchObject({
      success: true,
      data: true,
      message: null,
    });
  });
});
