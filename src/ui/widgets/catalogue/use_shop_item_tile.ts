import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useRead } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { displayAlert } from '../../components/dialogs/alert_dialog';
import { showGroupShopItemDialog } from '../../screens/shop/group_shop_item/group_shop_item_dialog';
import {
  mirrorBasketQuantity,
  type ShopAddState,
  shopAddState,
  writeBackQuantity,
} from './tile_basket_rules';
import { useTileBasket } from './use_tile_basket';
import { useServices } from '../../navigation/services_context';

const HIDE_AFTER_MS = 4000;

const lightTap = () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});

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
  const basket = useTileBasket();
  const services = useServices();
  const user = useRead(UserProvider);
  const basketHolder = useRead(BasketOrderProvider);
  const brandList = useRead(BrandListProvider);
  const ovenhall = useRead(OvenhallProvider);
  const [minusHidden, setMinusHidden] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The catalogue copy mirrors the basket at every build.
  const quantity = mirrorBasketQuantity(basket, meal);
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

  const hubId = () => ovenhall.kitchen?.id ?? '';
  const put = (count: number) => {
    basketHolder.putShopLine(brand, meal, count, hubId());
    writeBackQuantity(brandList.shopBrandListProvider, meal, count);
  };

  const onAdd = () => {
    if (state === 'closed') return;
    if (state === 'soldOut' || state === 'allInBasket') {
      void displayAlert({
        title: 'Sorry!',
        content: "We don't have more of this item available",
        success: true,
      });
      return;
    }
    if (user.groupOrderMode) {
      void showGroupShopItemDialog(brand, meal, { isAddButton: true });
      return;
    }
    lightTap();
    put(quantity + 1);
    void services.push().baskerOrderReminder();
  };

  const onMinus = () => {
    showMinus();
    if (user.groupOrderMode) {
      void showGroupShopItemDialog(brand, meal, { isSubtract: true });
      return;
    }
    if (quantity <= 0) return;
    lightTap();
    const count = quantity - 1;
    if (count > 0) {
      put(count);
    } else {
      cancelTimer();
      setMinusHidden(true);
      basketHolder.takeShopLine(meal, hubId());
      writeBackQuantity(brandList.shopBrandListProvider, meal, 0);
      services.push().cancelNotification();
    }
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
