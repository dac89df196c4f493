import { BasketOrderModel } from '../models/basket_order_model';
import { GroupOrderModel, groupState } from '../models/group_order_model';
import { ChangeNotifier } from '../core/change_notifier';

/** The group order being worked on: the process-wide one, handed again after each change. */
export class GroupOrderProvider extends ChangeNotifier {
  groupOrderProvider: GroupOrderModel = groupState.groupOrder;

  /** The creation step. */
  getData(): void {
    this.getGroupOrder();
  }

  getGroupOrder(): void {
    this.groupOrderProvider = groupState.groupOrder;
    this.notifyListeners();
  }

  async setGroupOrder(order: GroupOrderModel): Promise<boolean> {
    this.groupOrderProvider = order;
    this.notifyListeners();
    return true;
  }

  /** A group order is left, cancelled or cleared: an empty one takes its place here. */
  groupOrderProviderClear(): void {
    this.groupOrderProvider = new GroupOrderModel({
      guests: [],
      userBasket: new BasketOrderModel({ brands: [] }),
      groupGuestsRemovedUserIds: [],
      groupCancelled: false,
      groupLocked: false,
    });
    this.notifyListeners();
  }
}
