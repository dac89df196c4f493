import { useCallback, useEffect, useRef, useState } from 'react';

import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { useRead } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import { lazyOpener } from '../../../core/lazy_opener';
import {
  mirrorBasketQuantity,
  type ShopAddState,
  shopAddState,
  shopPlusAction,
} from './tile_basket_rules';
import { alertNoMoreStock, useShopLineEdit } from './use_shop_line_edit';
import { useTileBasketValue } from './use_tile_basket';

const HIDE_AFTER_MS = 4000;

// The group sheet, with its item header's carousel, loads at its first opening.
const showGroupShopItemDialog = lazyOpener(
  () => import('../../screens/shop/group_shop_item/group_shop_item_dialog'),
  (sheet, ...args: Parameters<typeof sheet.showGroupShopItemDialog>) =>
    sheet.showGroupShopItemDialog(...args),
);

export interface ShopItemTile {
  quantity: number;
  state: ShopAddState;
  minusHidden: boolean;
  onAdd: () => void;
  onMinus: () => void;
  onBadge: () => void;
}

/** The shop item tiles' quantity, add state and basket actions, with the minus button's timer. */
export function useShopItemTile(meal: Meal, brand: Brand): ShopItemTile {
  // The catalogue copy mirrors the basket whenever the basket changes; the tile redraws when its
  // own count does.
  const quantity = useTileBasketValue((basket) => mirrorBasketQuantity(basket, meal));
  const user = useRead(UserProvider);
  const edit = useShopLineEdit(meal, brand);
  const [minusHidden, setMinusHidden] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const state = shopAddState(brand, meal, quantity);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const showMinus = useCallback(() => {
    cancelTimer();
    setMinusHidden(false);
    timer.current = setTimeout(() => setMinusHidden(true), HIDE_AFTER_MS);
  }, [cancelTimer]);
  useEffect(() => cancelTimer, [cancelTimer]);

  const onAdd = () => {
    // Judged again: the shop's header writes its closed flag into the record without a redraw.
    const action = shopPlusAction(shopAddState(brand, meal, quantity));
    if (action === 'none') return;
    if (action === 'sorry') {
      alertNoMoreStock();
      return;
    }
    if (user.groupOrderMode) {
      void showGroupShopItemDialog(brand, meal, { isAddButton: true });
      return;
    }
    edit.add(quantity);
  };

  const onMinus = () => {
    showMinus();
    if (user.groupOrderMode) {
      void showGroupShopItemDialog(brand, meal, { isSubtract: true });
      return;
    }
    if (quantity === 1) {
      cancelTimer();
      setMinusHidden(true);
    }
    edit.minus(quantity);
  };

  const onBadge = () => {
    if (minusHidden) {
      showMinus();
    } else {
      cancelTimer();
      setMinusHidden(true);
    }
  };

  return { quantity, state, minusHidden, onAdd, onMinus, onBadge };
}
