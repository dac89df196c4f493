// The referral code's earnings: the totals and the history, ten entries a page, with a control
// route that sets the totals and the number of entries.
import type { Response, Router } from '../router';
import type { BackendState } from '../state';
import type { Faults } from './faults';
import { field, signedInFor } from './replies';

const PAGE_SIZE = 10;
const NAMES = ['Tunde', 'Chioma', 'Bola', 'Emeka', 'Funke', 'Ifeanyi', 'Kemi', 'Segun'];

export interface ReferralTotals {
  total_earnings: number;
  last_week_total_earnings: number;
  last_week_total_earnings_count: number;
}

const seedTotals = (): ReferralTotals => ({
  total_earnings: 7500,
  last_week_total_earnings: 1000,
  last_week_total_earnings_count: 2,
});

/**
 * The history, newest first: the first four of this month, the rest from two months back on;
 * every third is an old user's use, the third has no first name and the eighth's user is gone
 * (null).
 */
function historyEntries(count: number, now: Date): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const date =
      index < 4
        ? new Date(now.getTime() - (index + 1) * 60_000)
        : new Date(now.getFullYear(), now.getMonth() - 2, 28 - (index % 20), 12, 0);
    return {
      id: `referral-${index + 1}`,
      new: index % 3 !== 1,
      description: 'Referral code used',
      created_at: date.toISOString(),
      user: index === 2 ? {} : index === 7 ? null : { first_name: NAMES[index % NAMES.length] },
    };
  });
}

export interface ReferralRoutes {
  reset(): void;
}

/** Each route takes planned faults under its method and pattern ("GET /api/me/referral-code/history/:page"). */
export function referralRoutes(
  router: Router,
  state: BackendState,
  faults: Faults,
): ReferralRoutes {
  let totals = seedTotals();
  let entryCount = 15;
  const signedIn = signedInFor(state);
  const route = (method: string, path: string, handler: Parameters<Router['on']>[2]): void => {
    router.on(method, path, async (request) => {
      const fault = await faults.apply(`${method} ${path}`);
      return fault ?? handler(request);
    });
  };

  route(
    'GET',
    '/api/me/referral-code/total-earnings',
    signedIn((): Response => ({ body: { success: true, ...totals } })),
  );
  route(
    'GET',
    '/api/me/referral-code/history/:page',
    signedIn((_user, { params }): Response => {
      const page = Number(params.page);
      if (!Number.isInteger(page) || page < 1) {
        return { status: 400, body: { success: false, message: 'Invalid page' } };
      }
      const entries = historyEntries(entryCount, new Date());
      return {
        body: { success: true, data: entries.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) },
      };
    }),
  );
  router.on('PUT', '/__control/referrals', ({ body }) => {
    const count = field(body, 'count');
    if (typeof count === 'number' && Number.isInteger(count) && count >= 0) entryCount = count;
    for (const key of Object.keys(totals) as (keyof ReferralTotals)[]) {
      const value = field(body, key);
      if (typeof value === 'number') totals = { ...totals, [key]: value };
    }
    return { body: { ...totals, count: entryCount } };
  });

  return {
    reset() {
      totals = seedTotals();
      entryCount = 15;
    },
  };
}
