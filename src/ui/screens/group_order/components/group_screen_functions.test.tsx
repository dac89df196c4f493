/*
 * Runs the group operations against a rendered app and a fake service, then checks what the user
 * would see: the alert text, the current page and the depth of the stack. The group under test
 * lives in the shared `groupState`, which a test fills before calling an operation that reads it.
 * The `close` callbacks only count their calls, so a test can tell whether an operation reached
 * its success path and that it closed once. Lock cases cover success, a share still due and a
 * reply that got lost; the others cover removing a guest and a refused ending.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { GroupUserModel } from '../../../../models/group_guest_model';
import { GroupOrderModel, groupState } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import {
  groupDocJson,
  groupFor,
  groupLine,
  groupPartJson,
} from '../../../../../test/fixtures/group_orders';
import {
  cancelGroupOrder,
  removeGuestFromGroupOrder,
  setGroupLock,
} from './group_screen_functions';

/**
 * Gives back a function because the operations call `deps.groupOrder()` to get their service. All
 * its methods resolve to the same reply, so one argument sets success or refusal for whichever
 * operation is run.
 */
const service = (reply: JsonMap) => () => {
  const answer = async () => reply;
  return {
    setGroupLockandReady: answer,
    removeGuestGroupOrder: answer,
    cancelGroupOrder: answer,
    editHostNotifyandRemove: answer,
    updateGuestGroup: answer,
    leaveGroupOrder: answer,
    editGroupUserBasket: answer,
  };
};

/**
 * Not split, so `sharesStillDue` answers false at its first check and cannot hold back the
 * checkout.
 */
const group = (total: number) =>
  new GroupOrderModel({
    id: 'group-1',
    groupSplit: false,
    totalAmount: total,
    host: new GroupUserModel({ subtotal: 1000 }),
    deliveryFee: 800,
  });

describe('the group screen operations', () => {
  it('opens the host checkout for the group once the lock has succeeded', async () => {
    const app = await renderInApp(<Text>basket</Text>);
    groupState.groupOrder = group(9000);
    let closed = 0;
    const groupOrder = service({ status: 'success' });
    await act(() => setGroupLock({ groupOrder, container: app.container }, () => (closed += 1)));
    await waitFor(() => expect(app.page().name).toBe('/checkoutHost'));
    // Only the id travels to the checkout; the amount is not among the page's parameters.
    expect(app.page().params).toEqual({ groupId: 'group-1' });
    expect(closed).toBe(1);
  });

  // A guest who joins while the lock sheet is open comes in unpaid: a split group's host then
  // pays only their own part, so the order would go out with that share unpaid.
  it.each([
    ['a split group waits on the basket for a guest with items still to pay', true, 'items', false],
    ['a split group with that guest paid goes to checkout', true, 'paid', true],
    ['a split group goes to checkout past a guest with nothing in their part', true, 'empty', true],
    ['a group the host pays goes to checkout whatever the guests did', false, 'items', true],
  ] as const)('once locked, %s', async (_case, split, late, checkout) => {
    const app = await renderInApp(<Text>basket</Text>);
    // "empty" leaves the late guest without brands, and a guest with no brands owes nothing even
    // when not completed. The other cases give one line of 1500.
    const meals = late === 'empty' ? [] : groupPartJson([groupLine('brand-2', 'meal-2', 1500)]);
    // Bola has completed, so Chidi alone decides the result. With "items" in a split group he is
    // not completed and has one brand, which makes a share due; "paid" flips `completed` and
    // clears it.
    const doc = groupDocJson({
      group_split: split,
      group_host_ready: true,
      hostMeals: groupPartJson([groupLine('brand-1', 'meal-1', 2500)]),
      guests: [
        { id: 'user-bola', firstName: 'Bola', completed: true },
        { id: 'user-chidi', firstName: 'Chidi', meals, completed: late === 'paid' },
      ],
    });
    let locks = 0;
    // Spreads the plain fake first and then overrides the lock, so the count covers lock requests
    // only.
    const groupOrder = () => ({
      ...service({})(),
      setGroupLockandReady: async () => {
        locks += 1;
        return { status: 'success' };
      },
    });
    // What the basket beneath holds by the time "Continue to checkout" is pressed.
    groupState.groupOrder = groupFor('user-ada', doc);
    let closed = 0;
    await act(() => setGroupLock({ groupOrder, container: app.container }, () => (closed += 1)));
    // Lock and close are expected in all four cases, since `setGroupLock` does both before it
    // looks at the shares; only the navigation is held back.
    expect(locks).toBe(1);
    expect(closed).toBe(1);
    if (checkout) {
      await waitFor(() => expect(app.page().name).toBe('/checkoutHost'));
    } else {
      // A page that should not open cannot be waited for, so one timer turn lets pending work
      // finish before the check.
      await act(() => new Promise((settle) => setTimeout(settle, 0)));
      expect(app.page().name).not.toBe('/checkoutHost');
      expect(app.depth()).toBe(1);
    }
  });

  it('opens the checkout without locking again once the live group shows the lost lock held', async () => {
    const app = await renderInApp(<Text>basket</Text>);
    groupState.groupOrder = group(9000);
    let sent = 0;
    let closed = 0;
    // Marks the shared group locked and then throws, so the caller sees a failed request while the
    // state already says locked.
    const lost = () => ({
      ...service({})(),
      setGroupLockandReady: async () => {
        sent += 1;
        // The back end locked it; the reply never came back.
        groupState.groupOrder = new GroupOrderModel({ ...group(9000), groupLocked: true });
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
    });
    // First press: the group is not locked yet, so the request goes out and fails. `setGroupLock`
    // returns before `close`, which keeps the sheet open for another try.
    await act(() =>
      setGroupLock({ groupOrder: lost, container: app.container }, () => (closed += 1)),
    );
    await screen.findByText(
      "Looks like you're offline. Check your internet connection and try again",
    );
    expect(app.page().name).not.toBe('/checkoutHost');
    expect(closed).toBe(0);

    // Second press: `groupLocked` is now true, so the request is skipped and the code goes
    // straight to closing and opening the checkout. That is why `sent` stays at 1.
    await act(() =>
      setGroupLock({ groupOrder: lost, container: app.container }, () => (closed += 1)),
    );
    await waitFor(() => expect(app.page().name).toBe('/checkoutHost'));
    expect(app.page().params).toEqual({ groupId: 'group-1' });
    expect(sent).toBe(1);
    expect(closed).toBe(1);
  });

  it('closes only what the caller opened, and only on success', async () => {
    const app = await renderInApp(<Text>basket</Text>);
    let closed = 0;
    const close = () => (closed += 1);
    // The refusal shows the service's own message, and the operation returns before it reaches
    // `close`.
    await act(() =>
      removeGuestFromGroupOrder(
        { groupOrder: service({ status: 'fail', message: 'Not the host' }) },
        'group-1',
        'Bola',
        'user-bola',
        close,
      ),
    );
    await screen.findByText('Not the host');
    expect(closed).toBe(0);
    await act(() =>
      removeGuestFromGroupOrder(
        { groupOrder: service({ status: 'success' }) },
        'group-1',
        'Bola',
        'user-bola',
        close,
      ),
    );
    await screen.findByText('Bola removed from group order');
    expect(closed).toBe(1);
    // `close` here pops nothing, so a depth of 1 shows that the operation did not remove or add a
    // page by itself.
    expect(app.depth()).toBe(1);
  });

  it('leaves group mode and the page alone when ending is refused', async () => {
    const app = await renderInApp(<Text>rules</Text>);
    groupState.groupOrder = group(9000);
    await act(() =>
      cancelGroupOrder(
        { groupOrder: service({ status: 'fail', message: 'Only the host can do this' }) },
        'group-1',
      ),
    );
    await screen.findByText('Only the host can do this');
    // The reset and the trip to the dashboard run only after a success, so a refusal must leave
    // both the held group and the stack as they were.
    expect(groupState.groupOrder.id).toBe('group-1');
    expect(app.stack()).toEqual(['host']);
  });
});
