import type { BasketOrderModel } from '../../../models/basket_order_model';
import { groupState } from '../../../models/group_order_model';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { GroupOrderProvider } from '../../../provider/group_order_provider';
import { useWatch } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import { selectGroupOrderMode } from '../../../provider/user_selectors';
import { groupTileBasket } from './tile_basket_rules';

const NOT_READ = Symbol('not read');

/**
 * One value a tile shows of its basket (its count): the tile redraws when that value changes,
 * not on every change of the basket.
 */
export function useTileBasketValue<S>(pick: (basket: BasketOrderModel) => S): S {
  const groupOrderMode = useWatch(UserProvider, selectGroupOrderMode);
  const own = useWatch(BasketOrderProvider, (holder) =>
    groupOrderMode ? NOT_READ : pick(holder.basketOrderProvider),
  );
  const group = useWatch(GroupOrderProvider, (holder) =>
    groupOrderMode
      ? pick(
          groupTileBasket({
            heldGroupOrder: holder.groupOrderProvider,
            groupOrder: groupState.groupOrder,
          }),
        )
      : NOT_READ,
  );
  return (groupOrderMode ? group : own) as S;
}
