import { GroupOrderModel, groupOrderClear, groupState } from '../models/group_order_model';
import { GroupOrderProvider } from './group_order_provider';

describe('GroupOrderProvider', () => {
  it('takes the process-wide group order at creation and is handed it after each change', async () => {
    groupOrderClear();
    const holder = new GroupOrderProvider();
    holder.getData();
    expect(holder.groupOrderProvider).toBe(groupState.groupOrder);
    const next = new GroupOrderModel({ id: 'group-2' });
    await expect(holder.setGroupOrder(next)).resolves.toBe(true);
    expect(holder.groupOrderProvider).toBe(next);
  });

  it('clears to an empty group order of its own, leaving the process-wide one', () => {
    groupOrderClear();
    const shared = groupState.groupOrder;
    shared.id = 'group-1';
    const holder = new GroupOrderProvider();
    holder.groupOrderProviderClear();
    expect(groupState.groupOrder).toBe(shared);
    expect(holder.groupOrderProvider).toMatchObject({
      id: null,
      guests: [],
      groupGuestsRemovedUserIds: [],
      groupCancelled: false,
      groupLocked: false,
    });
    expect(holder.groupOrderProvider.userBasket?.brands).toEqual([]);
  });
});
