import type { BasketOrderModel } from '../../../models/basket_order_model';
import { groupState } from '../../../models/group_order_model';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { GroupOrderProvider } from '../../../provider/group_order_provider';
import { useWatch } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import { tileBasket } from './tile_basket_rules';

/** The basket a catalogue tile counts from and changes; the tile redraws when it changes. */
export function useTileBasket(): BasketOrderModel {
  const user = useWatch(UserProvider);
  const basketHolder = useWatch(BasketOrderProvider);
  const groupHolder = useWatch(GroupOrderProvider);
  return tileBasket({
    groupOrderMode: user.groupOrderMode,
    basket: basketHolder.basketOrderProvider,
    heldGroupOrder: groupHolder.groupOrderProvider,
    groupOrder: groupState.groupOrder,
  });
}
