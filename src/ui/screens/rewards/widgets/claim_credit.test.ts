/*
 * Runs startClaim against a hand-made rewards holder for the four combinations of claim outcome
 * and reloadAfter, checking the returned flag, the amount handed to the success page and the
 * number of reloads.
 */
import { LoyaltyPoint } from '../../../../models/loyalty_point_model';
import { startClaim } from './claim_credit';

function rewards(claimed: boolean) {
  const holder = {
    loyaltyPointResponse: new LoyaltyPoint({ currentCashBackPrice: 1500 }),
    claimCashBack: jest.fn(async () => claimed),
    // The reload answers with the credit taken.
    getUserLoyaltyRewardPoint: jest.fn(async () => {
      // Swapping the record makes a late read visible: with claimed and reloadAfter both true, an
      // amount read after the reload would be 0, not 1500.
      holder.loyaltyPointResponse = new LoyaltyPoint({ currentCashBackPrice: 0 });
      return null as never;
    }),
  };
  return holder;
}

describe('startClaim', () => {
  it.each([
    [true, true, [1500], 1],
    [true, false, [1500], 0],
    [false, true, [], 1],
    [false, false, [], 1],
  ])(
    'claimed %s, reload after %s: opens %j, reloads %d time(s)',
    async (claimed, reloadAfter, opened, reloads) => {
      const holder = rewards(claimed);
      const openSuccess = jest.fn();
      expect(await startClaim(holder, { userId: 'u1', reloadAfter, openSuccess })).toBe(claimed);
      expect(holder.claimCashBack).toHaveBeenCalledWith('u1');
      expect(openSuccess.mock.calls.flat()).toEqual(opened);
      expect(holder.getUserLoyaltyRewardPoint).toHaveBeenCalledTimes(reloads);
    },
  );
});
