/*
 * Checks how paying a share ends when the outcome is in doubt: a lost reply, a group that changes
 * while the card checkout is open, and a charge whose confirmation fails. Each test builds a real
 * container with fresh preferences and the user id guest-1, and stubs only the services, so the
 * device's record is written and read by the real code. The result's kind and what is left of that
 * record are asserted together, because the record decides what a next try or a next start does.
 */
import { NEVER, of, ReplaySubject } from 'rxjs';

import { groupDocumentJson } from '../../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../../test/prefs';
import { BasketBrand } from '../../../../../models/basket_brand_model';
import { BasketOrderModel, basketState } from '../../../../../models/basket_order_model';
import { GroupOrderModel } from '../../../../../models/group_order_model';
import { createAppContainer } from '../../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { PlacingOrder } from '../../../../../provider/placing_order';
import { UserProvider } from '../../../../../provider/user_provider';
import type { JsonMap } from '../../../../../models/json_reader';
import type { ChargeCardArgs } from '../../../../../services/payment_service';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { settleUnfinishedOrder } from '../../../checkout/checkout/unfinished_order';
import { payShareByNewCard, paySplitShare, SHARE_CHECK_WAIT_MS } from './checkout_guest_actions';

describe('a share whose reply was lost', () => {
  it('ends with no telling, its record kept, when the group cannot be read either (offline)', async () => {
    // The check waits SHARE_CHECK_WAIT_MS for the group's document; fake time lets the test pass
    // that wait at once.
    jest.useFakeTimers();
    try {
      await freshPrefs();
      const container = createAppContainer();
      await container.get(UserProvider).setId('guest-1');
      const services = {
        payment: () => ({
          // A throw stands for a request without a reply. `paySplitShare` turns it into 'none',
          // which sends `placeOnce` on to ask the group's document.
          payGuestGroupOrderCard: async () => {
            throw new Error('Network Error');
          },
        }),
        // NEVER emits nothing and does not complete, so only the timeout in `askShare` can end the
        // wait, with 'unknown'.
        database: () => ({ groupOrder: NEVER }),
        brand: () => ({ getPaginatedOrdersFromDB: async () => ({ status: 'error' }) }),
      } as unknown as ServiceFactories;
      // Not awaited here: the promise cannot settle until the clock is moved below.
      const paying = paySplitShare(
        { container, services, groupId: 'group-1', subOrderId: 'sub-guest-1' },
        {
          calculatedOrderId: 'group-1',
          orderTypeId: 'type-wallet',
          useWallet: true,
          walletAmount: '2000.0',
          cardId: null,
        },
      );
      // The async form also lets promises run between timers, which matters because the timeout is
      // set only after the failed request has been handled.
      await jest.advanceTimersByTimeAsync(SHARE_CHECK_WAIT_MS);
      await expect(paying).resolves.toMatchObject({ kind: 'none' });
      // The payment was sent for group-1, yet the record stands under the guest's sub-order, the
      // id a later search has to match.
      expect(PlacingOrder.record(true)?.calculatedOrderId).toBe('sub-guest-1');
    } finally {
      // Restored even after a failed assertion, since a later test waits on a real setTimeout.
      jest.useRealTimers();
    }
  });

  it("is found at the next start among the guest's orders and leaves their own basket alone", async () => {
    await freshPrefs();
    const container = createAppContainer();
    await container.get(UserProvider).setId('guest-1');
    // The guest's own basket, unrelated to the group. It is here to show that settling the share
    // does not touch it.
    const own = new BasketOrderModel({ brands: [new BasketBrand({ id: 'brand-own', meals: [] })] });
    await container.get(BasketOrderProvider).setBasketOrder(own);
    // The group can be read this time, but the guest's entry is not completed, so `askShare`
    // answers 'absent' instead of 'unknown'.
    const unpaid = GroupOrderModel.fromTrackJson(
      groupDocumentJson({ group_split: true }),
      'guest-1',
    );
    const services = {
      payment: () => ({
        payGuestGroupOrderCard: async () => {
          throw new Error('socket hang up');
        },
      }),
      database: () => ({ groupOrder: of(unpaid) }),
      brand: () => ({ getPaginatedOrdersFromDB: async () => ({ status: 'error' }) }),
    } as unknown as ServiceFactories;
    const context = { container, services, groupId: 'group-1', subOrderId: 'sub-guest-1' };
    const args = {
      calculatedOrderId: 'group-1',
      orderTypeId: 'type-wallet',
      useWallet: true,
      walletAmount: '2000.0',
      cardId: null,
    };
    // A document that shows the share unpaid does not turn a lost reply into a refusal: the result
    // stays 'none', with the failure's text for the guest.
    await expect(paySplitShare(context, args)).resolves.toEqual({
      kind: 'none',
      message: 'socket hang up',
    });
    expect(PlacingOrder.record(true)?.calculatedOrderId).toBe('sub-guest-1');

    // The host has placed the group's order meanwhile: the guest's part is among their orders.
    const orders = {
      // Matched by the nested calculated order id, sub-guest-1, which equals the id on the record
      // kept above.
      getPaginatedOrdersFromDB: async () => ({
        status: 'success',
        data: { results: [{ order_code: 'gs-1', calculated_order: { id: 'sub-guest-1' } }] },
      }),
    };
    const push = () => ({ cancelNotification: () => undefined });
    const outcome = await settleUnfinishedOrder(container, orders, undefined, {
      push,
    } as unknown as Pick<ServiceFactories, 'push'>);
    expect(outcome).toBe('found');
    // The share was recorded with `group: true`, so finding it leaves brand-own in the basket,
    // where it was before.
    expect(basketState.basketOrder.brands?.map((brand) => brand.id)).toEqual(['brand-own']);
    // Once found, the record is gone, so a further start has nothing left to settle.
    expect(PlacingOrder.record(true)).toBeNull();
  });
});

describe('a new card for the share while the group changes', () => {
  const guest = { id: 'guest-1', first_name: 'Bola' };
  // An uncompleted entry for guest-1: the group still takes this guest's share.
  const entry = { id: 'sub-guest-1', user: guest, meals: [], group_guests_completed: false };
  const live = { group_split: true, sub_calculated_order_ids: [entry] };
  // Each row gives a title, the fields of the group's next document, with null for a group that no
  // longer exists, and the kind the payment must end with.
  it.each([
    ['closes the card checkout unpaid when the group ends', null, 'cancelled'],
    ['closes it when the host cancels', { ...live, group_cancelled: true }, 'cancelled'],
    [
      'closes it when the host removes the guest',
      { ...live, sub_calculated_order_ids: [], group_guests_removed_user_ids: ['guest-1'] },
      'cancelled',
    ],
    [
      'keeps it for another change, and the share is paid',
      { ...live, total_amount: '9.0' },
      'paid',
    ],
  ])('%s', async (_, changed, outcome) => {
    await freshPrefs();
    const container = createAppContainer();
    await container.get(UserProvider).setId('guest-1');
    // The document as a live follow gives it: its latest version first.
    const snapshots = new ReplaySubject<GroupOrderModel>(1);
    // The stub keeps the arguments it was opened with, so the test can watch the abort signal from
    // outside.
    let opened: ChargeCardArgs | null = null;
    // Does nothing until the checkout opens and puts the real action in its place.
    let pay: () => void = () => {};
    const chargeCard = (args: ChargeCardArgs) =>
      new Promise<void>((resolve) => {
        opened = args;
        // The checkout: closed when its signal aborts, else paid when the guest pays.
        args.signal?.addEventListener('abort', () => {
          args.onClose();
          resolve();
        });
        pay = () => {
          args.onSuccess({ status: 'success' });
          resolve();
        };
      });
    const services = {
      payment: () => ({ chargeCard, _getReference: () => 'ref-1' }),
      database: () => ({ groupOrder: snapshots }),
      brand: () => ({ getPaginatedOrdersFromDB: async () => ({ status: 'error' }) }),
    } as unknown as ServiceFactories;
    const context = { container, services, groupId: 'group-1', subOrderId: 'sub-guest-1' };
    const paying = payShareByNewCard(context, {}, 2800);
    const doc = (fields: JsonMap) =>
      GroupOrderModel.fromTrackJson(groupDocumentJson(fields), 'guest-1');
    // One turn of the event loop lets the steps before the charge finish, so the checkout is open
    // before the group starts to change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).not.toBeNull();
    snapshots.next(doc(live));
    // A first document that still takes the share must leave the checkout alone.
    expect(opened!.signal?.aborted).toBe(false);
    snapshots.next(changed === null ? GroupOrderModel.notFoundOrder() : doc(changed));
    // A subject delivers to its subscribers synchronously, so the signal already tells whether the
    // change closed the checkout. Only an open one is paid.
    if (!opened!.signal?.aborted) pay();
    await expect(paying).resolves.toMatchObject({ kind: outcome });
    // Nothing follows the group once the charge is over.
    expect(snapshots.observed).toBe(false);
  });
});

describe("a new card's charge for the share whose confirmation failed, the group showing it unpaid", () => {
  it.each([
    // the confirmation's end, the share's result, whether its charge's reference stays
    ['unanswered', { unanswered: true }, 'none', 'ref-1'],
    ['refused', {}, 'failed', undefined],
  ])('the confirmation %s', async (_, extra, kind, kept) => {
    await freshPrefs();
    const container = createAppContainer();
    await container.get(UserProvider).setId('guest-1');
    const unpaid = GroupOrderModel.fromTrackJson(
      groupDocumentJson({ group_split: true }),
      'guest-1',
    );
    // The charge itself succeeds, which is why `onSuccess` is called; it is the confirmation
    // inside the reply that fails.
    const chargeCard = async (args: ChargeCardArgs) =>
      args.onSuccess({ status: 'fail', message: 'Not confirmed', ...extra });
    const services = {
      payment: () => ({ chargeCard, _getReference: () => 'ref-1' }),
      // Emits one unpaid group and completes, serving both the follow during the charge and the
      // check after it.
      database: () => ({ groupOrder: of(unpaid) }),
      brand: () => ({ getPaginatedOrdersFromDB: async () => ({ status: 'error' }) }),
    } as unknown as ServiceFactories;
    const context = { container, services, groupId: 'group-1', subOrderId: 'sub-guest-1' };
    // The two rows differ only in `unanswered`: with it the share may be paid and the result is
    // 'none'; without it the answer was a refusal and the result is 'failed'.
    await expect(payShareByNewCard(context, {}, 2800)).resolves.toEqual({
      kind,
      message: 'Not confirmed',
    });
    // A next try is charged under the same reference, which the provider takes once.
    expect(PlacingOrder.record(true)?.reference ?? undefined).toBe(kept);
  });
});
