import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemType } from '../../enum/item_type';
import { OrderMode } from '../../enum/order_mode';
import { BasketBrand } from '../../models/basket_brand_model';
import { BasketOrderModel } from '../../models/basket_order_model';
import { Kitchen } from '../../models/kitchen_model';
import { Meal } from '../../models/meal_model';
import { memoryStorages, setStorages } from '../../platform/storage/storage';
import { createAppContainer } from '../../provider/app_container';
import { BasketOrderListProvider } from '../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../provider/basket_order_provider';
import { type HolderContainer, setAppContainer } from '../../provider/holder_container';
import { HoldersProvider } from '../../provider/holders';
import { OvenhallProvider } from '../../provider/ovenhall_provider';
import { UserProvider } from '../../provider/user_provider';
import { SharedPrefs } from '../../services/shared_preferences_service';
import { defaultServiceFactories } from '../../services/service_factories';
import { BasketOrderAmountBar } from '../widgets/bars/basket_order_amount_bar';
import { EmailMeBar } from '../widgets/bars/email_me_bar';
import { GroupOrderBar } from '../widgets/bars/group_order_bar';
import { TrackOrderBar } from '../widgets/bars/track_order_bar';
import { emailMeDialog, emailMeSender } from '../widgets/dialogs/email_me_dialog';
import { displaySwitchtoPickupDialog } from '../components/dialogs/switch_to_pickup_dialog';
import { displayUnavailableBottomSheet } from '../components/dialogs/unavailable_bottom_sheet';
import { NoLocationWidget } from '../widgets/no_location/no_location_widget';
import { displayBusyBottomSheet } from '../widgets/protected_widget/protected_widget';
import { GalleryOpeners, GallerySection, Sample } from './gallery_section';

const inAnHour = () => new Date(Date.now() + 65 * 60_000);

function sampleBasket(): BasketOrderModel {
  const meal = new Meal({ id: 'meal-1', name: 'Jollof Rice', quantity: 2, totalprice: 4500 });
  return new BasketOrderModel({
    brands: [
      new BasketBrand({ id: 'brand-1', name: 'Mama Put', itemType: ItemType.Food, meals: [meal] }),
    ],
  });
}

/** A container of fresh holders, set up by `prepare`. */
function useDemoHolders(prepare: (container: HolderContainer) => void): HolderContainer {
  return useState(() => {
    const container = createAppContainer();
    prepare(container);
    return container;
  })[0];
}

function BarStage({ children }: { children: React.ReactNode }) {
  return <View style={styles.stage}>{children}</View>;
}

export function Demo({
  label,
  prepare,
  children,
}: {
  label: string;
  prepare: (container: HolderContainer) => void;
  children: React.ReactNode;
}) {
  const container = useDemoHolders(prepare);
  return (
    <Sample label={label}>
      <HoldersProvider container={container}>
        <BarStage>{children}</BarStage>
      </HoldersProvider>
    </Sample>
  );
}

const busyKitchen = (container: HolderContainer) =>
  void container
    .get(OvenhallProvider)
    .setKitchen(new Kitchen({ id: 'hub-1', isBusy: true, reactivationTime: inAnHour() }));

/**
 * The gallery's state holders, over a store kept in memory: the bars, notices and page bodies
 * read them, and the modal host draws the notices inside them.
 */
export function GalleryHolders({ children }: { children: React.ReactNode }) {
  const [container, setContainer] = useState<HolderContainer | null>(null);
  useEffect(() => {
    setStorages(memoryStorages());
    void SharedPrefs.init().then(() => {
      const made = createAppContainer();
      void made.get(BasketOrderProvider).setBasketOrder(sampleBasket());
      busyKitchen(made);
      setAppContainer(made);
      setContainer(made);
    });
  }, []);
  if (!container) return null;
  return <HoldersProvider container={container}>{children}</HoldersProvider>;
}

/** The bottom bars, the service notices and the no-location page body. */
export function GalleryBars() {
  const openers = [
    { id: 'busy_sheet', label: 'displayBusyBottomSheet', open: () => displayBusyBottomSheet() },
    {
      id: 'pickup_dialog',
      label: 'displaySwitchtoPickupDialog',
      open: () => displaySwitchtoPickupDialog(),
    },
    {
      id: 'unavailable_sheet',
      label: 'displayUnavailableBottomSheet',
      open: () => displayUnavailableBottomSheet(),
    },
    {
      id: 'email_me',
      label: 'emailMeDialog',
      open: () => emailMeDialog({ send: emailMeSender(defaultServiceFactories.authentication()) }),
    },
  ];
  return (
    <>
      <GallerySection id="bars" title="Bottom bars">
        <Demo label="Basket bar (food)" prepare={() => undefined}>
          <BasketOrderAmountBar />
        </Demo>
        <Demo label="Basket bar (shop), hub busy" prepare={busyKitchen}>
          <BasketOrderAmountBar isShopScreens />
        </Demo>
        <Demo
          label="Group bar (food) and track bar (pick-up order)"
          prepare={(container) => {
            container.get(UserProvider).setGroupOrderMode(true);
            const order = new BasketOrderModel({ id: 'order-1', time: new Date() });
            order.orderMode = OrderMode.Pickup;
            void container.get(BasketOrderListProvider).setBasketOrderList([order]);
          }}
        >
          <GroupOrderBar />
          <TrackOrderBar />
        </Demo>
        <Demo
          label="E-mail-me bar: explore mode (food)"
          prepare={(container) => void container.get(UserProvider).setExploreMode(true)}
        >
          <EmailMeBar />
        </Demo>
        <Demo
          label="E-mail-me bar: delivery and pick-up stopped (shop)"
          prepare={(container) => {
            const user = container.get(UserProvider);
            void user.setStopDeliveryMode(true);
            void user.setStopPickupMode(true);
          }}
        >
          <EmailMeBar isShop />
        </Demo>
      </GallerySection>
      <GallerySection id="service_notices" title="Service notices">
        <GalleryOpeners openers={openers} style={styles.openers} itemStyle={styles.opener} />
      </GallerySection>
      <GallerySection id="no_location" title="No-location page body">
        <View style={styles.page}>
          <NoLocationWidget />
        </View>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  stage: { height: 180, marginHorizontal: -16, backgroundColor: '#F9FAFB', overflow: 'hidden' },
  openers: { paddingHorizontal: 16, gap: 8 },
  opener: { alignSelf: 'stretch' },
  page: { height: 640 },
});
