/*
 * Mounts the join page in a real screen stack with fake services and follows it from link to
 * outcome. `mount` resets the shared order models, builds a fresh container and returns recorders
 * for the documents read and the joins sent. The tests then press the join button or push a new
 * document, and check the screen, the stack and the shared group state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { BehaviorSubject, map } from 'rxjs';

import { renderScreenStack, type ServiceFakes } from '../../../../../../test/fixtures/app_harness';
import { groupDocumentJson } from '../../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../../test/prefs';
import { basKetOrderClear } from '../../../../../models/basket_order_model';
import {
  GroupOrderModel,
  groupOrderClear,
  groupState,
} from '../../../../../models/group_order_model';
import type { JsonMap } from '../../../../../models/json_reader';
import { createAppContainer } from '../../../../../provider/app_container';
import { setAppContainer } from '../../../../../provider/holder_container';
import { UserProvider } from '../../../../../provider/user_provider';
import { JoinGroupOrderPage } from './join_group_order_page';

const GUEST = 'guest-9';

/**
 * By default the user is signed in and the back end accepts the join; a test overrides only the
 * part it is about.
 */
async function mount(
  groupId: string | undefined,
  { signedIn = true, joinReply = { status: 'success' } as JsonMap } = {},
) {
  // The order models are module-level state, so they are cleared on each mount; otherwise a group
  // joined in one test would still be held in the next.
  await freshPrefs();
  basKetOrderClear();
  groupOrderClear();
  const container = createAppContainer();
  setAppContainer(container);
  if (signedIn) {
    await container.get(UserProvider).setToken('t');
    await container.get(UserProvider).setId(GUEST);
  }
  // A BehaviorSubject replays its latest value to each new subscriber, so whoever subscribes gets
  // a document at once, and `document.next` later plays the part of a change by the host.
  const document = new BehaviorSubject<JsonMap>(
    groupDocumentJson({ group_spend_limit: '3000.00', group_split: false }),
  );
  const subscribedTo: unknown[] = [];
  const joins: string[] = [];
  const services: ServiceFakes = {
    database: (ids) => {
      // Recorded when the service is asked for, so an empty list proves that the page never got as
      // far as asking for a document.
      subscribedTo.push(ids?.groupOCalculatedOrderId);
      // The JSON is parsed for the user id the caller passes, so the model is built from that
      // viewer's side.
      return {
        groupOrder: document.pipe(map((json) => GroupOrderModel.fromTrackJson(json, ids?.userId))),
      };
    },
    groupOrder: () => ({
      joinGroupOrder: async (id: string) => {
        joins.push(id);
        return joinReply;
      },
    }),
  };
  const app = renderScreenStack({
    container,
    pages: { '/groupOrderJoin': JoinGroupOrderPage },
    initialRoute: '/groupOrderJoin',
    initialParams: groupId === undefined ? undefined : { groupId },
    services,
  });
  return { app, container, document, subscribedTo, joins };
}

describe('JoinGroupOrderPage', () => {
  it("shows the host's group, and turns into the refusal when the host locks it", async () => {
    const { document } = await mount('group-1');
    await screen.findByText('Join First-host-1’s\ngroup order...');
    expect(screen.getByTestId('join_group.rules.limit.value')).toHaveTextContent('₦3,000');
    expect(screen.getByText('No, host will pay')).toBeTruthy();
    // The page is already open when the lock arrives, so this covers the switch from joinable to
    // refused without a new mount.
    act(() => document.next(groupDocumentJson({ group_locked: true })));
    await screen.findByText("This group order is locked and you can't join.");
    expect(screen.getByText('Sorry')).toBeTruthy();
  });

  it.each([['a/b'], [''], [undefined]])(
    'refuses the id %p without reading any document',
    async (groupId) => {
      const { subscribedTo } = await mount(groupId);
      await screen.findByText('This group order does not exist or has been completed.');
      expect(subscribedTo).toEqual([]);
    },
  );

  it('sends a signed-out user to sign in and sends nothing', async () => {
    const { app, joins } = await mount('group-1', { signedIn: false });
    fireEvent.press(await screen.findByTestId('join_group.join'));
    await waitFor(() => expect(app.page().name).toBe('/login'));
    expect(app.page().params).toEqual({ canGoBack: true });
    expect(joins).toEqual([]);
  });

  it('joins: group mode on, the group order current, and a fresh dashboard in its place', async () => {
    const { app, container, joins } = await mount('group-1');
    fireEvent.press(await screen.findByTestId('join_group.join'));
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(joins).toEqual(['group-1']);
    const user = container.get(UserProvider);
    expect([user.groupOrderMode, user.groupOrderStarted]).toEqual([true, true]);
    expect(groupState.groupOrder.id).toBe('group-1');
    // `toBe` compares identity: the basket in use must be the very object held by the joined
    // group, since an equal copy would not receive the same changes.
    expect(groupState.groupBasketOrder).toBe(groupState.groupOrder.userBasket);
  });

  // Each row gives the case name, the id of the group already held, the expected stack and the
  // joins sent. A started group with a null id is refused as well, because it cannot be shown to
  // be this one.
  it.each([
    ['a group of their own running', 'group-other', ['/groupOrderJoin'], []],
    ['a group with no id known yet', null, ['/groupOrderJoin'], []],
    ['this same group running', 'group-1', ['/dashboard'], ['group-1']],
  ])('with %s', async (_, heldId, stack, joined) => {
    const { app, container, joins } = await mount('group-1');
    await container.get(UserProvider).setGroupOrderStart(true);
    // Set after `mount`, which clears the group order and would wipe an earlier value.
    groupState.groupOrder.id = heldId;
    fireEvent.press(await screen.findByTestId('join_group.join'));
    await waitFor(() => expect(app.stack()).toEqual(stack));
    expect(joins).toEqual(joined);
    if (joined.length === 0) {
      await screen.findByText(
        'You are already in a group order. Leave it or finish it before joining another.',
      );
      expect(groupState.groupOrder.id).toBe(heldId);
    }
  });

  it("shows the back end's refusal and stays", async () => {
    const { app } = await mount('group-1', {
      joinReply: { status: 'fail', message: 'This group order is locked' },
    });
    fireEvent.press(await screen.findByTestId('join_group.join'));
    await screen.findByText('This group order is locked');
    expect(app.page().name).toBe('/groupOrderJoin');
    // A refused join must not leave group mode switched on.
    expect(app.container.get(UserProvider).groupOrderMode).toBe(false);
  });
});
