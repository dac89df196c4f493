import React from 'react';

import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { getAppContainer, type HolderContainer } from '../../../provider/holder_container';
import { useContainer } from '../../../provider/holders';
import { useWatchAll } from '../../../provider/use_watch_all';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { type Nav, rootNav } from '../../../core/navigation_ref';
import { PausedWhileCovered } from '../../navigation/while_covered';
import { usePageNav } from '../../navigation/use_screen';
import {
  BlueButtonWithDetails,
  RedButtonWithDetails,
} from '../../components/buttons/filled_buttons';
import { displayDialog } from '../../components/dialogs/custom_dialog';
import { displayBusyBottomSheet } from '../protected_widget/protected_widget';
import { BottomBarSlot } from './bottom_bar_slot';
import {
  type BasketBarChoice,
  type BasketGateInput,
  basketGateStep,
  buildBasketBar,
  removeClosedBasketBrands,
} from './bottom_bar_rules';
import { GroupOrderBar } from './group_order_bar';

export { isParseBasket, removeClosedBasketBrands } from './bottom_bar_rules';

/**
 * The basket bar's tap: sign-in, registration, the busy hub, the age check for shop items and
 * closed restaurants come before the basket page, in that order.
 */
export function basketFunction(
  input: BasketGateInput,
  container: HolderContainer = getAppContainer(),
  nav: Nav = rootNav,
): void {
  switch (basketGateStep(input)) {
    case 'signIn':
      nav.push('/login', { canGoBack: true }, 'slide_from_bottom');
      return;
    case 'register':
      nav.push('/register', { email: '', inApp: true, closeParent: false });
      return;
    case 'busy':
      displayBusyBottomSheet();
      return;
    case 'shopAge':
      nav.push('/shopAgeConfirmation', { flag: false }, 'slide_from_bottom');
      return;
    case 'closedBrands':
      void displayDialog(
        (close) => close(),
        'Your basket contains menu items of closed restaurants',
        (close) => {
          removeClosedBasketBrands(input.basket, input.catalogue, container);
          close();
        },
        { content: 'Basket items of closed restaurants will be removed.' },
      );
      return;
    case 'basket':
      nav.push('/basket', undefined, 'slide_from_bottom');
  }
}

export interface BasketOrderAmountBarProps {
  /** The blue form of the shop screens. */
  isShopScreens?: boolean;
}

// What the bar shows is built from these; it redraws when that changes, not on their every notify.
const BAR_HOLDERS = [
  UserProvider,
  BasketOrderProvider,
  BasketOrderListProvider,
  BrandListProvider,
  OvenhallProvider,
] as const;

const sameChoice = (a: BasketBarChoice, b: BasketBarChoice) =>
  a.kind === b.kind &&
  (a.kind !== 'basket' || (b.kind === 'basket' && a.label === b.label && a.amount === b.amount));

/** The bar's build from the holders as they stand: the basket to act on and which bar shows. */
function barOf(container: HolderContainer) {
  const user = container.get(UserProvider);
  const isKitchenBusy = container.get(OvenhallProvider).isKitchenBusy();
  const held = container.get(BasketOrderProvider).basketOrderProvider;
  return { user, isKitchenBusy, ...buildBasketBar(user, isKitchenBusy, held) };
}

/** The bar to the basket with its amount; the group bar in a group order; else nothing. */
export function BasketOrderAmountBar({ isShopScreens = false }: BasketOrderAmountBarProps) {
  const container = useContainer();
  const nav = usePageNav();
  const choice = useWatchAll(BAR_HOLDERS, () => barOf(container).choice, sameChoice);

  if (choice.kind === 'group') return <GroupOrderBar isShop={isShopScreens} />;
  if (choice.kind === 'none') return null;

  // The tap reads the holders as they stand, as the bar would after its last build.
  const onPressed = () => {
    const { user, isKitchenBusy, basket } = barOf(container);
    const brandList = container.get(BrandListProvider);
    const input: BasketGateInput = {
      token: user.token,
      phoneNumber: user.phoneNumber,
      isOtp: user.isOtp,
      email: user.email,
      updatedYear: user.updatedYear,
      isKitchenBusy,
      basket,
      catalogue: [
        ...(brandList.brandListProvider ?? []),
        ...(brandList.shopBrandListProvider ?? []),
      ],
    };
    basketFunction(input, container, nav);
  };
  const Button = isShopScreens ? BlueButtonWithDetails : RedButtonWithDetails;
  return (
    <BottomBarSlot bottom={16} narrower={13}>
      <Button
        testID="basket_bar"
        text={choice.label}
        amount={choice.amount}
        active
        onPressed={onPressed}
      />
    </BottomBarSlot>
  );
}

/** The basket bar (or the group bar, or nothing) for the bottom of a catalogue screen. */
export function basketOrderAmountBar({
  isShopScreens = false,
}: BasketOrderAmountBarProps = {}): React.ReactElement {
  return (
    <PausedWhileCovered>
      <BasketOrderAmountBar isShopScreens={isShopScreens} />
    </PausedWhileCovered>
  );
}
