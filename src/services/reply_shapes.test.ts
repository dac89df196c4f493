import { serviceTestServer } from '../../test/service_test_server';
import type { Reply } from '../../test/http_test_server';
import { ApiResponse } from './api_response';
import { AuthenticationService } from './authentication_service';
import { BrandService } from './brand_service';
import { GiftCardService } from './gift_card_service';
import { GsBusinessService } from './gs_business_service';
import { LoyaltyRewardService } from './loyalty_reward_service';
import { userCheckFailurePage } from '../ui/screens/start_up/splash/splash_logic';

const server = serviceTestServer((base) => ({
  NEW_API: `${base}new/`,
  ORDER_URL: `${base}order/`,
  BUSINESS_URL: `${base}biz/`,
}));

const PROXY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** How a call ended for its caller: taken as done, or not. */
async function outcome(call: Promise<unknown>): Promise<'succeeded' | 'failed'> {
  try {
    const result = await call;
    if (result instanceof ApiResponse) return result.success ? 'succeeded' : 'failed';
    if (typeof result === 'boolean') return result ? 'succeeded' : 'failed';
    if (result === null) return 'failed';
    return (result as { status: number }).status === 200 ? 'succeeded' : 'failed';
  } catch {
    return 'failed';
  }
}

// Calls whose callers judge them by their status alone.
const calls: [string, string, () => Promise<unknown>][] = [
  [
    'the service-area check',
    'POST /new/auth/polygon/check',
    () => new AuthenticationService().isLocationinPolyson('6.4474', '3.4703'),
  ],
  [
    'the e-mail confirmation link',
    'POST /new/user/init-confirm-email',
    () => new AuthenticationService().sendEmailVerificationLink(),
  ],
  [
    'the user-name check',
    'POST /new/internal/find-username',
    () => new AuthenticationService().verifyUsername('ada'),
  ],
  [
    'the rider note of an order',
    'POST /new/order/update-rider-note-and-address',
    () => new BrandService().updateRiderNote('gs-1a', 'Gate 2'),
  ],
  [
    'the employer referral',
    'POST /biz/marketing/referrals',
    () => new GsBusinessService().referYourEmployerService('a@b.ng', 'Acme', 'c@d.ng', 'Chi'),
  ],
  [
    'pausing the streak',
    'POST /order/loyalty/pause-streak',
    () => new LoyaltyRewardService().pauseStreakService('Travelling'),
  ],
  [
    'a gift card deletion',
    'DELETE /order/vouchers/card-1',
    () => new GiftCardService().deleteVoucherService('card-1'),
  ],
];

const shapes: [string, Reply, 'succeeded' | 'failed'][] = [
  ['a JSON reply', { body: { status: 'success', message: 'Done' } }, 'succeeded'],
  [
    'a proxy page with status 200',
    { raw: PROXY_PAGE, headers: { 'Content-Type': 'text/html' } },
    'failed',
  ],
  ['a JSON text cut short', { raw: '{"status":"success","mess' }, 'failed'],
  [
    'a proxy page with status 404',
    { status: 404, raw: PROXY_PAGE, headers: { 'Content-Type': 'text/html' } },
    'failed',
  ],
];

describe('replies that are not JSON', () => {
  const cases = calls.flatMap(([name, route, call]) =>
    shapes.map(([shape, reply, expected]) => [name, shape, route, call, reply, expected] as const),
  );

  it.each(cases)('%s answered by %s', async (_name, _shape, route, call, reply, expected) => {
    server.on(route, reply);
    expect(await outcome(call())).toBe(expected);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['a proxy page', PROXY_PAGE],
    ['a JSON text cut short', '{"status":"success","data":{"id":'],
  ])(
    'fails the start-up user check answered by %s as unreadable, not as signed out',
    async (_what, raw) => {
      server.on('GET /order/me', { raw, headers: { 'Content-Type': 'text/html' } });
      const failure = await new AuthenticationService().getUserData().then(
        () => null,
        (error: unknown) => error,
      );
      expect(userCheckFailurePage(failure)).toMatchObject({ kind: 'somethingWentWrong' });
    },
  );

  it('still reads an empty reply as one without a body', async () => {
    server.on('DELETE /order/vouchers/card-1', { status: 204 });
    expect(await outcome(new GiftCardService().deleteVoucherService('card-1'))).toBe('succeeded');
  });
});
