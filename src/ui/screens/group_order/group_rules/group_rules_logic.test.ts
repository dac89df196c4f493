/*
 * Checks, row by row, what guestRulesActions offers a guest as the lock, the split and the invite
 * flag vary.
 */
import { GroupUserModel } from '../../../../models/group_guest_model';
import { GroupOrderModel } from '../../../../models/group_order_model';
import { guestRulesActions } from './group_rules_logic';

describe('guestRulesActions', () => {
  // The host is named on the current order alone, so a text with Ada in it proves the name was
  // read from there.
  const current = new GroupOrderModel({ host: new GroupUserModel({ firstName: 'Ada' }) });
  it.each([
    ['open, split', false, true, true, 'Leave Ada’s group order'],
    ['locked, split', true, true, true, 'Leave Ada’s group order'],
    ['locked, the host pays', true, false, true, null],
    ['no outside invites', false, false, false, 'Leave Ada’s group order'],
  ])('%s', (_, locked, split, invites, leaveText) => {
    const group = new GroupOrderModel({
      groupLocked: locked,
      groupSplit: split,
      groupAllowExternalInvite: invites,
      isHost: false,
    });
    expect(guestRulesActions(group, current)).toEqual({ canInvite: invites, leaveText });
  });
});
