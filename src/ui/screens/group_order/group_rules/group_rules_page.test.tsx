/*
 * Drives the guest's rules page on a real screen stack, with a faked leave request whose reply
 * each test picks. The mount helper puts guest-1 into a running group order, then the tests press
 * the leave button and answer the question with NO or YES. What is compared afterwards is the list
 * of leave requests, the user's group mode, the global group order and the page on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { groupDocumentJson } from '../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../test/prefs';
import { basKetOrderClear } from '../../../../models/basket_order_model';
import { GroupOrderModel, groupOrderClear, groupState } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { setAppContainer } from '../../../../provider/holder_container';
import { UserProvider } from '../../../../provider/user_provider';
import { GroupRules } from './group_rules_page';

/**
 * The stored state is cleared before the container and the group are built, so no test sees what
 * an earlier one left. The group splits its bill, which means the leave button is offered whether
 * or not the group is locked.
 */
async function mount(leaveReply: JsonMap) {
  await freshPrefs();
  basKetOrderClear();
  groupOrderClear();
  const container = createAppContainer();
  setAppContainer(container);
  const user = container.get(UserProvider);
  await user.setId('guest-1');
  await user.setGroupOrderMode(true);
  await user.setGroupOrderStart(true);
  groupState.groupOrder = GroupOrderModel.fromTrackJson(
    groupDocumentJson({ group_split: true, group_allow_external_invite: true }),
    'guest-1',
  );
  // Holds the group id of each leave request, so an empty list proves that no request went out.
  const leaves: string[] = [];
  const app = renderScreenStack({
    container,
    pages: { '/groupRules': GroupRules },
    initialRoute: '/groupRules',
    initialParams: { groupId: 'group-1' },
    services: {
      groupOrder: () => ({
        leaveGroupOrder: async (id: string) => {
          leaves.push(id);
          return leaveReply;
        },
      }),
    },
  });
  return { app, user, leaves };
}

describe('the guest rules page', () => {
  it("shows the group's settings and leaves nothing behind on NO", async () => {
    const { leaves } = await mount({ status: 'success' });
    await screen.findByText('Yes, split according to order');
    expect(screen.getByTestId('group_rules.rules.limit.value')).toHaveTextContent('₦2,500');
    expect(screen.getByText('Allen Avenue', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Leave First-host-1’s group order'));
    fireEvent.press(await screen.findByTestId('dialog.no_button'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    // NO closes the question without calling the service.
    expect(leaves).toEqual([]);
  });

  it('leaves on YES: out of group mode, on a fresh dashboard', async () => {
    const { app, user, leaves } = await mount({ status: 'success' });
    fireEvent.press(await screen.findByTestId('group_rules.end'));
    fireEvent.press(await screen.findByTestId('dialog.yes_button'));
    await waitFor(() => expect(app.page().name).toBe('/dashboard'));
    expect(leaves).toEqual(['group-1']);
    // Both flags were set to true in mount, so false here comes from leaving.
    expect([user.groupOrderMode, user.groupOrderStarted]).toEqual([false, false]);
    expect(groupState.groupOrder.id).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('keeps group mode, the page and the question when the back end refuses', async () => {
    const { app, user } = await mount({ status: 'fail', message: 'You are not a guest' });
    fireEvent.press(await screen.findByTestId('group_rules.end'));
    fireEvent.press(await screen.findByTestId('dialog.yes_button'));
    await screen.findByText('You are not a guest');
    expect(app.page().name).toBe('/groupRules');
    // The question closes on success, so after a refusal the guest can still answer it again.
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(user.groupOrderMode).toBe(true);
    expect(groupState.groupOrder.id).toBe('group-1');
  });
});
